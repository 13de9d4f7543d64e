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

// --- platform-B services ---
export { webViewFake } from './webView/fake';
export { pdfViewFake } from './pdfView/fake';
export { downloaderFake } from './downloader/fake';
export { imagePickerFake } from './imagePicker/fake';
export { documentPickerFake } from './documentPicker/fake';
export { shareFake } from './share/fake';
export { contactBookFake } from './contactBook/fake';
export { appLockFake } from './appLock/fake';
export { announcerFake } from './announce/fake';
