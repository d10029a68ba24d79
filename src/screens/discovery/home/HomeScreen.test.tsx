/*
 * Mounts the home screen in a real stack navigator over a store built from the app's reducers, and
 * checks its requests, reminders and feed. A recording middleware keeps the dispatched actions,
 * and nothing in this store answers a request. Each test therefore plays the server itself, either
 * by calling the onSuccess carried by a recorded action or by dispatching the matching success
 * action. Because the recording keeps the order of dispatch, tests can also tell the mount's
 * requests from those made at focus.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';

import { LoginRequestAlert } from '@/services/alerts';
import { DeviceEvent } from '@/services/deviceEvent';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { setI18nConfig } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { AUTH, HOME, MEMBER, NOTI, SYSTEM, type StoreAction } from '@/state/actionTypes';
import authReducer, { initialAuthState } from '@/state/auth/reducer';
import homeReducer from '@/state/home/reducer';
import loadingReducer from '@/state/loading';
import memberReducer from '@/state/member/reducer';
import notificationsReducer from '@/state/notifications/reducer';
import settingReducer from '@/state/settings/reducer';
import systemReducer from '@/state/system/reducer';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { TOOLTIP_EVENT } from '@/theme/ToolTip';

import HomeScreen from './HomeScreen';
import { requestHomeFeedAtStart } from './homeFeed';

/**
 * The keys have to match the state slices that the screen's selectors read.
 */
const reducer = combineReducers({
  system: systemReducer,
  auth: authReducer,
  setting: settingReducer,
  home: homeReducer,
  loading: loadingReducer,
  member: memberReducer,
  notifications: notificationsReducer,
});

const Stack = createStackNavigator();
/**
 * Shared by the tests and emptied before each, so its length counts the screens opened in the
 * current one.
 */
const opened: { name: string; params: any }[] = [];
/**
 * Stands in for the destination screens. It records on every render, so a redraw of the same
 * screen would add another entry.
 */
