/*
 * Checks how the Android app lock translates the answers of two Expo modules, both replaced by
 * mocks. Each case sets what a mocked call resolves to, calls `appLock` and compares the
 * translated result or the arguments passed on.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';

// The real module is replaced whole, so `SecurityLevel` has to be supplied too: `appLock.method`
// compares the enrolled level with its `NONE`.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

// The Android build, by its file name.
const { appLock } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

// Only level 0 equals `NONE`; 1 and 3 both give 'device', as the kind of lock makes no difference.
test.each([
  ['no screen lock at all', 0, 'none'],
  ['only a PIN, pattern or password', 1, 'device'],
  ['biometrics', 3, 'device'],
])('%s unlocks with %p', async (_case, level, method) => {
  jest.mocked(LocalAuthentication.getEnrolledLevelAsync).mockResolvedValue(level);
  await expect(appLock.method()).resolves.toBe(method);
});

// An error counts as 'cancelled' only when it is in the implementation's set of cancel codes, so
// 'lockout' falls through to 'failed'.
test.each([
  [{ success: true }, 'unlocked'],
  [{ success: false, error: 'user_cancel' }, 'cancelled'],
  [{ success: false, error: 'system_cancel' }, 'cancelled'],
  [{ success: false, error: 'lockout' }, 'failed'],
  [{ success: false, error: 'not_enrolled' }, 'failed'],
] as const)('the prompt answering %j is %p', async (answer, result) => {
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue(answer);
  await expect(appLock.promptDevice({ title: 'אימות', cancel: 'ביטול' })).resolves.toBe(result);
  // The screen lock's credential stays as the fallback to biometrics.
  expect(LocalAuthentication.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'אימות',
    cancelLabel: 'ביטול',
    disableDeviceFallback: false,
  });
});

// Screen capture is blocked per key, so clearing the flag under another key would leave the block
// in place.
test('the secure flag is set and cleared under one key', async () => {
  await appLock.setSecure(true);
  await appLock.setSecure(false);
  expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('appLock');
  expect(ScreenCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('appLock');
});
