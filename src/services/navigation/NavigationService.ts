import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ROUTE_PARENT } from './routeNames';

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
type Container = Pick<
  NavigationContainerRef<Record<string, object | undefined>>,
  'dispatch' | 'getRootState' | 'getCurrentRoute' | 'getState' | 'isReady'
>;

interface Holder {
  /** Route names from the root navigator down to the navigator that registers the route. */
  path: string[];
  /** That navigator's state key, when it is drawn. */
  key?: string;
}

/** Finds the drawn navigator that registers `name`, preferring the ones along the focused path. */
function findDrawnNavigator(root: AnyState, name: string): Holder | null {
  const focusedChain: Holder[] = [];
  let state: AnyState | undefined = root;
  let path: string[] = [];
  while (state) {
    focusedChain.push({ path, key: state.key });
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    path = [...path, route.name];
    state = route.state as AnyState | undefined;
  }
  const holds = (s: AnyState | undefined) => !!s?.routeNames?.includes(name);
  // Deepest focused navigator first: the one the member is looking at wins.
  for (let i = focusedChain.length - 1; i >= 0; i--) {
    const candidate = stateAt(root, focusedChain[i].path);
    if (holds(candidate)) return focusedChain[i];
  }
  const queue: { state: AnyState; path: string[] }[] = [{ state: root, path: [] }];
  while (queue.length) {
    const next = queue.shift()!;
    if (holds(next.state)) return { path: next.path, key: next.state.key };
    for (const route of next.state.routes) {
      if (route.state)
        queue.push({ state: route.state as AnyState, path: [...next.path, route.name] });
    }
  }
  return null;
}

function stateAt(root: AnyState, path: string[]): AnyState | undefined {
  let state: AnyState | undefined = root;
  for (const name of path) {
    const route: AnyState['routes'][number] | undefined = state?.routes.find(
      (r) => r.name === name,
    );
    state = route?.state as AnyState | undefined;
  }
  return state;
}

/**
 * Where `name` lives: a drawn navigator that registers it, or else the nearest registered
 * ancestor that is drawn, followed by the known chain down to `name` (a tab not shown yet).
 */
function locate(root: AnyState, name: string): { holder: Holder; chain: string[] } | null {
  const chain: string[] = [];
  let current: string | undefined = name;
  const seen = new Set<string>();
  while (current && !seen.has(current)) {
    seen.add(current);
    const holder = findDrawnNavigator(root, current);
    if (holder) return { holder, chain: [current, ...chain] };
    chain.unshift(current);
    current = ROUTE_PARENT[current];
  }
  return null;
}

/**
 * A navigate action from the root down to the route, with every level spelled out: React
 * Navigation 7 no longer searches child navigators by itself. `pop` brings an entry that is
 * already open back to the front instead of stacking a copy on it.
 */
function nestedNavigate(levels: string[], leaf: Record<string, unknown>) {
  const [first, ...rest] = levels;
  let params: Record<string, unknown> = leaf;
  for (let i = rest.length - 1; i >= 0; i--) {
    params = { screen: rest[i], pop: true, params };
  }
  return { first, params };
}

class NavigationServiceClass {
  navigation: Container | null = null;

  setNavigator = (container: Container | null | undefined): void => {
    this.navigation = container ?? null;
  };

  private ready(): Container | null {
    const container = this.navigation;
    if (!container) return null;
    try {
      return container.isReady() ? container : null;
    } catch {
      return null;
    }
  }

  navigate = (name: string, params?: Params): void => {
    const container = this.ready();
    if (!container) return;
    const root = container.getRootState();
    const found = root ? locate(root, name) : null;
    if (!root || !found) {
      // No navigator knows the route: the navigation layer ignores it.
      container.dispatch(CommonActions.navigate(name, params, { pop: true }));
      return;
    }
    const levels = [...found.holder.path, ...found.chain];
    const last = levels.pop()!;
    if (levels.length === 0) {
      container.dispatch({
        ...CommonActions.navigate(last, params, { pop: true }),
        target: root.key,
      });
      return;
    }
    const { first, params: nested } = nestedNavigate(levels, {
      screen: last,
      pop: true,
      params,
    });
    container.dispatch({
      ...CommonActions.navigate(first, nested, { pop: true }),
      target: root.key,
    });
  };

  goBack = (): void => {
    const container = this.ready();
    if (!container) return;
    container.dispatch(CommonActions.goBack());
  };

  push = (name: string, params?: Params): void => {
    const container = this.ready();
    if (!container) return;
    container.dispatch(StackActions.push(name, params));
  };

  replace = (name: string, params?: Params): void => {
    const container = this.ready();
    if (!container) return;
    container.dispatch(StackActions.replace(name, params));
  };

  pop = (count?: number): void => {
    const container = this.ready();
    if (!container) return;
    container.dispatch(StackActions.pop(count));
  };

  /** The navigator that registers `name` is left holding that one entry, in front. */
  resetActionTo = (name: string): void => {
    const container = this.ready();
    if (!container) return;
    const root = container.getRootState();
    const found = root ? locate(root, name) : null;
    const single = { index: 0, routes: [{ name }] };
    if (!root || !found) {
      container.dispatch(CommonActions.reset(single));
      return;
    }
    const levels = [...found.holder.path, ...found.chain];
    levels.pop();
    if (levels.length === 0) {
      container.dispatch({ ...CommonActions.reset(single), target: root.key });
      return;
    }
    // The holder's route gets the new state as params, so it applies whether or not the
    // navigator is drawn yet, and the levels above bring it to the front.
    const { first, params } = nestedNavigate(levels, { state: single });
    container.dispatch({
      ...CommonActions.navigate(first, params, { pop: true }),
      target: root.key,
    });
  };

  getCurrentRoute = () => {
    const container = this.ready();
    return container ? container.getCurrentRoute() : undefined;
  };

  /** Name of the deepest focused route, or undefined while detached. */
  getCurrentRouteName = (): string | undefined => this.getCurrentRoute()?.name;

  getState = () => {
    const container = this.ready();
    return container ? container.getRootState() : undefined;
  };
}

export const NavigationService = new NavigationServiceClass();
export type NavigationServiceType = NavigationServiceClass;
export default NavigationService;
