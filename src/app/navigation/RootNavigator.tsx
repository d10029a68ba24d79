import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppState, LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { push } from '@/platform/push';
import { ModalPromotion, type PopupShowRecord } from '@/screens/discovery';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { isAuth } from '@/state/auth/selectors';
import { getBiometric } from '@/state/settings';
import { getLoading, getProductTour, setBellNotify, setTimeShowed } from '@/state/system';
import AppLoading from '@/ui/components/AppLoading';

import { useAppDispatch } from '../hooks';
import { TEST_HOOKS, registerTestHook } from '@/platform/testHooks';
import { refreshBellMarker } from '../notifications/bellMarker';
import { CHANNEL_ID, CHANNEL_NAME, showForegroundNotification } from '../notifications/foreground';
import { checkInactivityLogout, saveLastOpened } from '../notifications/inactivity';
import { routeNotificationTap } from '../notifications/routeNotificationTap';
import NoInternetToast from '../overlays/NoInternetToast';
import ProductTour from '../overlays/ProductTour';
import UnlockApp from '../overlays/UnlockApp';
import { AppStackScreen } from './AppNavigation';
import { connectBrowserBack, type BackContainer } from '@/services/navigation/browserBack';
import { CALLBACK_PARAM_WARNINGS } from './callbackParamWarnings';
import { screenCardStyle } from './transitions';

const RootStack = createStackNavigator();
// One element for the app's life: the busy flag and the overlays come and go without drawing
// the navigators again.
const STACK = (
  <RootStack.Navigator screenOptions={{ headerShown: false, cardStyle: screenCardStyle }}>
    <RootStack.Screen name={ROUTE_NAME.APP_STACK} component={AppStackScreen} />
  </RootStack.Navigator>
);

// Runs when the module loads, so the patterns are in place before any navigator draws.
LogBox.ignoreLogs(CALLBACK_PARAM_WARNINGS);

if (TEST_HOOKS) {
  registerTestHook('navigate', (name: string, params?: Record<string, unknown>) =>
    NavigationService.navigate(name, params),
  );
  // Every screen of the navigators drawn so far (a navigator's own route is not a screen).
  registerTestHook('registeredRoutes', () => {
    const screens = new Set<string>();
    const navigators = new Set<string>();
    // A navigator's state lists all its route names, visited or not, but a nested navigator has
    // state only once it has been drawn. With the app stack drawn, its route name lands in both
    // sets, and the filter below drops it while keeping the names inside it.
    const walk = (state: any) => {
      if (!state) return;
      (state.routeNames ?? []).forEach((name: string) => screens.add(name));
      for (const route of state.routes ?? []) {
        if (route.state) navigators.add(route.name);
        walk(route.state);
      }
    };
    walk(NavigationService.navigation?.getRootState());
    return [...screens].filter((name) => !navigators.has(name));
  });
  registerTestHook('currentRoute', () => {
    const route = NavigationService.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? null } : null;
  });
}

type Container = NonNullable<Parameters<typeof NavigationService.setNavigator>[0]> & BackContainer;
/**
 * Kept beside the navigation service because the effect below needs the container itself to
 * connect the browser's Back.
 */
let attached: Container | null = null;

/** Hands the container to the navigation service (and takes it back when it unmounts). */
const attachNavigator = (container: Container | null) => {
  // Being defined once at module level, this ref callback keeps its identity, so React does not
  // detach and attach the container again at each redraw.
  attached = container;
  NavigationService.setNavigator(container);
};

/** Resolves once the navigation container can take requests. */
function makeReadySignal() {
  // The promise runs its executor at once, so `resolve` is set before the function returns.
  // Calling it again later has no effect.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Its own subscriber: every write raises and lowers the flag, and that should redraw the layer
// alone, not the navigation container and the overlays beside it.
function AppBusyLayer() {
  return useSelector(getLoading) ? <AppLoading loading /> : null;
}

/** The navigation container with the app stack, the app-wide overlays and push handling. */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const store = useStore();
  const biometric = useSelector(getBiometric);
  const loggedIn = useSelector(isAuth);
  const tourDone = useSelector(getProductTour);

  // Per run, never saved.
  const [unlocked, setUnlocked] = useState(false);
  const [popup, setPopup] = useState<PopupShowRecord[]>([]);
  const [ready] = useState(makeReadySignal);

  useEffect(() => {
    const cleanups: (() => void)[] = [];
    const whenReady = (fn: () => void) => ready.promise.then(fn);

    dispatch(setTimeShowed({ popupShowed: {} }));

    const bell = AppState.addEventListener('change', () => refreshBellMarker(dispatch));
    cleanups.push(() => bell.remove());

    let live = true;
    cleanups.push(() => (live = false));
    whenReady(() => {
      if (live && attached) cleanups.push(connectBrowserBack(attached));
    });

    cleanups.push(push.onForegroundMessage(() => dispatch(setBellNotify({ isBell: true }))));
    cleanups.push(push.onForegroundMessage(showForegroundNotification));

    push
      .channelExists(CHANNEL_ID)
      .then((exists) => {
        if (!exists)
          return push.createChannel({ channelId: CHANNEL_ID, channelName: CHANNEL_NAME });
      })
      .catch(() => undefined);

    cleanups.push(
      push.onNotificationOpenedApp((message) => whenReady(() => routeNotificationTap(message))),
    );

    // A tap that launched the app is routed like any other tap, once the container is up.
    push
      .getInitialNotification()
      .then((message) => {
        if (message) whenReady(() => routeNotificationTap(message));
      })
      .catch(() => undefined);

    const state = store.getState() as Parameters<typeof isAuth>[0] &
      Parameters<typeof getBiometric>[0];
    checkInactivityLogout(dispatch, {
      isLogin: isAuth(state) === true,
      biometric: getBiometric(state),
    }).catch(() => undefined);

    const lastOpened = AppState.addEventListener('change', (next) => saveLastOpened(next));
    cleanups.push(() => lastOpened.remove());

    cleanups.push(
      push.onLocalNotificationTap((message) =>
        whenReady(() => routeNotificationTap(message, 'inApp')),
      ),
    );

    // Notifications shown while the member was away are cleared when the app comes to the front
    // (not at every redraw, which would swallow a push that just arrived).
    push.cancelAllLocalNotifications();
    const front = AppState.addEventListener('change', (next) => {
      if (next === 'active') push.cancelAllLocalNotifications();
    });
    cleanups.push(() => front.remove());

    return () => cleanups.forEach((cleanup) => cleanup());
  }, [dispatch, ready, store]);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={attachNavigator} onReady={ready.resolve}>
        {STACK}
        <AppBusyLayer />
        {loggedIn && biometric?.turnOn === true && !unlocked ? (
          <UnlockApp setVerifyBO={() => setUnlocked(true)} />
        ) : null}
        {tourDone ? <ModalPromotion popup={popup} setPopup={setPopup} /> : <ProductTour />}
        <NoInternetToast />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
