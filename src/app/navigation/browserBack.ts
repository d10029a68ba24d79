import { Platform } from 'react-native';

/** What the browser's Back needs of the navigation container. */
export type BackContainer = {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'state', listener: () => void) => () => void;
};

// Marks the one history entry the app keeps above its own while it can go back.
const GUARD = '__veldraneBack';

/**
 * The browser's Back goes back inside the app, as the header arrow does. The address never
 * changes: while the app can go back, one history entry without any data (no route, no
 * params) stands above the page's own; Back takes it away, the app goes back a step and, if it
 * can still go back, puts a new one up. From the first screen Back leaves as on any page.
 */
export function connectBrowserBack(container: BackContainer): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const { history } = window;
  const onGuard = () => history.state?.[GUARD] === true;
  // A history step the app made itself, whose popstate is not the member's Back.
  let ownSteps = 0;

  const sync = () => {
    // A step of ours is under way: history.state is not yet where it will be.
    if (ownSteps > 0) return;
    const canGoBack = container.canGoBack();
    if (canGoBack && !onGuard()) {
      history.pushState({ [GUARD]: true }, '');
    } else if (!canGoBack && onGuard()) {
      // Gone back inside the app (the header arrow): the entry goes too.
      ownSteps += 1;
      history.back();
    }
  };

  const onPopState = () => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      sync();
      return;
    }
    // Forward onto an entry of ours: it stands for nothing, so back off it again.
    if (onGuard()) {
      if (!container.canGoBack()) {
        ownSteps += 1;
        history.back();
      }
      return;
    }
    if (container.canGoBack()) container.goBack();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = container.addListener('state', sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
