export interface NetworkState {
  /** null while the connection is not yet determined. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;
