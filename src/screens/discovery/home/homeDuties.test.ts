/*
 * Checks the home screen's side duties: the bell and icon badge, the device token and the
 * biometric reminder. Each duty is called directly with a recording dispatch, and the tests then
 * look at the recorded actions, the stored values and the fake badge. No store runs here, so a
 * token request stays unanswered until the test calls its onSuccess or onError.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { appBadgeFake } from '@/platform/fakes/appBadge';
import { push } from '@/platform/push';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { AUTH, SYSTEM, type StoreAction } from '@/state/actionTypes';

import {
  applyFocusBell,
  applyMountBell,
  biometricReminderDue,
  registerDeviceToken,
  requestDeviceToken,
} from './homeDuties';

/**
 * Builds a notification page from read flags, where 0 is unread. The total is set apart from the
 * items: page([1, 1], 12) has two read items but reports 12.
 */
const page = (readFlags: number[], total: number) => ({
  items: readFlags.map((is_read, id) => ({ id, is_read })),
  pagination: { total, total_pages: 1 },
});

/**
 * Keeps the dispatched actions in order without handling them.
 */
function recorder() {
  const actions: StoreAction[] = [];
  const dispatch = (action: StoreAction) => {
    actions.push(action);
    return action;
  };
  // Lists one entry per bell action, so comparing with a one-item array also proves that the bell
  // was set exactly once.
  const bell = () =>
    actions.filter((a) => a.type === SYSTEM.BELL_NOTIFY.STORE).map((a) => a.payload.isBell);
  const tokenRequests = () => actions.filter((a) => a.type === AUTH.SET_DEVICE_TOKEN.HANDLER);
  return { actions, dispatch, bell, tokenRequests };
}

// Storage, badge numbers and spies outlive a test, so each one starts by clearing all three.
beforeEach(async () => {
  await AsyncStorage.clear();
  appBadgeFake.reset();
  jest.restoreAllMocks();
});

describe('bell at mount', () => {
  // Growth needs a saved total above zero: 10 against 12 lights the bell and stores 12. In the
  // smaller-total row, 9 is no growth, so 12 stays stored and the bell is on only for the unread
  // item.
  it.each([
    // saved total, unread flags, server total, bell, total saved afterwards
    ['a grown total with nothing unread', 10, [1, 1], 12, true, 12],
    ['an unchanged total with nothing unread', 12, [1], 12, false, 12],
    ['a smaller total with something unread', 12, [0, 1], 9, true, 12],
    ['no saved total: the unread items alone', null, [1], 12, false, null],
    ['a saved 0: the unread items alone', 0, [0], 12, true, 0],
  ])('%s', async (_case, saved, flags, total, bellOn, savedAfter) => {
    // A null row leaves the key absent instead of storing null.
    if (saved !== null) await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, saved);
    const { dispatch, bell } = recorder();
    await applyMountBell(dispatch, page(flags, total));
    expect(bell()).toEqual([bellOn]);
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(savedAfter);
  });

  // Compared as text, '9' would sort after '10' and the growth would be missed. The page has no
  // items, so only the growth can light the bell.
  it('compares the saved total as a number, also when it was saved as text', async () => {
    await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, '9');
    const { dispatch, bell } = recorder();
    await applyMountBell(dispatch, page([], 10));
    expect(bell()).toEqual([true]);
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(10);
  });
});

describe('bell at focus', () => {
  it('follows the unread items alone and always saves the total', async () => {
    await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, 10);
    const { dispatch, bell } = recorder();
    await applyFocusBell(dispatch, page([1, 1], 12));
    expect(bell()).toEqual([false]);
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(12);

    // A drop from 12 to 3 is saved too, unlike at mount, where a smaller total leaves the stored
    // one alone.
    await applyFocusBell(dispatch, page([0], 3));
    expect(bell()).toEqual([false, true]);
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(3);
  });

  it('sets the app-icon badge to the unread count on iOS only', async () => {
    // Platform.OS is shared by the whole test file, so it is put back in finally even when a call
    // throws.
    const os = Platform.OS;
    const { dispatch } = recorder();
    try {
      Platform.OS = 'ios';
      await applyFocusBell(dispatch, page([0, 0, 1], 3));
      await applyMountBell(dispatch, page([0], 3));
      Platform.OS = 'android';
      await applyFocusBell(dispatch, page([0], 3));
    } finally {
      Platform.OS = os;
    }
    // Two unread at focus and one at mount, both on iOS; the Android call adds no third number.
    expect(appBadgeFake.numbers).toEqual([2, 1]);
  });
});

