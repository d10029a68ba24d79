/*
 * Builds the navigation tree: an app stack whose first screen is a four-tab frame, each tab
 * holding a small stack of its own. The home screen is imported directly, while the member, search
 * and More screens, the web view and the other discovery screens are wrappers around one shared
 * lazy chunk. Loading this module also registers two triggers for that chunk, a held store request
 * and the event that the home feed is drawn. Presses on the Home and Member tabs go through
 * listeners in the tab frame, which dispatch to the store or emit device events.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import * as discovery from '@/screens/discovery';
import { lazyScreen } from '@/screens/placeholder';
import { HOME_FEED_DRAWN } from '@/services/constants';
import { DeviceEvent } from '@/services/deviceEvent';
import { NavigationService, ROUTE_NAME, SEARCH_SCREEN_ROUTE } from '@/services/navigation';
import type { StoreAction } from '@/state/actionTypes';
import { askCardTypesAhead } from '@/state/auth/cardTypesAhead';
import { isAuth } from '@/state/auth/selectors';
import { onRefresh } from '@/state/home';
import { offStart } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import { IcHome } from '@/ui/icons/IcHome';
import { IcMember } from '@/ui/icons/IcMember';
import { IcSearch } from '@/ui/icons/IcSearch';
import { IcSetting } from '@/ui/icons/IcSetting';

import UnlockApp from '../overlays/UnlockApp';
import { loadOffStart, loadOffStartAhead, loadedOffStart } from './offStartLoad';
import { screenBoundary } from './ScreenBoundary';
import { TabBar } from './TabBar';
import {
  fadeCardInterpolator,
  fadeHeaderInterpolator,
  screenCardStyle,
  springTransition,
} from './transitions';

/**
 * Registering routes through this one table keeps the names here equal to those used for
 * navigating elsewhere; a literal string could drift from it.
 */
const R = ROUTE_NAME;

/**
 * A type-only import is erased when compiled, so it gives the chunk's export names for checking
 * without pulling the chunk into the start.
 */
type OffStartScreens = typeof import('./offStartScreens');

// No screen of the member road, of the More tab or the web view is on the start route: they
// load together, as one lazy chunk (offStartLoad.ts says when). The discovery barrel holds the
// home screen and stays part of the start.
// A request for a domain whose watchers come with the chunk asks for it (it is held till then).
offStart.onHeld(() => void loadOffStart().catch(() => undefined));
// Once the start is over, it comes ahead of any press.
DeviceEvent.addListener(HOME_FEED_DRAWN, loadOffStartAhead);
/**
 * Two ways to the same screen are handed over: a promise that loads the chunk and picks the export
 * by name, and a direct read of the chunk if it is already there, which gives undefined until
 * then. The name is looked up inside the callbacks, so creating a wrapper loads nothing.
 */
const offStartScreen = (name: keyof OffStartScreens): Screen =>
  lazyScreen<any>(
    () => loadOffStart().then((screens) => ({ default: screens[name] as unknown as Screen })),
    () => loadedOffStart()?.[name] as unknown as Screen | undefined,
  );
// A lazy screen for each name, under its name.
const offStartScreens = <K extends keyof OffStartScreens>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, offStartScreen(name)])) as Record<K, Screen>;

/**
 * The names must match exports of offStartScreens exactly, including the spelling of
 * PresigeProgramScreen; the key type rejects others at compile time. The same names become the
 * fields read below, so member.LoginScreen exists because LoginScreen is listed here.
 */
const member = offStartScreens(
  'MemberScreen',
  'MainMemberScreen',
  'LoginScreen',
  'BonusPointHistoryScreen',
  'MemberProfileScreen',
  'PresigeProgramScreen',
  'ChangeProfileScreen',
  'ConfirmUpdateScreen',
  'VoucherWalletScreen',
  'ConvertPointScreen',
  'ConvertConfirmationScreen',
  'VoucherDetailScreen',
  'SendingVoucherScreen',
  'PendingVoucherScreen',
  'SelectCountryCodeScreen',
  'SelectPlatform',
  'ConfirmOTP',
);

/**
 * MoreScreen is the root of the More tab; the others in this group are registered on the app stack
 * and open over the tabs.
 */
const more = offStartScreens(
  'MoreScreen',
  'Setting',
  'GeneralInfoScreen',
  'FAQScreen',
  'ContactUsScreen',
  'GSTRefundScreen',
  'AccessScreen',
  'PrivacyPolicyScreen',
  'TermsConditionsScreen',
  'EnquiriesScreen',
);
/**
 * SearchScreen is the root of the Search tab, while the category, floor, keyword and notification
 * screens belong to the app stack.
 */
