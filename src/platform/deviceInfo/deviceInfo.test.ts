/** @jest-environment jsdom */
import { deviceInfo as fakeDeviceInfo } from './fake';
import type { DeviceInfo } from './types';
import { deviceNameFromUserAgent } from './userAgent';

/**
 * Each call evaluates index.ts in a fresh module registry, so its in-memory id starts out as null,
 * just as after a page reload. Only window.localStorage carries over from one call to the next.
 */
function loadBrowserDeviceInfo(): DeviceInfo {
  let info: DeviceInfo | undefined;
  jest.isolateModules(() => {
    info = (jest.requireActual('./index.ts') as typeof import('./index')).deviceInfo;
  });
  // isolateModules runs its callback synchronously, so `info` is set by now; the compiler cannot
  // see that, hence the assertion.
  return info!;
}

// The first load of the browser build is slow on a cold cache and a busy machine; it is paid
// while the file loads, not against a test's time limit.
loadBrowserDeviceInfo();

// An id stored by one test would otherwise be picked up by the next test's load.
beforeEach(() => window.localStorage.clear());

describe.each([
  ['browser', loadBrowserDeviceInfo],
  ['fake', () => fakeDeviceInfo],
])('%s device information', (_name, load) => {
  // Only the type is checked for most values, because an empty string is a valid answer: the
  // browser build gives '' as its system version.
  test('gives text values and one unique id for the installation', async () => {
    const info = load();
    for (const value of [info.getVersion(), info.getBuildNumber(), info.getSystemVersion()]) {
      expect(typeof value).toBe('string');
    }
    expect(typeof (await info.getDeviceName())).toBe('string');
    const id = await info.getUniqueId();
    expect(id).not.toBe('');
    // A second call on the same object must repeat the id.
    await expect(info.getUniqueId()).resolves.toBe(id);
  });
});

test('the browser keeps its unique id across reloads and makes a new one for a new browser', async () => {
  const id = await loadBrowserDeviceInfo().getUniqueId();
  // The second load has no id in memory, so an equal id can only have come from localStorage.
  await expect(loadBrowserDeviceInfo().getUniqueId()).resolves.toBe(id);
  window.localStorage.clear();
  // With the storage emptied and the memory fresh, nothing is left to read and a new random id is
  // made.
  await expect(loadBrowserDeviceInfo().getUniqueId()).resolves.not.toBe(id);
});

// Several rows hold more than one known token and so pin the order of the lookup tables: the Edge
// string also contains Chrome/ and Safari/, the Android one Linux, and the iPhone one "like Mac OS
// X". The last row matches nothing and gives an empty name.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0.0.0 Safari/537.36',
    'Chrome on Linux',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
    'Chrome on Android',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 Edg/140.0',
    'Edge on Windows',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:130.0) Gecko/20100101 Firefox/130.0',
    'Firefox on macOS',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'Safari on iOS',
  ],
  ['curl/8.5.0', ''],
])('names the device of %j "%s"', (userAgent, name) => {
  expect(deviceNameFromUserAgent(userAgent)).toBe(name);
});
