// Test-only: the one harness for component and screen tests (see README.md). Never imported by
// app code.
export { demoPortalData, fakePortal } from './fakePortal';
export type { EndpointName, FakeAnswer, FakeCall, FakeResponder } from './fakePortal';
export { navigationServiceMock } from './navigationServiceMock';
export { AppProviders, renderWithStore, settle } from './render';
export { renderScreen } from './renderScreen';
export type { ScreenName } from './renderScreen';
export { resetStore, seedStore } from './store';
export type { StoreSeed } from './store';
