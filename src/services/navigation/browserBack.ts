import { Platform } from 'react-native';

/** What the browser's Back needs of the navigation container. */
export type BackContainer = {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'state', listener: () => void) => () => void;
};

// Marks the history entries the app keeps above the page's own, each with its depth (1, 2, ...).
const GUARD = '__veldraneBack';

type Hold = { onBack: () => void };
// Screens that take the browser's Back for a step of their own, the latest last.
const holds: Hold[] = [];
let syncHistory = () => {};

const isWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * Lets the screen in front take the browser's Back for itself (hiding what it shows) instead of
 * leaving: one more history entry stands above the page until `release` is called or Back has
 * run `onBack`. Elsewhere than in the browser it does nothing.
 */
export function holdBrowserBack(onBack: () => void): () => void {
  if (!isWeb()) return () => {};
  const hold = { onBack };
  holds.push(hold);
  syncHistory();
  return () => {
    const at = holds.indexOf(hold);
    // Already taken away by the Back it stood for.
    if (at < 0) return;
    holds.splice(at, 1);
    syncHistory();
  };
}

/**
 * The browser's Back goes back inside the app, as the header arrow does. The address never
 * changes: while the app can go back, one history entry without any data (no route, no
 * params) stands above the page's own, and one more for each hold; Back takes the top one away
 * and the hold's step or the app's back runs; entries are put up again as needed. From the
 * first screen Back leaves as on any page.
 */
export function connectBrowserBack(container: BackContainer): () => void {
  if (!isWeb()) return () => {};
  const { history } = window;
  const depthOf = (): number => {
    const value = history.state?.[GUARD];
    return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
  };
  const wanted = () => (container.canGoBack() ? 1 : 0) + holds.length;
  // A history step the app made itself, whose popstate is not the member's Back.
  let ownSteps = 0;
  // The depth last seen or made, to tell Back from Forward.
  let depth = depthOf();

  const sync = () => {
    // A step of ours is under way: history.state is not yet where it will be.
    if (ownSteps > 0) return;
    const current = depthOf();
    const target = wanted();
    depth = current;
    if (current < target) {
      for (let next = current + 1; next <= target; next += 1) {
        history.pushState({ [GUARD]: next }, '');
      }
      depth = target;
    } else if (current > target) {
      // Gone back inside the app (the header arrow) or a hold let go: its entries go too.
      ownSteps += 1;
      history.go(target - current);
    }
  };

  const onPopState = () => {
    const before = depth;
    depth = depthOf();
    if (ownSteps > 0) {
      ownSteps -= 1;
      sync();
      return;
    }
    // Forward onto an entry of ours: it stands for nothing, so back off it again.
    if (depth >= before) {
      sync();
      return;
    }
    const hold = holds.pop();
    if (hold) {
      hold.onBack();
      sync();
    } else if (container.canGoBack()) {
      container.goBack();
    }
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = container.addListener('state', sync);
  syncHistory = sync;
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    if (syncHistory === sync) syncHistory = () => {};
  };
}
