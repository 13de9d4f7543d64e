import { keyValue } from '../keyValue';
import { createPinStore } from './pinStore';
import type { AppLock } from './types';

/**
 * The browser has no prompt of the phone's own, so the app keeps a PIN. It has no secure flag
 * either: the task switcher is the browser's, and the lock screen itself covers the page.
 */
export const appLock: AppLock = {
  method: async () => 'pin',
  promptDevice: async () => 'failed',
  ...createPinStore(keyValue),
  setSecure: async () => undefined,
};