const search = offStartScreens(
  'SearchScreen',
  'SearchByCategoryScreen',
  'SearchByFloorScreen',
  'SearchKeywordScreen',
  'NotificationScreen',
  'NotificationDetailScreen',
);
// Opens only from links: its code loads then.
const WebViewScreen = offStartScreen('WebViewScreen');
// Discovery screens beyond the home screen.
const discoveryOffStart = offStartScreens(
  'HappeningDetailScreen',
  'ListTrendingBrandsScreen',
  'BrandDetailScreen',
  'ListDiningSelectsScreen',
  'BookmarkScreen',
);
/**
 * Props are left open because screens with different route props share the same wrappers and the
 * same registration table.
 */
type Screen = ComponentType<any>;

/**
 * Shared by the four tab stacks, so a change here alters the transitions inside each tab. The app
 * stack sets its own options and takes just the card style in common.
 */
const tabStackOptions: StackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: springTransition, close: springTransition },
  cardStyleInterpolator: fadeCardInterpolator,
  headerStyleInterpolator: fadeHeaderInterpolator,
  cardStyle: screenCardStyle,
};
/**
 * For root screens, and for others that must not be left by a swipe back; it overrides the gesture
 * setting of the navigator's screenOptions.
 */
const noSwipe: StackNavigationOptions = { gestureEnabled: false };

/**
 * Navigators are created once at module level. Creating one during a render would give a new
 * component type each time, and React would unmount its screens and lose their navigation state.
 */
const Home = createStackNavigator();
/**
 * The home screen is used directly and not through a lazy wrapper, so it can be drawn without
 * waiting for the chunk.
 */
function HomeStack() {
  return (
    <Home.Navigator
      initialRouteName={R.HOME_SCREEN}
      screenOptions={tabStackOptions}
      screenLayout={screenBoundary}
    >
      <Home.Screen name={R.HOME_SCREEN} component={discovery.HomeScreen} options={noSwipe} />
    </Home.Navigator>
  );
}

const Member = createStackNavigator();
/**
 * Both landings are registered whatever the login state, so that login and logout can move between
 * them. MemberScreen appears under two route names: as a landing without swipe back, and as the
 * member card route with the stack's usual gesture.
 */
function MemberStack() {
  // Settled when the tab is first drawn; login and logout navigate by themselves afterwards.
  const loggedIn = useSelector(isAuth);
  // React Navigation reads initialRouteName when the navigator first mounts, so a later change of
  // loggedIn does not move the user by itself.
  return (
    <Member.Navigator
      initialRouteName={loggedIn ? R.MAIN_MEMBER_SCREEN : R.MEMBER_SCREEN}
      screenOptions={tabStackOptions}
      screenLayout={screenBoundary}
    >
      <Member.Screen name={R.MEMBER_SCREEN} component={member.MemberScreen} options={noSwipe} />
      <Member.Screen
        name={R.MAIN_MEMBER_SCREEN}
        component={member.MainMemberScreen}
        options={noSwipe}
      />
      <Member.Screen name={R.MEMBER_CARD_SCREEN} component={member.MemberScreen} />
      <Member.Screen
        name={R.LOGIN_SCREEN}
        component={member.LoginScreen}
        options={TransitionPresets.SlideFromRightIOS}
      />
    </Member.Navigator>
  );
}

const Search = createStackNavigator();
/**
 * The same constant names the initial route and the registered screen, and the two must agree or
 * the stack could not start on it.
 */
function SearchStack() {
  return (
    <Search.Navigator
      initialRouteName={SEARCH_SCREEN_ROUTE}
      screenOptions={tabStackOptions}
      screenLayout={screenBoundary}
    >
      <Search.Screen name={SEARCH_SCREEN_ROUTE} component={search.SearchScreen} options={noSwipe} />
    </Search.Navigator>
  );
}

const More = createStackNavigator();
/**
 * A stack with a single screen: what MoreScreen leads to is registered on the app stack and so
 * covers the tab bar.
 */
function MoreStack() {
  return (
    <More.Navigator
      initialRouteName={R.MORE_SCREEN}
      screenOptions={tabStackOptions}
      screenLayout={screenBoundary}
    >
      <More.Screen name={R.MORE_SCREEN} component={more.MoreScreen} options={noSwipe} />
    </More.Navigator>
  );
}