function Other({ route }: { route: { name: string; params?: any } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

const promotions = [
  { id: 201, name: 'Great Singapore Sale', image_url: '', display_date_explain: '1 Jan - 8 Feb' },
  { id: 202, name: 'Beauty Week', image_url: '', display_date_explain: '2 Feb - 9 Mar' },
];
/**
 * Ids run from 301 to 306. Six records are two more than the screen shows, and only the first is
 * bookmarked, with its status as text.
 */
const diningRecords = [1, 2, 3, 4, 5, 6].map((n) => ({
  id: 300 + n,
  name: `Dining ${n}`,
  floor: `Level ${n}`,
  image_url: '',
  bookmark_status: n === 1 ? '1' : 0,
}));

/**
 * Renders the screen with the given login and settings state. Called without options, it is a
 * logged-in member whose first login is already answered.
 */
function setup({
  loggedIn = true,
  setting,
  newLogin = false,
}: { loggedIn?: boolean; setting?: object; newLogin?: boolean } = {}) {
  const actions: StoreAction[] = [];
  // Notes the action before passing it on, so the list follows the order of dispatch even if a
  // reducer throws.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  // Only auth, and settings when given, are preset; the other slices start from their reducers'
  // own initial state.
  const store = createStore(
    reducer,
    {
      auth: { ...initialAuthState, isLogin: loggedIn, newLogin },
      ...(setting ? { setting: setting as any } : {}),
    } as any,
    applyMiddleware(record),
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={(c) => NavigationService.setNavigator(c)}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="BrandDetailScreen" component={Other} />
          <Stack.Screen name="WebViewScreen" component={Other} />
          <Stack.Screen name="NotificationScreen" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  // Wrapped in act so the redraws caused by the answer are done before the test goes on.
  const answer = (type: string, body: unknown) =>
    act(() => {
      store.dispatch({ type, payload: body });
    });
  return { store, actions, ofType, answer };
}

/**
 * Builds one page with an item for each read flag. The total is separate from the number of items,
 * because the bell rules treat the two differently.
 */
const page = (readFlags: number[], total: number) => ({
  items: readFlags.map((is_read, id) => ({ id, is_read })),
  pagination: { total, total_pages: 1 },
});

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  // The saved notification total and device token live in storage; left over, they would change
  // what the next test's bell and token steps do.
  await AsyncStorage.clear();
  opened.length = 0;
});
// The stack's cards open and close over a few frames: on the fake clock the ones still under
// way at a test's end are spent once its tree is gone, not in the middle of the next test.
fakeTimersPerTest();

describe('HomeScreen notification duties', () => {
  it('logged in: the mount answer may raise the bell on a grown total, the focus answer follows the unread items', async () => {
    // The remembered total that the mount answer is compared with.
    await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, 10);
    const { ofType, store } = setup();
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER)).toHaveLength(2));
    // The mount effect is declared before the focus effect, so its request is recorded first.
    const [atMount, atFocus] = ofType(NOTI.GET_LIST_NOTI.HANDLER);
    expect(atMount.payload).toEqual({ page: 1, size: 20 });
    expect(atFocus.payload).toEqual({ page: 1, size: 20 });
    expect(screen.getByTestId('header-right')).toBeOnTheScreen();

    // Both items are read, so only the growth from 10 to 12 can raise the bell.
    await act(async () => atMount.onSuccess?.(page([1, 1], 12)));
    await waitFor(() => expect(store.getState().system.isBell).toBe(true));
    expect(screen.getByTestId('header-bell-dot')).toBeOnTheScreen();
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(12);

    // The total grows again, from 12 to 13, yet the bell goes out: the focus answer looks at the
    // items, and both are read.
    await act(async () => atFocus.onSuccess?.(page([1, 1], 13)));
    await waitFor(() => expect(store.getState().system.isBell).toBe(false));
    expect(screen.queryByTestId('header-bell-dot')).toBeNull();
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(13);
  });

  it('logged out: no bell, the focus request still saves the total, the token goes at mount only', async () => {
    const { ofType, store } = setup({ loggedIn: false });
    // Just the focus request, since the mount one is skipped without a login.
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER)).toHaveLength(1));
    expect(screen.queryByTestId('header-right')).toBeNull();

    await act(async () => ofType(NOTI.GET_LIST_NOTI.HANDLER)[0].onSuccess?.(page([0], 5)));
    await waitFor(async () => expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(5));
    // The unread item does set the bell in the store; it is the screen that hides the dot from
    // someone logged out.
    expect(store.getState().system.isBell).toBe(true);
    expect(screen.queryByTestId('header-bell-dot')).toBeNull();

    // Registered once the push service handed over its token.
    await waitFor(() => expect(ofType(AUTH.SET_DEVICE_TOKEN.HANDLER)).toHaveLength(1));
    expect(ofType(AUTH.SET_DEVICE_TOKEN.HANDLER)[0].payload).toEqual({
      device_token: 'fake-device-token',
      hideLoading: true,
    });

    // Back on the screen: the focus duty does not register while logged out.
    act(() => NavigationService.navigate('NotificationScreen'));
    // Going back focuses the home screen again without mounting it a second time.
    act(() => NavigationService.goBack());
    // The second list request proves that the focus step ran, so the unchanged token count below
    // means something.
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER)).toHaveLength(2));
    expect(ofType(AUTH.SET_DEVICE_TOKEN.HANDLER)).toHaveLength(1);
  });

  it('logged in: a token already registered is not sent again, at mount or at focus', async () => {
    // The same token as the one the push service hands over in these tests, so there is nothing
    // new to register.
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, 'fake-device-token');
    const { ofType } = setup();
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER)).toHaveLength(2));
    act(() => NavigationService.navigate('NotificationScreen'));
    act(() => NavigationService.goBack());
    // Three requests: one from the mount, one from the first focus and one from the return.
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER)).toHaveLength(3));
    expect(ofType(AUTH.SET_DEVICE_TOKEN.HANDLER)).toHaveLength(0);
  });
});

