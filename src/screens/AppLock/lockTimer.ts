export type LockState = {
  signedIn: boolean;
  locked: boolean;
  /** When the signed-in, unlocked employee left the app; absent while they are in it. */
  leftAt?: number;
};

export type LockEvent =
  | { type: 'signedIn'; silent: boolean }
  | { type: 'left'; at: number }
  | { type: 'returned'; at: number }
  | { type: 'unlocked' }
  | { type: 'signedOut' };

export const SIGNED_OUT: LockState = { signedIn: false, locked: false };

const MINUTE_MS = 60_000;

/**
 * Whether the app is locked after an event, for a lock after `minutes` away (0: no lock).
 * A silent sign-in is a start that nobody proved, so it locks; a code sign-in just proved who is
 * there. Time away is measured on the wall clock; a clock that went back while the employee was
 * away cannot say how long that was, so it counts as long enough.
 */
export function nextLockState(state: LockState, event: LockEvent, minutes: number): LockState {
  const enabled = minutes > 0;
  switch (event.type) {
    case 'signedIn':
      return { signedIn: true, locked: enabled && event.silent };
    case 'left':
      if (!state.signedIn || state.locked || state.leftAt !== undefined) return state;
      return { ...state, leftAt: event.at };
    case 'returned': {
      if (state.leftAt === undefined) return state;
      const away = event.at - state.leftAt;
      return { signedIn: true, locked: enabled && (away >= minutes * MINUTE_MS || away < 0) };
    }
    case 'unlocked':
      return state.signedIn ? { signedIn: true, locked: false } : state;
    case 'signedOut':
      return SIGNED_OUT;
  }
}