/**
 * The pill has a fixed size, so a longer tab label has to fit within a scaled width of 95 together
 * with its icon and the margin of 6.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  pill: {
    width: scale(95),
    height: scale(44),
    borderRadius: scale(6),
    backgroundColor: CUSTOM_COLOR.Fantasy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: scale(6) },
});

/**
 * Makes both looks of a tab at once: the active one is a pill with a red icon and its label, the
 * inactive one is the bare icon in its own default colour. The label is fixed text and does not
 * pass through translate.
 */
function tabIcon(Icon: ComponentType<{ color?: string }>, label: string) {
  return {
    active: (
      <View style={styles.pill}>
        <Icon color={CUSTOM_COLOR.BrightRed} />
        <AppText size="M" color={CUSTOM_COLOR.BrightRed} style={styles.label}>
          {label}
        </AppText>
      </View>
    ),
    inactive: <Icon />,
  } satisfies { active: ReactElement; inactive: ReactElement };
}

// Built once: the tab bar draws these ready-made elements.
const TAB_ICONS = {
  home: tabIcon(IcHome, 'Home'),
  member: tabIcon(IcMember, 'Member'),
  search: tabIcon(IcSearch, 'Search'),
  more: tabIcon(IcSetting, 'More'),
};

/** Pressing the Home tab while the home screen shows asks the feed to refresh. */
export function onHomeTabPress(dispatch: (action: StoreAction) => unknown): void {
  // Nothing is dispatched while another screen is the current route, so coming from such a screen
  // does not ask for a reload. The reload value is the time in whole seconds: 1700000000999 ms
  // gives 1700000000, and two presses within the same second carry the same value.
  if (NavigationService.getCurrentRoute()?.name === R.HOME_SCREEN)
    dispatch(onRefresh({ reload: Math.floor(Date.now() / 1000) }));
}

/**
 * Every press of the Member tab asks the member home to refresh its prestige flag. Before the
 * landing has been drawn, a logged-out member's press sends its card-types read at once, while
 * the landing's code loads.
 */
export function onMemberTabPress(store: {
  dispatch: (action: StoreAction) => unknown;
  getState: () => any;
}): void {
  // The event goes out before the login check, so logged-in and logged-out presses both send it.
  DeviceEvent.emit('PRESTIGE', 'home');
  // State is read at the press and not at render, so a login since the frame was drawn counts.
  // This line tests just the login state; it calls askCardTypesAhead on each logged-out press.
  if (!isAuth(store.getState())) askCardTypesAhead(store.dispatch);
}

/**
 * Its screens are whole stacks, so each tab keeps its own history when the user switches away and
 * back.
 */
const Tabs = createBottomTabNavigator();