describe('HomeScreen biometric reminder', () => {
  const shownTips: unknown[] = [];
  let subscription: { remove(): void };
  beforeEach(() => {
    shownTips.length = 0;
    // Collects what each tooltip event carries; true means a request to show.
    subscription = DeviceEvent.addListener(TOOLTIP_EVENT, (show) => shownTips.push(show));
    // Pins the month to March, which getMonth() gives as 2. At 10:00 +08:00 on the 10th it is
    // March in every time zone, so the result does not depend on the machine.
    jest.setSystemTime(new Date('2027-03-10T10:00:00+08:00'));
  });
  afterEach(() => subscription.remove());

  const biometric = (fields: object) => ({
    lang: 'en',
    dataSetting: {},
    biometric: { turnOn: false, disableDate: 0, ...fields },
  });

  it('shows once a month and stores the month', async () => {
    // 1 is February, one month behind the pinned date, so the reminder is due.
    const { ofType, store } = setup({ setting: biometric({ lastest_month: 1 }) });
    await waitFor(() => expect(ofType(AUTH.BIOMETRIC_REMIND.HANDLER)).toHaveLength(1));
    expect(ofType(AUTH.BIOMETRIC_REMIND.HANDLER)[0].payload).toEqual({ lastest_month: 2 });
    expect(shownTips).toEqual([true]);
    // The stored March keeps it away.
    expect(store.getState().setting.biometric.lastest_month).toBe(2);
    // Storing the month changes the biometric settings, which makes the reminder's effect run
    // again. This gives it the chance to do so before checking that no second tip came.
    await act(async () => undefined);
    expect(shownTips).toEqual([true]);
  });

  // Each row blocks the reminder with a single condition and leaves the others as they would be
  // when it is due.
  it.each([
    ['already shown this month', { setting: biometric({ lastest_month: 2 }) }],
    ['biometric login on', { setting: biometric({ turnOn: true }) }],
    ['first login unanswered', { setting: biometric({}), newLogin: true }],
    ['logged out', { setting: biometric({}), loggedIn: false }],
  ])('not shown: %s', async (_case, options) => {
    const { ofType } = setup(options);
    // The notification request comes from the same round of effects as the reminder check, so once
    // it is there, a missing reminder is a decision and not a delay.
    await waitFor(() => expect(ofType(NOTI.GET_LIST_NOTI.HANDLER).length).toBeGreaterThan(0));
    expect(ofType(AUTH.BIOMETRIC_REMIND.HANDLER)).toHaveLength(0);
    expect(shownTips).toEqual([]);
  });
});

