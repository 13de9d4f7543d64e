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
];

const hasFake = (service: string) =>
  ['fake.ts', 'fake.tsx'].some((file) =>
    fs.existsSync(path.join(__dirname, 'src/platform', service, file)),
  );

const fakeServices = services.filter(hasFake);

for (const mockService of fakeServices) {
  jest.mock(`./src/platform/${mockService}`, () => require(`./src/platform/${mockService}/fake`));
}

// Each fake's drive handle (`networkFake`, `pushFake`, ...) puts it back in its first state.
afterEach(() => {
  for (const service of fakeServices) {
    const fake: Record<string, unknown> = require(`./src/platform/${service}/fake`);
    for (const [name, handle] of Object.entries(fake)) {
      const reset = (handle as { reset?: unknown } | null)?.reset;
      if (name.endsWith('Fake') && typeof reset === 'function') reset.call(handle);
    }
  }
});