/** The four-tab frame, the app stack's first screen. */
export function TabStack() {
  // useStore gives the store without subscribing to it, so state changes do not redraw the tab
  // frame; the press listeners read what they need when they run.
  const store = useStore();
  // The tabBarIcon values are pairs of ready-made elements, whereas the library's type expects a
  // function, hence the casts. They work because the custom TabBar is passed in; the library's
  // default bar would try to call them.
  return (
    <View style={styles.frame} testID="app-ready">
      <Tabs.Navigator
        initialRouteName={R.HOME_STACK}
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, tabBarPosition: 'bottom' }}
      >
        <Tabs.Screen
          name={R.HOME_STACK}
          component={HomeStack}
          options={{
            tabBarIcon: TAB_ICONS.home as never,
            tabBarAccessibilityLabel: 'Home',
          }}
          listeners={{ tabPress: () => onHomeTabPress(store.dispatch) }}
        />
        <Tabs.Screen
          name={R.MEMBER_STACK}
          component={MemberStack}
          options={{
            tabBarIcon: TAB_ICONS.member as never,
            tabBarAccessibilityLabel: 'Member',
            tabBarHideOnKeyboard: true,
          }}
          listeners={{ tabPress: () => onMemberTabPress(store) }}
        />
        <Tabs.Screen
          name={R.SEARCH_STACK}
          component={SearchStack}
          options={{
            tabBarIcon: TAB_ICONS.search as never,
            tabBarAccessibilityLabel: 'Search',
          }}
        />
        <Tabs.Screen
          name={R.MORE_STACK}
          component={MoreStack}
          options={{
            tabBarIcon: TAB_ICONS.more as never,
            tabBarAccessibilityLabel: 'More',
          }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The outermost stack here. Because the tab frame is one of its screens, a screen pushed on it
 * covers the tab bar as well.
 */
const App = createStackNavigator();

// Route name, screen, swipe back: the app stack's screens in order of registration.
const APP_SCREENS: [string, Screen, boolean][] = [
  [R.HAPPENING_DETAIL_SCREEN, discoveryOffStart.HappeningDetailScreen, true],
  [R.LIST_TRENDING_BRANDS_SCREEN, discoveryOffStart.ListTrendingBrandsScreen, true],
  [R.BRAND_DETAIL_SCREEN, discoveryOffStart.BrandDetailScreen, true],
  [R.LIST_DINING_SELECTS_SCREEN, discoveryOffStart.ListDiningSelectsScreen, true],
  [R.WEBVIEW_SCREEN, WebViewScreen, true],
  [R.CONTACT_US_SCREEN, more.ContactUsScreen, true],
  [R.SEARCH_BY_CATEGORY_SCREEN, search.SearchByCategoryScreen, true],
  [R.ACCESS_SCREEN, more.AccessScreen, true],
  [R.GENERAL_INFO_SCREEN, more.GeneralInfoScreen, true],
  [R.FAQ_SCREEN, more.FAQScreen, true],
  [R.REFUND_SCREEN, more.GSTRefundScreen, true],
  [R.DETAIL_FAQ_SCREEN, more.EnquiriesScreen, true],
  [R.SETTING_SCREEN, more.Setting, true],
  [R.SEARCH_BY_FLOOR_SCREEN, search.SearchByFloorScreen, true],
  [R.NOTIFICATION_DETAIL_SCREEN, search.NotificationDetailScreen, true],
  [R.NOTIFICATION_SCREEN, search.NotificationScreen, true],
  [R.SEARCH_KEYWORD_SCREEN, search.SearchKeywordScreen, true],
  [R.BONUS_POINT_HISTORY_SCREEN, member.BonusPointHistoryScreen, true],
  [R.LOCK_SCREEN, UnlockApp, false],
  [R.BOOKMARK_SCREEN, discoveryOffStart.BookmarkScreen, true],
  [R.SELECT_PLATFORM_SCREEN, member.SelectPlatform, true],
  [R.CONFIRM_OTP_SCREEN, member.ConfirmOTP, true],
  [R.PRIVACY_POLICY_SCREEN, more.PrivacyPolicyScreen, true],
  [R.MEMBER_PROFILE_SCREEN, member.MemberProfileScreen, true],
  [R.PRESTIGE_PROGRAM_SCREEN, member.PresigeProgramScreen, true],
  [R.TERMS_CONDITIONS_SCREEN, more.TermsConditionsScreen, true],
  [R.CHANGE_PROFILE_SCREEN, member.ChangeProfileScreen, true],
  [R.CONFIRM_UPDATE_SCREEN, member.ConfirmUpdateScreen, true],
  [R.VOUCHER_WALLET_SCREEN, member.VoucherWalletScreen, true],
  [R.CONVERT_POINT_SCREEN, member.ConvertPointScreen, true],
  [R.CONVERT_CONFIRMATION_SCREEN, member.ConvertConfirmationScreen, true],
  [R.VOUCHER_DETAIL_SCREEN, member.VoucherDetailScreen, true],
  [R.SENDING_VOUCHER_SCREEN, member.SendingVoucherScreen, true],
  [R.PENDING_VOUCHER_SCREEN, member.PendingVoucherScreen, true],
  [R.SELECT_COUNTRY_CODE_SCREEN, member.SelectCountryCodeScreen, true],
];

/** The app stack: the tab frame first, then every screen that opens over it. */
export function AppStackScreen() {
  // Order matters within screenOptions: a key placed after the preset wins over it, as cardStyle
  // does here. Gestures are switched on for the whole stack, and an entry with true passes no
  // options and inherits that, while false, as for the lock screen, passes noSwipe. Previous
  // screens stay attached, so the one below remains drawn under the sliding card. Names also serve
  // as React keys and must be unique in APP_SCREENS.
  return (
    <App.Navigator
      initialRouteName={R.MAIN_SCREEN}
      screenLayout={screenBoundary}
      screenOptions={{
        headerShown: false,
        cardOverlayEnabled: true,
        gestureEnabled: true,
        detachPreviousScreen: false,
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: screenCardStyle,
      }}
    >
      <App.Screen name={R.MAIN_SCREEN} component={TabStack} options={noSwipe} />
      {APP_SCREENS.map(([name, component, swipeBack]) => (
        <App.Screen
          key={name}
          name={name}
          component={component}
          options={swipeBack ? undefined : noSwipe}
        />
      ))}
    </App.Navigator>
  );
}

/** Route names the app stack registers, in order (for tests and the navigation service). */
export const APP_STACK_ROUTES = [R.MAIN_SCREEN, ...APP_SCREENS.map(([name]) => name)];
