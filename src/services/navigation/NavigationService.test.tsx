/*
 * Drives the navigation service against real React Navigation navigators nested like the app: a
 * root stack, the app stack, a tab bar, and one stack per tab. Rendering the container attaches
 * the service through its ref, and unmounting detaches it. Each test then sends requests through
 * the service and reads the resulting state tree back through it, either along the focused path or
 * for a named stack. Requests go through `run`, so the tree has settled before it is read.
 */
import 'react-native-gesture-handler/jestSetup';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeTimersPerTest } from '@/testing/fakeClock';

import { NavigationService } from './NavigationService';
import { ROUTE_NAME } from './routeNames';

const R = ROUTE_NAME;
const Root = createStackNavigator();
const App = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const MemberStack = createStackNavigator();

/**
 * Builds a page that shows its own route name. It is called once per screen at module level,
 * because a component created during rendering would be a new type each time and React would
 * remount it.
 */
const page = (name: string) =>
  function Page() {
    return <Text>page:{name}</Text>;
  };
const HomeScreen = page(R.HOME_SCREEN);
const MemberScreen = page(R.MEMBER_SCREEN);
const MainMemberScreen = page(R.MAIN_MEMBER_SCREEN);
const SettingScreen = page(R.SETTING_SCREEN);
const WalletScreen = page(R.VOUCHER_WALLET_SCREEN);
const OtpScreen = page(R.CONFIRM_OTP_SCREEN);
const LoginScreen = page(R.LOGIN_SCREEN);
const SelectPlatformScreen = page(R.SELECT_PLATFORM_SCREEN);

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name={R.HOME_SCREEN} component={HomeScreen} />
    </HomeStack.Navigator>
  );
}
/**
 * The first screen listed is where a stack opens, so this tab starts on `MEMBER_SCREEN`. The login
 * screen is inside the tab, while the code screen is in the app stack above the tabs.
 */
function MemberTab() {
  return (
    <MemberStack.Navigator screenOptions={{ headerShown: false }}>
      <MemberStack.Screen name={R.MEMBER_SCREEN} component={MemberScreen} />
      <MemberStack.Screen name={R.MAIN_MEMBER_SCREEN} component={MainMemberScreen} />
      <MemberStack.Screen name={R.LOGIN_SCREEN} component={LoginScreen} />
    </MemberStack.Navigator>
  );
}
/**
 * Tabs are drawn when first shown, so at the start the member stack has no state of its own. The
 * service must then find its screens through `ROUTE_PARENT` instead of the drawn tree.
 */
function TabStack() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={R.HOME_STACK} component={HomeTab} />
      <Tabs.Screen name={R.MEMBER_STACK} component={MemberTab} />
    </Tabs.Navigator>
  );
}
function AppStackScreen() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name={R.MAIN_SCREEN} component={TabStack} />
      <App.Screen name={R.SETTING_SCREEN} component={SettingScreen} />
      <App.Screen name={R.VOUCHER_WALLET_SCREEN} component={WalletScreen} />
      <App.Screen name={R.SELECT_PLATFORM_SCREEN} component={SelectPlatformScreen} />
      <App.Screen name={R.CONFIRM_OTP_SCREEN} component={OtpScreen} />
    </App.Navigator>
  );
}

/**
 * React calls the ref with the container on mount and with null on unmount, so no test has to
 * attach the service by hand.
 */
