// Shared test setup: mocks every test needs belong here; anything else lives beside its module.
//
// Every phone service is replaced by its in-memory fake, so tests import the same names from
// src/platform and drive the fakes through the handles of src/platform/fakes.ts.

import fs from 'node:fs';
import path from 'node:path';

const services = [
  'analytics',
  'network',
  'credentials',
  'keyValue',
  'smsReader',
  'deviceInfo',
  'push',
  'splash',
  'linking',
  'appLifecycle',
  'gradient',
  'webView',
  'pdfView',
  'downloader',
  'imagePicker',
  'documentPicker',
  'share',
  'pickers',
  'emoji',
  'zoomImage',
  'contactBook',
  'appLock',
  'announce',
];

const hasFake = (service: string) =>
  ['fake.ts', 'fake.tsx'].some((file) =>
    fs.existsSync(path.join(__dirname, 'src/platform', service, file)),
  );

const fakeServices = services.filter(hasFake);

// Every test starts from a new process's state. The screens go first, so that nothing they
// hold answers the resets below.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanupAsync();
});

for (const mockService of fakeServices) {
  jest.mock(`./src/platform/${mockService}`, () => require(`./src/platform/${mockService}/fake`));
}

// Loaded while the file is set up: loading them in the first afterEach would count against the
// hook's time limit.
const fakeModules = fakeServices.map((service): Record<string, unknown> =>
  require(`./src/platform/${service}/fake`),
);

// Each fake's drive handle (`networkFake`, `pushFake`, ...) puts it back in its first state.
afterEach(() => {
  for (const fake of fakeModules) {
    for (const [name, handle] of Object.entries(fake)) {
      const reset = (handle as { reset?: unknown } | null)?.reset;
      if (name.endsWith('Fake') && typeof reset === 'function') reset.call(handle);
    }
  }
});

// The portal: every endpoint of src/api answers from src/testing/fakePortal.ts, never the network.
jest.mock('./src/api', () => {
  const actual = jest.requireActual('./src/api');
  const fakes = require('./src/testing/fakePortal').fakeEndpoints(
    (name: string) => (actual[name] as (...args: unknown[]) => void).length,
  );
  return { ...actual, ...fakes, ApiClient: { ...actual.ApiClient, ...fakes } };
});

// The portal's answers, the store, the alerts and the access token are put back too.
afterEach(() => {
  require('./src/testing/fakePortal').fakePortal.reset();
  require('./src/testing/store').resetStore();
  require('./src/components/alerts').clearAlerts();
  require('./src/api/transport').setToken('');
});
