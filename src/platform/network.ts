import type { NetworkListener, NetworkState } from './networkTypes';

export type { NetworkListener, NetworkState } from './networkTypes';

// The browser reports the connection through navigator.onLine and the online/offline events.

function current(): NetworkState {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean')
    return { isConnected: null };
  return { isConnected: navigator.onLine };
}

/** Reports the current state once subscribed, then every change; returns the unsubscribe. */
export function subscribeNetworkState(listener: NetworkListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let active = true;
  const report = () => {
    if (active) listener(current());
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  Promise.resolve().then(report);
  return () => {
    active = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current();
}