function renderApp() {
  return render(
    <NavigationContainer ref={NavigationService.setNavigator}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={R.APP_STACK} component={AppStackScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Route names along the focused path, root first. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = NavigationService.getState() as NavigationState | undefined;
  // Each step enters the focused route's nested state; a plain screen has none, which ends the
  // walk.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * Route names held by the navigator at the end of `path`, whether or not it is focused. An unknown
 * or not yet drawn level gives an empty list.
 */
function stackRoutes(path: string[]): string[] {
  let state = NavigationService.getState() as NavigationState | undefined;
  for (const name of path) {
    state = state?.routes.find((r) => r.name === name)?.state as NavigationState | undefined;
  }
  return state ? state.routes.map((r) => r.name) : [];
}

/**
 * `act` applies the state updates and renders before it returns, so the expectations that follow
 * see the new tree.
 */
const run = (fn: () => void) => act(fn);

// The stacks and the tab bar finish their transitions on timers; on the fake clock those
// left at a test's end are spent after its tree is gone, never inside the next test.
fakeTimersPerTest();
// The service is one shared object, so it is detached here in case a test leaves it holding a
// container.
afterEach(() => NavigationService.setNavigator(null));

describe('NavigationService while detached', () => {
  it('ignores every request and reports no route', () => {
    expect(() => {
      NavigationService.navigate(R.SETTING_SCREEN, { a: 1 });
      NavigationService.goBack();
      NavigationService.push(R.SETTING_SCREEN);
      NavigationService.replace(R.SETTING_SCREEN);
      NavigationService.pop(2);
      NavigationService.resetActionTo(R.MAIN_MEMBER_SCREEN);
    }).not.toThrow();
    expect(NavigationService.navigation).toBeNull();
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();
  });

  // After the unmount the ref has set the container to null, so the request for the setting screen
  // is lost; the second tree still opens on home.
  it('drops calls again once the container unmounts, and nothing is queued', () => {
    const view = renderApp();
    view.unmount();
    expect(NavigationService.navigation).toBeNull();
    NavigationService.navigate(R.SETTING_SCREEN);
    renderApp();
    expect(NavigationService.getCurrentRouteName()).toBe(R.HOME_SCREEN);
  });
});

describe('NavigationService while attached', () => {
  it('navigates to a screen of the app stack and back', () => {
    renderApp();
    expect(NavigationService.getCurrentRouteName()).toBe(R.HOME_SCREEN);
    run(() => NavigationService.navigate(R.SETTING_SCREEN, { from: 'test' }));
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'Setting',
      params: { from: 'test' },
    });
    expect(screen.getByText('page:Setting')).toBeTruthy();
    run(() => NavigationService.goBack());
    expect(NavigationService.getCurrentRouteName()).toBe(R.HOME_SCREEN);
  });

  it('switches tabs for a tab stack and for a screen of a tab that was never shown', () => {
    renderApp();
    // No drawn navigator registers this screen yet, so the service climbs to the member stack,
    // which the tab bar holds. The levels become app stack, main screen, member stack, main member
    // screen, and one nested action covers them all.
    run(() => NavigationService.navigate(R.MAIN_MEMBER_SCREEN));
    expect(focusedPath()).toEqual([
      R.APP_STACK,
      R.MAIN_SCREEN,
      R.MEMBER_STACK,
      R.MAIN_MEMBER_SCREEN,
    ]);
    run(() => NavigationService.navigate(R.HOME_STACK));
    expect(focusedPath()).toEqual([R.APP_STACK, R.MAIN_SCREEN, R.HOME_STACK, R.HOME_SCREEN]);
    run(() => NavigationService.navigate(R.MEMBER_STACK));
    // A tab keeps its own stack while another is in front, so returning shows the screen left
    // there, not the stack's first one.
    expect(NavigationService.getCurrentRouteName()).toBe(R.MAIN_MEMBER_SCREEN);
  });

  it('reaches a tab from a screen above the tabs, bringing the tabs to the front', () => {
    renderApp();
    run(() => NavigationService.navigate(R.SETTING_SCREEN));
    run(() => NavigationService.navigate(R.MEMBER_STACK));
    // Only the first three levels are compared; the test leaves open which screen the member stack
    // shows.
    expect(focusedPath().slice(0, 3)).toEqual([R.APP_STACK, R.MAIN_SCREEN, R.MEMBER_STACK]);
    // The `pop` flag returns to the open main screen and drops the setting screen. Without it, a
    // second main screen could be stacked on top.
    expect(stackRoutes([R.APP_STACK])).toEqual([R.MAIN_SCREEN]);
  });

  it('navigate to an open entry brings it back; push adds a second entry', () => {
    renderApp();
    run(() => NavigationService.navigate(R.VOUCHER_WALLET_SCREEN));
    run(() => NavigationService.navigate(R.SETTING_SCREEN));
    run(() => NavigationService.navigate(R.VOUCHER_WALLET_SCREEN));
    // The wallet was already open beneath the setting screen, so going to it removes what lay
    // above: main, wallet, setting becomes main, wallet.
    expect(stackRoutes([R.APP_STACK])).toEqual([R.MAIN_SCREEN, R.VOUCHER_WALLET_SCREEN]);
    run(() => NavigationService.push(R.VOUCHER_WALLET_SCREEN));
    expect(stackRoutes([R.APP_STACK])).toEqual([
      R.MAIN_SCREEN,
      R.VOUCHER_WALLET_SCREEN,
      R.VOUCHER_WALLET_SCREEN,
    ]);
    // Three entries less two leaves the main screen.
    run(() => NavigationService.pop(2));
    expect(stackRoutes([R.APP_STACK])).toEqual([R.MAIN_SCREEN]);
  });

  it('replace swaps the top entry of the focused stack', () => {
    renderApp();
    run(() => NavigationService.navigate(R.CONFIRM_OTP_SCREEN));
    run(() => NavigationService.replace(R.SETTING_SCREEN));
    // The code screen is gone rather than covered, so the stack still has two entries and Back
    // leads to the main screen.
    expect(stackRoutes([R.APP_STACK])).toEqual([R.MAIN_SCREEN, R.SETTING_SCREEN]);
  });

  it('resetActionTo leaves the member stack with only its main screen, in front', () => {
    renderApp();
    run(() => NavigationService.navigate(R.MEMBER_STACK));
    // The member stack must be drawn and hold its opening screen first, so that the reset has
    // entries to remove.
    expect(stackRoutes([R.APP_STACK, R.MAIN_SCREEN, R.MEMBER_STACK])).toEqual([R.MEMBER_SCREEN]);
    // This adds to the member stack inside the tab, while the next two screens go to the app stack
    // above it. The reset therefore has to clear entries at two levels.
    run(() => NavigationService.navigate(R.LOGIN_SCREEN));
    run(() => NavigationService.navigate(R.SELECT_PLATFORM_SCREEN));
    run(() => NavigationService.navigate(R.CONFIRM_OTP_SCREEN));
    expect(stackRoutes([R.APP_STACK])).toEqual([
      R.MAIN_SCREEN,
      R.SELECT_PLATFORM_SCREEN,
      R.CONFIRM_OTP_SCREEN,
    ]);
    // The login road: navigate to the member's main screen, then reset straight away.
    run(() => {
      NavigationService.navigate(R.MAIN_MEMBER_SCREEN);
      NavigationService.resetActionTo(R.MAIN_MEMBER_SCREEN);
    });
    // The reset passes a one-entry state to the member stack as params, which replaces both its
    // opening screen and the login screen instead of adding to them.
    expect(stackRoutes([R.APP_STACK, R.MAIN_SCREEN, R.MEMBER_STACK])).toEqual([
      R.MAIN_MEMBER_SCREEN,
    ]);
    // The code screens above the tabs are gone too: Back cannot lead to them.
    expect(stackRoutes([R.APP_STACK])).toEqual([R.MAIN_SCREEN]);
    expect(focusedPath()).toEqual([
      R.APP_STACK,
      R.MAIN_SCREEN,
      R.MEMBER_STACK,
      R.MAIN_MEMBER_SCREEN,
    ]);
    expect(screen.getByText('page:MainMemberScreen')).toBeTruthy();
  });

  it('compares the route in front with "Setting" exactly', () => {
    renderApp();
    run(() => NavigationService.navigate(R.SETTING_SCREEN));
    expect(NavigationService.getCurrentRouteName() === R.SETTING_SCREEN).toBe(true);
    // Pins the literal as well as the constant, so renaming the route fails here even though the
    // comparison above would still hold.
    expect(R.SETTING_SCREEN).toBe('Setting');
  });
});
