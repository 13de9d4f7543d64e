/** What the reachability monitor reports; `null` means the platform does not know yet. */
export type NetworkState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

/** The network-reachability monitor. */
export interface Network {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Called on every change; returns the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