describe('HomeScreen feed', () => {
  it('loads the feed in order at mount and the dining list again at focus', async () => {
    const { actions } = setup();
    const feed = [
      HOME.GET_LIST_TRENDING_BRAND.HANDLER,
      HOME.GET_LIST_DINNING.HANDLER,
      HOME.TOURIST_PRIVILEGES.HANDLER,
      HOME.GET_LIST_HAPPENINGS.HANDLER,
      MEMBER.GET_MEMBER_INFORMATION.HANDLER,
    ];
    // Two dining requests are expected: one from the focus step and one from the feed.
    await waitFor(() =>
      expect(actions.filter((a) => a.type === HOME.GET_LIST_DINNING.HANDLER)).toHaveLength(2),
    );
    const order = actions.map((a) => a.type).filter((t) => feed.includes(t));
    // The focus step's dining request comes before the feed, so the last five entries are the feed
    // itself. Comparing the whole list would fail on that extra first entry.
    expect(order.slice(-5)).toEqual(feed);
  });

  it('after the start sent the feed, the first mount asks only for the member and the focus dining read', async () => {
    const sentByStart: StoreAction[] = [];
    // The start's requests go into an array instead of the store. The call also leaves the mark
    // that the first mount picks up, so it must come before setup.
    requestHomeFeedAtStart((action) => sentByStart.push(action));
    expect(sentByStart.map((a) => a.type)).toEqual([
      HOME.GET_LIST_TRENDING_BRAND.HANDLER,
      HOME.GET_LIST_DINNING.HANDLER,
      HOME.TOURIST_PRIVILEGES.HANDLER,
      HOME.GET_LIST_HAPPENINGS.HANDLER,
    ]);
    const { actions, ofType } = setup();
    await waitFor(() => expect(ofType(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1));
    // This one belongs to the focus step, as the feed's own dining request was already sent by the
    // start.
    await waitFor(() => expect(ofType(HOME.GET_LIST_DINNING.HANDLER)).toHaveLength(1));
    const feedTypes: string[] = [
      HOME.GET_LIST_TRENDING_BRAND.HANDLER,
      HOME.TOURIST_PRIVILEGES.HANDLER,
      HOME.GET_LIST_HAPPENINGS.HANDLER,
    ];
    expect(actions.filter((a) => feedTypes.includes(a.type))).toEqual([]);
  });

  it('once focused, lists still on their way show empty views, not placeholders', async () => {
    // No answer is given, so the lists stay empty. Focus alone ends the loading state.
    setup();
    await waitFor(() => expect(screen.getAllByText('No data').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('dining-card-loading-0')).toBeNull();
    expect(screen.getByTestId('home-scroll').props.scrollEnabled).toBe(true);
  });

  it('shows the first four dining picks; a pick opens the brand detail paging those four', async () => {
    const { answer } = setup();
    // Sends six records, of which the grid may show four.
    answer(HOME.GET_LIST_DINNING.SUCCESS, { data: diningRecords });
    answer(HOME.GET_LIST_HAPPENINGS.SUCCESS, { data: promotions });
    await waitFor(() => expect(screen.getAllByTestId('dining-card')).toHaveLength(4));
    expect(screen.getByText('Dining 4')).toBeOnTheScreen();
    expect(screen.queryByText('Dining 5')).toBeNull();
    // "1" as text counts as bookmarked.
    expect(screen.getAllByTestId('icon-bookmark-checked')).toHaveLength(1);
    expect(screen.getAllByText('Great Singapore Sale').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Dining 2'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].name).toBe('BrandDetailScreen');
    expect(opened[0].params.brandId).toBe(302);
    // The detail screen receives the visible four, not all six, so paging there stays within what
    // was on screen.
    expect(opened[0].params.data.map((r: { id: number }) => r.id)).toEqual([301, 302, 303, 304]);
  });

  it('logged out, a dining bookmark asks the member to log in', async () => {
    const { answer, ofType } = setup({ loggedIn: false });
    answer(HOME.GET_LIST_DINNING.SUCCESS, { data: diningRecords });
    await waitFor(() => expect(screen.getAllByTestId('dining-card-bookmark')).toHaveLength(4));
    // The second card, which is not bookmarked yet.
    fireEvent.press(screen.getAllByTestId('dining-card-bookmark')[1]);
    expect(ofType(SYSTEM.SHOW_ALERT.STORE).map((a) => a.payload)).toEqual([LoginRequestAlert]);
    expect(ofType(MEMBER.FAVOURITE_BOOKMARK.HANDLER)).toHaveLength(0);
    // Pressing the bookmark must not count as pressing the card around it.
    expect(opened).toHaveLength(0);
  });

  // The last column is the number of screens the press should open.
  it.each([
    ['an https page opens in the web view', 'https://example.com/tourist', 1],
    ['a javascript: address is refused', 'javascript:alert(1)', 0],
  ])('tourist banner: %s', async (_case, hyperlink, opens) => {
    const { answer } = setup();
    // The banner is drawn only with an image address; without one there would be nothing to press.
    answer(HOME.TOURIST_PRIVILEGES.SUCCESS, {
      data: { image_url: 'https://example.com/banner.png', hyperlink },
    });
    fireEvent.press(await screen.findByTestId('tourist-banner'));
    // Gives asynchronous work a turn, so that a late opening would still be counted in the refused
    // case.
    await act(async () => undefined);
    expect(opened).toHaveLength(opens);
    if (opens) expect(opened[0]).toEqual({ name: 'WebViewScreen', params: { url: hyperlink } });
  });
});
