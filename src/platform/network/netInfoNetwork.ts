import NetInfo from '@react-native-community/netinfo';

import type { Network, NetworkState } from './types';

function toState(state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}): NetworkState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable ?? null };
}

/** netinfo on both builds: its web build follows the browser's online/offline events. */
export const network: Network = {
  fetch: () => NetInfo.fetch().then(toState),
  addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
