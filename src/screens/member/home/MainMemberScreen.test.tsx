/*
 * Runs the member screen against a real store with the sagas switched off, so requests are
 * recorded but not answered. The tests play the server and the workers themselves: they dispatch
 * results, call the callbacks held in recorded actions and move the fake clock. Covered are the
 * alert after a new login and the whole way from the logout row to the landing.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { setI18nConfig } from '@/services/i18n';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { ROUTE_NAME } from '@/services/navigation';
import { AUTH, MEMBER, SYSTEM } from '@/state/actionTypes';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';
import { fakeClockPerTest } from '@/testing/fakeClock';

import MainMemberScreen from './MainMemberScreen';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// The fake is shared by the whole file; without a reset, `event_logout` from the first logout case
// would satisfy the second.
beforeEach(() => analyticsFake.reset());

const settle = () =>
  act(async () => {
    // The async form lets promises settle between timers, which the chained storage reads need.
    await jest.advanceTimersByTimeAsync(700);
  });

function open(newLogin = false) {
  const testStore = createTestStore({ runSagas: false });
  if (newLogin)
    testStore.dispatch({ type: AUTH.VERIFY_OTP.SUCCESS, payload: { data: { token: 't' } } });
  return renderScreen(MainMemberScreen, {
    name: ROUTE_NAME.MAIN_MEMBER_SCREEN,
    targets: [ROUTE_NAME.MEMBER_SCREEN],
    store: testStore,
  });
}

describe('MainMemberScreen', () => {
  it('shows the first-login alert 1000 ms after a new login', async () => {
    const { sent, store } = open(true);
    // Confirms the starting state, so a missing alert below points to the timer and not to the
    // login flag.
    expect((store.getState() as { auth: { newLogin: boolean } }).auth.newLogin).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(sent(SYSTEM.SHOW_ALERT.STORE)).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(sent(SYSTEM.SHOW_ALERT.STORE)[0].payload.name).toBe('biometric');
  });

  it.each([
    ['with its push token', 'device-1'],
    ['on a device without a push token', null],
  ])('logging out %s ends the login at once and shows the landing', async (_name, device) => {
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, device);
    const { last, sent, store } = open();
    await settle();
    // The member data has arrived: the rows are drawn.
    act(() => {
      // Both requests in the screen's busy list have to end before rows replace the skeletons; a
      // failure ends one as well as a success does.
      store.dispatch({ type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS, payload: { data: {} } });
      store.dispatch({ type: MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.FAILURE });
    });
    act(() => fireEvent.press(screen.getByTestId('member-row-6')));
    const alert = last(SYSTEM.SHOW_ALERT.STORE)!.payload;
    expect(alert).toMatchObject({ content: 'member.confirmLogout', textCancel: 'member.logout' });
    // Logging out sits on the alert's cancel button; the confirm button carries the "cancel"
    // label.
    act(() => alert.cancel());
    const request = last(AUTH.LOGOUT.HANDLER)!;
    // The request itself ends the login; the worker (not running here) then calls onSuccess
    // without waiting for the server.
    expect((store.getState() as { auth: { isLogin: boolean } }).auth.isLogin).toBe(false);
    await act(async () => {
      request.onSuccess?.();
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(await jsonStorage.get(KEY_STORAGE.IS_SET_TOKEN_LOGIN)).toEqual({ isSetToken: false });
    expect(last(SYSTEM.BELL_NOTIFY.STORE)!.payload).toEqual({ isBell: false });
    // Posted only when there is a token: the server refuses a null one.
    const posts = sent(AUTH.SET_DEVICE_TOKEN.HANDLER).map((a) => a.payload);
    // Only the last post is compared, since gaining focus may already have posted the same token.
    if (device) expect(posts.at(-1)).toEqual({ device_token: device, hideLoading: true });
    else expect(posts).toEqual([]);
    expect(analyticsFake.names()).toContain('event_logout');
    expect(screen.getByTestId(`target-${ROUTE_NAME.MEMBER_SCREEN}`)).toBeTruthy();
  });
});
