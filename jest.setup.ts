// Shared test setup: mocks every test needs belong here; anything else lives beside its module.
//
// Every phone service is replaced by its in-memory fake, so tests import the same names from
// src/platform and drive the fakes through the handles of src/platform/fakes.ts.

import * as fakes from './src/platform/fakes';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */

jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/fake'));
jest.mock('./src/platform/network', () => require('./src/platform/network/fake'));
jest.mock('./src/platform/credentials', () => require('./src/platform/credentials/fake'));
jest.mock('./src/platform/keyValue', () => require('./src/platform/keyValue/fake'));
jest.mock('./src/platform/smsReader', () => require('./src/platform/smsReader/fake'));
jest.mock('./src/platform/deviceInfo', () => require('./src/platform/deviceInfo/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/fake'));
jest.mock('./src/platform/linking', () => require('./src/platform/linking/fake'));
jest.mock('./src/platform/appLifecycle', () => require('./src/platform/appLifecycle/fake'));
jest.mock('./src/platform/gradient', () => require('./src/platform/gradient/fake'));
// Safe-area insets come from the native side; tests get a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => {
  for (const fake of Object.values(fakes)) fake.reset();
});
