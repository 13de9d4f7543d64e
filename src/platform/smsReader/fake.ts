/*
 * An in-memory SMS reader together with the controls a test steers it by. Both objects work on the
 * same module state: `deliver` reaches listeners only between `start` and `removeMessageListener`,
 * and `reset` puts everything back to its initial values.
 */
import type { SmsReader } from './types';

const DEFAULT_HASH = ['FakeHash123'];

const listeners = new Set<(message: string) => void>();
let started = false;
let failStart = false;
let hash = [...DEFAULT_HASH];

export const smsReader: SmsReader = {
  async start() {
    if (failStart) {
      // Cleared before throwing, so one `failStart` fails a single start and the next succeeds.
      failStart = false;
      throw new Error('sms reader unavailable');
    }
    started = true;
  },
  addMessageListener(listener) {
    listeners.add(listener);
    return {
      remove: () => {
        listeners.delete(listener);
      },
    };
  },
  removeMessageListener() {
    listeners.clear();
    started = false;
  },
  getHash: async () => [...hash],
};

export const smsFake = {
  /** An SMS arrives: every listener gets its text, as on the phone once the reader started. */
  deliver(text: string) {
    if (!started) return;
    // Goes over a copy, so listeners may add or remove themselves while being called.
    for (const listener of [...listeners]) listener(text);
  },
  isStarted: () => started,
  listenerCount: () => listeners.size,
  setHash(value: string[]) {
    hash = [...value];
  },
  failStart() {
    failStart = true;
  },
  reset() {
    listeners.clear();
    started = false;
    failStart = false;
    hash = [...DEFAULT_HASH];
  },
};
