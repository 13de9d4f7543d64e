import { appLifecycle, appLock } from '../../platform';
import { nextLockState, SIGNED_OUT, type LockEvent, type LockState } from './lockTimer';

const ignore = () => undefined;

let state: LockState = SIGNED_OUT;
/** 0 until the lock screen's gate attaches: a lock that nothing can draw must never lock. */
let minutes = 0;
let now: () => number = Date.now;
/** What waits for the unlock: the screen of the last notification opened while locked. */
let held: (() => void) | undefined;
const listeners = new Set<() => void>();

function dispatch(event: LockEvent) {
  const previous = state;
  state = nextLockState(state, event, minutes);
  if (state === previous) return;
  if (!state.signedIn) held = undefined;
  if (previous.locked && !state.locked && held) {
    const open = held;
    held = undefined;
    open();
  }
  for (const listener of [...listeners]) listener();
}

/**
 * The lock's one source of truth: who is signed in, whether the portal is covered, and what waits
 * for the unlock. The sign-in, the sign-out and the push handlers report to it; the lock screen
 * shows while `isLocked()`.
 */
export const appLockSession = {
  /** The lock screen's gate is mounted; it locks after `lockMinutes` away (0: never). */
  attach(lockMinutes: number, clock: () => number = () => Date.now()) {
    minutes = lockMinutes;
    now = clock;
    const stopListening = appLifecycle.addStateListener((appState) =>
      dispatch(
        appState === 'active' ? { type: 'returned', at: now() } : { type: 'left', at: now() },
      ),
    );
    return () => {
      stopListening();
      minutes = 0;
      now = Date.now;
      state = SIGNED_OUT;
      held = undefined;
    };
  },
  /** A completed sign-in: silently with the stored token, or with a one-time password. */
  signedIn(silent: boolean) {
    // A code sign-in may be another person's: nobody inherits the PIN chosen before it.
    if (!silent) appLock.forgetPin().catch(ignore);
    dispatch({ type: 'signedIn', silent });
  },
  signedOut() {
    appLock.forgetPin().catch(ignore);
    dispatch({ type: 'signedOut' });
  },
  unlocked() {
    dispatch({ type: 'unlocked' });
  },
  isLocked: () => state.locked,
  /** Runs `open` now, or at the unlock; a later call replaces a waiting one, sign-out drops it. */
  whenUnlocked(open: () => void) {
    if (!state.locked) {
      open();
      return;
    }
    held = open;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
