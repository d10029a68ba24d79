/*
 * Covers two rules that work on saved values: when the bell marker goes on or off after a
 * notification list reply, and when a long unused login is ended. The cases save a value through
 * jsonStorage, run the rule with a mock dispatch or a fixed time, then check the dispatched
 * actions and what stays saved. Storage is cleared before each case, so no total or last opening
 * leaks into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { AUTH, NOTI } from '@/state/actionTypes';

import { applyBellRule, refreshBellMarker } from './bellMarker';
import {
  INACTIVITY_LIMIT_MS,
  checkInactivityLogout,
  saveLastOpened,
  shouldLogOutForInactivity,
} from './inactivity';

const DAY = 86_400_000;
/**
 * Months count from zero here, so this is 1 June 2025, 04:00 UTC; a fixed time keeps the day sums
 * exact.
 */
const NOW = Date.UTC(2025, 5, 1, 4);

beforeEach(() => AsyncStorage.clear());

/**
 * Lists the isBell values in dispatch order; an action without one shows up as undefined, so it
 * cannot slip through the comparison.
 */
const bellActions = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]) => action.payload?.isBell);

describe('bell rule', () => {
  // page([1, 0], 7) gives items with ids 0 and 1, the second one unread, and a server total of 7.
  const page = (readFlags: number[], total: number | string) => ({
    items: readFlags.map((is_read, id) => ({ id, is_read })),
    pagination: { current_page: 1, total_pages: 1, total },
  });

  // In the first row all items are read, but the total rose from 5 to 7: the marker goes off, then
  // on, and 7 is saved. With an unread item it goes on directly and the saved total is left alone.
  it.each([
    ['saved 5, server 7, all read: on, 7 saved', 5, page([1, 1], 7), [false, true], 7],
    ['saved 7, server 7, one unread: on, nothing saved', 7, page([1, 0], 7), [true], 7],
    ['no saved total, one unread: on, nothing saved', null, page([0], 9), [true], null],
    ['saved 0 is no total: not compared', 0, page([1], 9), [false], 0],
    ['saved 9, server "12" as text: on, kept as sent', 9, page([1], '12'), [false, true], '12'],
    ['saved 12, server 9: off', 12, page([1], 9), [false], 12],
  ])('%s', async (_name, saved, result, bells, savedAfter) => {
    // Null leaves the key unwritten, so a missing total and a saved 0 are tested as different
    // cases.
    if (saved !== null) await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, saved);
    const dispatch = jest.fn();
    await applyBellRule(dispatch, result);
    expect(bellActions(dispatch)).toEqual(bells);
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toEqual(savedAfter);
  });

  it('asks for page 1 of 20 and applies the rule to the reply data', async () => {
    const dispatch = jest.fn();
    refreshBellMarker(dispatch);
    const [request] = dispatch.mock.calls[0];
    expect(request).toMatchObject({
      type: NOTI.GET_LIST_NOTI.HANDLER,
      payload: { page: 1, size: 20 },
    });
    request.onSuccess(page([0], 1));
    // The rule reads storage asynchronously and onSuccess is not awaited, so one timer turn lets
    // it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first dispatch is the list request itself, which carries no isBell, so it is cut off.
    expect(bellActions(dispatch).slice(1)).toEqual([true]);
  });
});

describe('inactivity logout', () => {
  const biometricOff = { turnOn: false, disableDate: NOW - 31 * DAY };
  // With turnOn true the disableDate is not looked at, so the last opening alone decides in these
  // rows.
  const biometricOn = { turnOn: true, disableDate: -1 };

  // A null last opening must not count as a date: Number(null) is 0, which would read as 1970 and
  // end the login.
  it.each([
    ['logged in, biometrics off, last login 31 days ago', true, biometricOff, null, true],
    [
      'logged in, biometrics off, last login 29 days ago',
      true,
      { turnOn: false, disableDate: NOW - 29 * DAY },
      null,
      false,
    ],
    ['logged in, biometrics on, last opened 29 days ago', true, biometricOn, NOW - 29 * DAY, false],
    ['logged in, biometrics on, last opened 31 days ago', true, biometricOn, NOW - 31 * DAY, true],
    ['logged in, biometrics on, never opened before', true, biometricOn, null, false],
    ['logged in, a failed read of the last opening', true, biometricOn, '', false],
    ['not logged in, whatever the dates', false, biometricOff, NOW - 90 * DAY, false],
    [
      'exactly 30 days is not more than 30 days',
      true,
      biometricOn,
      NOW - INACTIVITY_LIMIT_MS,
      false,
    ],
  ])('%s', (_name, isLogin, biometric, lastOpened, expected) => {
    expect(shouldLogOutForInactivity({ isLogin, biometric, lastOpened, now: NOW })).toBe(expected);
  });

  it('logs out through the one logout request, which ends the login on the phone', async () => {
    await jsonStorage.set(KEY_STORAGE.LAST_OPENED, NOW - 40 * DAY);
    const dispatch = jest.fn();
    const done = await checkInactivityLogout(
      dispatch,
      { isLogin: true, biometric: biometricOn },
      () => NOW,
    );
    expect(done).toBe(true);
    // Comparing the full call list proves a single dispatch whose action has nothing but its type.
    expect(dispatch.mock.calls).toEqual([[{ type: AUTH.LOGOUT.HANDLER }]]);
  });

  it('does nothing for a member who used the app recently', async () => {
    await jsonStorage.set(KEY_STORAGE.LAST_OPENED, NOW - DAY);
    const dispatch = jest.fn();
    expect(
      await checkInactivityLogout(dispatch, { isLogin: true, biometric: biometricOn }, () => NOW),
    ).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ])('going %s saves the time: %s', async (appState, saved) => {
    saveLastOpened(appState, () => NOW);
    // saveLastOpened returns no promise to wait for, so a timer turn gives the write time to land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await jsonStorage.get(KEY_STORAGE.LAST_OPENED)).toBe(saved ? NOW : null);
  });
});
