/*
 * Keeps one credential pair in memory, shared by the store that callers use and the controls that
 * tests use. Each store operation first calls `check`, so an armed failure rejects before anything
 * is read or changed.
 */
import type { CredentialStore, Credentials } from './types';

type Operation = 'get' | 'set' | 'reset';

let stored: Credentials | null = null;
const failing = new Set<Operation>();

function check(operation: Operation) {
  // `delete` returns true only if the operation was armed, and disarms it in the same step, so
  // arming it twice still fails once.
  if (failing.delete(operation)) throw new Error(`credentials ${operation} failed`);
}

export const credentials: CredentialStore = {
  async get() {
    check('get');
    return stored ? { ...stored } : null;
  },
  async set(username, password) {
    check('set');
    stored = { username, password };
  },
  async reset() {
    check('reset');
    stored = null;
  },
};

export const credentialsFake = {
  stored: () => (stored ? { ...stored } : null),
  seed(username: string, password: string) {
    stored = { username, password };
  },
  /** The next call of that operation rejects. */
  failNext(operation: Operation) {
    failing.add(operation);
  },
  reset() {
    stored = null;
    failing.clear();
  },
};
