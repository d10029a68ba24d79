import { Platform } from 'react-native';

// The one place that loads the off-start chunk (offStartScreens.ts): at the first screen or
// held request that needs it, or, on the web, ahead of that once the home tab has drawn its
// feed and the page has gone idle, so that a first press of another tab finds its code
// downloaded and evaluated instead of waiting for both under the press.

type OffStartScreens = typeof import('./offStartScreens');

let screens: OffStartScreens | undefined;

export const loadOffStart = () => import('./offStartScreens').then((loaded) => (screens = loaded));

/** The chunk's exports once it has loaded, else undefined. */
export const loadedOffStart = (): OffStartScreens | undefined => screens;

// Past this the page is taken as idle enough even if it never was (an animation running).
const IDLE_WAIT_MS = 1000;

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : setTimeout(run, 0);

let ahead = false;

/** For when the home tab has drawn its feed: loads the chunk when the page idles (web). */
export function loadOffStartAhead(): void {
  if (ahead || Platform.OS !== 'web') return;
  ahead = true;
  whenIdle(() => void loadOffStart().catch(() => undefined));
}
