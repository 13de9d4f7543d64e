/** @jest-environment jsdom */
import { AccessibilityInfo } from 'react-native';

import { announcer as fakeAnnouncer, announcerFake } from './fake';
import type { Announcer } from './types';

const browser = jest.requireActual<typeof import('./index')>('./index.ts');
const native = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

const region = () => document.getElementById(browser.LIVE_REGION_ID);

// Later than the region's own write, which is due first on the same clock.
const written = () => new Promise((resolve) => setTimeout(resolve, 150));

afterEach(() => {
  jest.restoreAllMocks();
  document.body.innerHTML = '';
});

test('the browser build writes into one polite live region, anew for a repeated text', async () => {
  const service: Announcer = browser.announcer;
  service.announce('התגובה פורסמה');
  expect(region()?.getAttribute('aria-live')).toBe('polite');
  expect(region()?.textContent).toBe('');
  await written();
  expect(region()?.textContent).toBe('התגובה פורסמה');

  service.announce('התגובה פורסמה');
  expect(region()?.textContent).toBe('');
  await written();
  expect(region()?.textContent).toBe('התגובה פורסמה');
  expect(document.querySelectorAll(`#${browser.LIVE_REGION_ID}`)).toHaveLength(1);
});

test('an empty text is never announced', async () => {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  browser.announcer.announce('');
  native.announcer.announce('');
  fakeAnnouncer.announce('');
  await written();
  expect(region()).toBeNull();
  expect(spoken).not.toHaveBeenCalled();
  expect(announcerFake.announced()).toEqual([]);
});

test('the Android build hands the text to the screen reader', () => {
  const spoken = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
  native.announcer.announce('הלייק לא נשמר');
  expect(spoken).toHaveBeenCalledWith('הלייק לא נשמר');
});
