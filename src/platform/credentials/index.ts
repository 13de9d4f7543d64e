import { CREDENTIALS_KEY, decodeCredentials, encodeCredentials } from './codec';
import type { CredentialStore } from './types';

/**
 * The browser build is a development target with no secure store: the pair lives in memory and
 * in sessionStorage, so it survives a reload of the tab and ends with it. Never localStorage,
 * which would keep the access token on disk for good.
 */
let memory: string | null = null;

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    // Storage may be refused (privacy settings); memory alone still serves the tab.
    return null;
  }
}

export const credentials: CredentialStore = {
  async get() {
    return decodeCredentials(memory ?? session()?.getItem(CREDENTIALS_KEY) ?? null);
  },
  async set(username, password) {
    memory = encodeCredentials(username, password);
    session()?.setItem(CREDENTIALS_KEY, memory);
  },
  async reset() {
    memory = null;
    session()?.removeItem(CREDENTIALS_KEY);
  },
};
