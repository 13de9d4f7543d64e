// Test-only: the drive handles of the fakes that jest.setup.ts puts in place of every service.
// Never import this from app code. Append new services at the end.

export { analyticsFake } from './analytics/fake';
export { networkFake } from './network/fake';
export { credentialsFake } from './credentials/fake';
export { keyValueFake } from './keyValue/fake';
export { smsFake } from './smsReader/fake';
export { deviceInfoFake } from './deviceInfo/fake';
export { pushFake } from './push/fake';
export { splashFake } from './splash/fake';
export { linkingFake } from './linking/fake';
export { appLifecycleFake } from './appLifecycle/fake';
