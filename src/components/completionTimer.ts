/** How long typing must pause before the header asks the server for completions. */
export const COMPLETION_DELAY_MS = 100;

type Owner = object;

let pending: { owner: Owner; handle: ReturnType<typeof setTimeout> } | undefined;

/**
 * The one completion timer of the whole app. Every header shares it, so typing in one header
 * cancels a completion another header had scheduled but not yet sent.
 */
export const completionTimer = {
  set(owner: Owner, fire: () => void, delay: number = COMPLETION_DELAY_MS) {
    completionTimer.cancel();
    const handle = setTimeout(() => {
      if (pending?.handle === handle) pending = undefined;
      fire();
    }, delay);
    pending = { owner, handle };
  },

  /** Cancels whatever is pending, whichever header set it. */
  cancel() {
    if (pending) clearTimeout(pending.handle);
    pending = undefined;
  },

  /** Cancels the pending timer only when `owner` set it: a header going away leaves others alone. */
  cancelFor(owner: Owner) {
    if (pending?.owner === owner) completionTimer.cancel();
  },
};
