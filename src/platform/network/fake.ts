/*
 * Holds one connectivity state in memory and reports its changes to the subscribed listeners.
 * setState stores the merged state before it calls them, so a fetch made inside a listener already
 * gives the new one.
 */
import type { Network, NetworkState } from './types';

const connected: NetworkState = { isConnected: true, isInternetReachable: true };
let state: NetworkState = { ...connected };
const listeners = new Set<(state: NetworkState) => void>();

export const network: Network = {
  fetch: () => Promise.resolve({ ...state }),
  addEventListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const networkFake = {
  /** Changes the state and tells every listener, as the monitor does on a change. */
  setState(change: Partial<NetworkState>) {
    state = { ...state, ...change };
    // Looping over a copy keeps the round unchanged when a listener subscribes or unsubscribes
    // during it, and each listener gets its own state object.
    for (const listener of [...listeners]) listener({ ...state });
  },
  listenerCount: () => listeners.size,
  reset() {
    state = { ...connected };
    listeners.clear();
  },
};
