import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';

import type { AppLock, DevicePromptResult } from './types';

const SECURE_KEY = 'appLock';

const cancelled = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/**
 * The phone's own prompt: biometrics where enrolled, the screen lock's credential otherwise or as
 * the fallback. The phone has no app PIN.
 */
export const appLock: AppLock = {
  async method() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.NONE ? 'none' : 'device';
  },
  async promptDevice({ title, cancel }): Promise<DevicePromptResult> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: title,
      cancelLabel: cancel,
      disableDeviceFallback: false,
    });
    if (result.success) return 'unlocked';
    return cancelled.has(result.error) ? 'cancelled' : 'failed';
  },
  hasPin: async () => false,
  async choosePin() {
    throw new Error('the phone unlocks with its own screen lock, not an app PIN');
  },
  async checkPin() {
    throw new Error('the phone unlocks with its own screen lock, not an app PIN');
  },
  forgetPin: async () => undefined,
  // FLAG_SECURE: the recents list shows a blank card instead of the app.
  setSecure: (on) =>
    on
      ? ScreenCapture.preventScreenCaptureAsync(SECURE_KEY)
      : ScreenCapture.allowScreenCaptureAsync(SECURE_KEY),
};
