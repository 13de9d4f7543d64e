/** @jest-environment jsdom */
import { splash as fakeSplash, splashFake } from './fake';
import type { Splash } from './types';

/**
 * `requireActual` with the full file name loads the browser build rather than a mock or the native
 * file.
 */
const { splash } = jest.requireActual<typeof import('./index')>('./index.ts');

/** Whether each implementation still shows its splash. */
const implementations: [string, Splash, () => boolean][] = [
  ['browser build', splash, () => document.getElementById('splash') !== null],
  ['fake', fakeSplash, () => splashFake.hideCount() === 0],
];

// Hiding deletes the element, so each test needs a fresh page. The `root` element is there to show
// that nothing else is removed.
beforeEach(() => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
});

describe.each(implementations)('%s splash', (_name, service, showing) => {
  test('stays up when kept, goes on hide, and a second hide is harmless', async () => {
    await expect(service.preventAutoHide()).resolves.toBeUndefined();
    // For the fake this holds only while its hide count is still 0, so nothing may hide it before
    // this test.
    expect(showing()).toBe(true);
    await service.hide();
    await expect(service.hide()).resolves.toBeUndefined();
    expect(showing()).toBe(false);
  });
});

test('the browser build removes the page splash, and hiding twice is harmless', async () => {
  await splash.hide();
  await splash.hide();
  expect(document.getElementById('splash')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});
