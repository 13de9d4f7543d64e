/**
 * Builds the errors that pickers reject with and tells a cancellation from a failure. The test
 * looks at the start of the message and not at the code, so this text must keep its first two
 * words.
 */
export const CANCELLED_MESSAGE = 'User cancelled image selection';

export function cancelledError(): Error {
  return Object.assign(new Error(CANCELLED_MESSAGE), { code: 'E_PICKER_CANCELLED' });
}

export function permissionError(source: 'camera' | 'library'): Error {
  return source === 'camera'
    ? Object.assign(new Error('Camera permission not granted'), { code: 'E_NO_CAMERA_PERMISSION' })
    : Object.assign(new Error('Photo library permission not granted'), {
        code: 'E_NO_LIBRARY_PERMISSION',
      });
}

/** Backing out of a picker is the user's choice, never a failure to report. */
export function isUserCancelled(error: unknown): boolean {
  // null and undefined become an empty string, which counts as not cancelled.
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.startsWith('User cancelled');
}
