import { useEffect, useLayoutEffect, useRef } from 'react';

// The app-wide bus for notices that are not state (tour steps, modal requests, refresh nudges).
// Listeners run synchronously, in subscription order; an event nobody listens to is lost.

export type DeviceEventListener = (value1?: any, value2?: any) => void;

export interface DeviceEventSubscription {
  remove(): void;
}

const listeners = new Map<string, DeviceEventListener[]>();

function addListener(name: string, listener: DeviceEventListener): DeviceEventSubscription {
  const list = listeners.get(name) ?? [];
  list.push(listener);
  listeners.set(name, list);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const current = listeners.get(name);
      if (!current) return;
      const index = current.indexOf(listener);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) listeners.delete(name);
    },
  };
}

function emit(name: string, value1?: unknown, value2?: unknown): void {
  const list = listeners.get(name);
  if (!list) return;
  // A listener may unsubscribe (or subscribe others) while we call them: work on a copy.
  for (const listener of [...list]) listener(value1, value2);
}

function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

export const DeviceEvent = { addListener, emit, listenerCount };

/** Subscribes for the component's lifetime; the latest `listener` is always the one called. */
export function useDeviceEvent(name: string, listener: DeviceEventListener): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = addListener(name, (a, b) => latest.current(a, b));
    return () => subscription.remove();
  }, [name]);
}

export default DeviceEvent;