describe('device-token registration', () => {
  // Columns after the name: saved token, permission, expected number of requests.
  it.each([
    ['nothing saved yet', null, true, 1],
    ['another token saved', 'old-token', true, 1],
    ['the same token saved', 'fcm-token', true, 0],
    ['notifications not allowed', null, false, 0],
  ])('%s', async (_case, saved, granted, requests) => {
    if (saved !== null) await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, saved);
    jest.spyOn(push, 'hasPermission').mockResolvedValue(granted);
    const { dispatch, tokenRequests } = recorder();
    await registerDeviceToken(dispatch, 'fcm-token');
    expect(tokenRequests()).toHaveLength(requests);
    if (requests) {
      expect(tokenRequests()[0].payload).toEqual({ device_token: 'fcm-token', hideLoading: true });
    }
  });

  // The third call differs from the second only in loggedIn, which shows that the login check
  // alone held the request back.
  it('sends nothing without a token, or at focus while logged out', async () => {
    const { dispatch, tokenRequests } = recorder();
    await registerDeviceToken(dispatch, '');
    await registerDeviceToken(dispatch, 'fcm-token', { onlyWhenLoggedIn: true, loggedIn: false });
    expect(tokenRequests()).toHaveLength(0);
    await registerDeviceToken(dispatch, 'fcm-token', { onlyWhenLoggedIn: true, loggedIn: true });
    expect(tokenRequests()).toHaveLength(1);
  });

  it('saves the token only once the server took it', async () => {
    const { dispatch, tokenRequests } = recorder();
    await registerDeviceToken(dispatch, 'fcm-token');
    expect(await jsonStorage.get(KEY_STORAGE.DEVICE_TOKEN)).toBeNull();
    // A failure saves nothing, so the next duty tries again.
    tokenRequests()[0].onError?.();
    await registerDeviceToken(dispatch, 'fcm-token');
    expect(tokenRequests()).toHaveLength(2);

    tokenRequests()[1].onSuccess?.();
    // onSuccess starts two chained storage writes and returns no promise to await, so a zero
    // timeout lets them finish before the reads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await jsonStorage.get(KEY_STORAGE.DEVICE_TOKEN)).toBe('fcm-token');
    expect(await jsonStorage.get(KEY_STORAGE.IS_SET_TOKEN)).toEqual({ isSetToken: true });
    // The stored token now equals the given one, so the count stays at 2.
    await registerDeviceToken(dispatch, 'fcm-token');
    expect(tokenRequests()).toHaveLength(2);
  });

  it('reads the token after the permission request, and none when that request fails', async () => {
    // Resolving to false means refused, not failed, so the token is still read.
    const ask = jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
    expect(await requestDeviceToken()).toBe('fake-device-token');
    ask.mockRejectedValue(new Error('no push service'));
    // Spied only after the first, successful read, so the count covers just the call whose
    // permission request rejects.
    const read = jest.spyOn(push, 'getDeviceToken');
    expect(await requestDeviceToken()).toBeNull();
    expect(read).not.toHaveBeenCalled();
    ask.mockResolvedValue(true);
    read.mockRejectedValue(new Error('no token'));
    expect(await requestDeviceToken()).toBeNull();
  });
});

describe('biometric reminder', () => {
  // Due as it stands: without a lastest_month, undefined differs from month 2.
  const base = {
    loggedIn: true,
    newLogin: false,
    biometric: { turnOn: false, disableDate: 0 },
    month: 2,
  };
  // Each change is spread over base one level deep, so a row that changes biometric replaces that
  // whole object and must repeat the fields it needs.
  it.each([
    ['never reminded', {}, true],
    ['reminded in another month', { biometric: { ...base.biometric, lastest_month: 1 } }, true],
    ['reminded this month', { biometric: { ...base.biometric, lastest_month: 2 } }, false],
    ['biometric login switched on', { biometric: { turnOn: true, disableDate: -1 } }, false],
    ['first login still unanswered', { newLogin: true }, false],
    ['logged out', { loggedIn: false }, false],
  ])('%s', (_case, change, due) => {
    expect(biometricReminderDue({ ...base, ...change })).toBe(due);
  });
});
