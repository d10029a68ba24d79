/*
 * Keeps one current state and a set of listeners. A subscriber hears the state at once, before
 * `subscribeNetworkState` returns, and later through `report`.
 */
import type { NetworkListener, NetworkState } from '../networkTypes';

export type { NetworkListener, NetworkState } from '../networkTypes';

const listeners = new Set<NetworkListener>();

// Jest stand-in: `networkFake.report(...)` plays a network-state report to every subscriber.
export const networkFake = {
  state: { isConnected: true } as NetworkState,
  report(state: NetworkState) {
    this.state = state;
    // Loops over a copy: a listener subscribed during the report has already heard the state and
    // would otherwise be called a second time.
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    this.state = { isConnected: true };
  },
};

export function subscribeNetworkState(listener: NetworkListener): () => void {
  listeners.add(listener);
  listener(networkFake.state);
  return () => {
    listeners.delete(listener);
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return networkFake.state;
}
