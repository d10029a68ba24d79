/*
 * Checks the preset alerts and the first-login biometric handlers by their outward effects: store
 * actions, navigation, analytics events and the promotion popup event. Each test starts with fresh
 * recorders bound in place of the store and the navigator, calls a preset's callback or a handler,
 * and reads what was recorded. The tooltip tests also render the overlay, because showing and
 * hiding the bubble can be seen only there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { DeviceEvent } from '@/services/deviceEvent';
import { setI18nConfig, translate } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { AUTH, SYSTEM, type StoreAction } from '@/state/actionTypes';
import { bindStore } from '@/state/storeRef';
import { ToolTipOverlay, showToolTip } from '@/theme/ToolTip';

import {
  FIRST_LOGIN_BIOMETRIC,
  LOGIN_FAIL_CARD_NOT_FOUND,
  LoginRequestAlert,
  QUESTION_PERMISSION_NOTIFY,
  QUESTION_PERMISSION_NOTIFY_OFF,
  RENDER_TEXT_REMIND_BIOMETRIC,
  goToSettingsFirstLoginBiometric,
  laterFirstLoginBiometric,
} from '.';

let dispatched: StoreAction[];
let navigate: jest.SpyInstance;
let popupEvents: number;
let unsubscribe: () => void;

beforeEach(() => {
  setI18nConfig('en');
  analyticsFake.reset();
  dispatched = [];
  // The store only records, so no reducer or worker runs and an action has no effect beyond its
  // entry in the list.
  bindStore({ dispatch: (action) => dispatched.push(action), getState: () => ({}) });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  popupEvents = 0;
  const subscription = DeviceEvent.addListener('POPUP_PROMOTION', () => {
    popupEvents += 1;
  });
  unsubscribe = () => subscription.remove();
});

// The listener and the spy sit on shared objects and would go on counting in later tests. Tests
// that switch to fake timers do not switch back themselves, so that is done here.
afterEach(() => {
  unsubscribe();
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('presets', () => {
  // The opening quote is U+201C and the closing one a plain ASCII quote. The mix is part of the
  // expected text, so evening out the quotes breaks this test.
  it('spell the permission texts with a typographic opening and a straight closing quote', () => {
    expect(QUESTION_PERMISSION_NOTIFY.content).toBe(
      'Settings > Notifications > Select \u201CVeldrane SG" > Turn on push notification.',
    );
    expect(QUESTION_PERMISSION_NOTIFY_OFF.content).toMatch(
      /“Veldrane SG" > Turn off push notification\.$/,
    );
  });

  it('open the system settings and then take the permission alert down', async () => {
    systemOpenerFake.reset();
    QUESTION_PERMISSION_NOTIFY.callback!();
    // An empty async `act` lets pending promise callbacks run; the clearing action is dispatched
    // only after the settings call.
    await act(async () => {});
    expect(systemOpenerFake.opened).toEqual([{ kind: 'settings', url: 'app-settings' }]);
    expect(dispatched).toEqual([{ type: SYSTEM.CLEAR_ALERT.CLEAR }]);
  });

  it('end the login failure alerts in "Find out why" for the dialog\'s "here." link', () => {
    expect(LOGIN_FAIL_CARD_NOT_FOUND).toMatchObject({
      type: 'cancel',
      actionHere: true,
      textConfirm: 'OK',
    });
    expect(LOGIN_FAIL_CARD_NOT_FOUND.content!.endsWith('Find out why')).toBe(true);
  });

  it('LoginRequestAlert names catalogue texts and opens the member stack 60 ms after confirm', () => {
    jest.useFakeTimers();
    expect(translate(LoginRequestAlert.content!)).toBe(
      'You have not logged into your \naccount. Do you want to login now?',
    );
    expect([
      translate(LoginRequestAlert.textCancel!),
      translate(LoginRequestAlert.textConfirm!),
    ]).toEqual(['Later', 'Login now']);
    LoginRequestAlert.callback!();
    // Stops 1 ms short of the delay and then crosses it, which pins the wait to exactly 60 ms.
    jest.advanceTimersByTime(59);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('MemberStack');
  });
});

describe('FIRST_LOGIN_BIOMETRIC', () => {
  it('carries its buttons and hands both answers to the handlers', async () => {
    expect(FIRST_LOGIN_BIOMETRIC).toMatchObject({
      type: 'bionic',
      name: 'biometric',
      textConfirm: 'Go to Settings',
      textCancel: 'Later',
    });
    // The cancel answer is given first, so the single analytics name shows which handler it
    // reached before the confirm answer adds the second.
    FIRST_LOGIN_BIOMETRIC.cancel!();
    await act(async () => {});
    expect(analyticsFake.names()).toEqual(['event_laterBiometric']);
    FIRST_LOGIN_BIOMETRIC.callback!();
    await act(async () => {});
    expect(analyticsFake.names()).toEqual(['event_laterBiometric', 'event_settingsBiometric']);
    expect(navigate).toHaveBeenCalledWith('Setting');
  });

  it('"Later" logs, asks for the popups again and ends the first login, without settings', async () => {
    await laterFirstLoginBiometric();
    expect(analyticsFake.events.map((e) => [e.name, e.params])).toEqual([
      ['event_laterBiometric', { method: 'event_laterBiometric' }],
    ]);
    expect(popupEvents).toBe(1);
    expect(dispatched).toEqual([{ type: AUTH.SET_NEW_LOGIN.STORE, payload: false }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Go to Settings" in March stores month 2, hides the tooltip and opens the settings', async () => {
    // `getMonth` counts from 0, so March is stored as 2. The instant is 02:00 UTC in the middle of
    // the month, so the time zone of the test machine cannot move it into another month.
    jest.useFakeTimers({ now: new Date('2025-03-15T10:00:00+08:00') });
    render(<ToolTipOverlay />);
    // Passes the component function itself, while the last test passes the element it returns; the
    // tooltip has to show both.
    act(() => showToolTip(true, RENDER_TEXT_REMIND_BIOMETRIC));
    expect(screen.getByTestId('tooltip-layer')).toBeTruthy();
    await act(() => goToSettingsFirstLoginBiometric());
    expect(analyticsFake.names()).toEqual(['event_settingsBiometric']);
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
    // The whole list is compared, so the order of the four actions is fixed too, with the end of
    // the first login last.
    expect(dispatched).toEqual([
      { type: AUTH.BIOMETRIC_REMIND.HANDLER, payload: { lastest_month: 2 } },
      { type: AUTH.RESET_LOGIN.STORE, payload: undefined },
      { type: SYSTEM.CLEAR_ALERT.CLEAR },
      { type: AUTH.SET_NEW_LOGIN.STORE, payload: false },
    ]);
    expect(navigate).toHaveBeenCalledWith('Setting');
    expect(popupEvents).toBe(1);
  });

  // Covers an analytics call that rejects and one that hangs; neither may hold back what the user
  // asked for.
  it.each(['reject', 'hang'] as const)(
    'acts all the same when the analytics call fails (%s)',
    async (mode) => {
      jest.useFakeTimers();
      analyticsFake.mode = mode;
      const later = laterFirstLoginBiometric();
      const settings = goToSettingsFirstLoginBiometric();
      await act(async () => {
        // Moves the fake clock on and runs promise callbacks between timers, so a handler that
        // waits out a hanging call can finish within these 500 ms.
        await jest.advanceTimersByTimeAsync(500);
      });
      await Promise.all([later, settings]);
      // Each of the two handlers ends the first login once and asks for the popups once, hence two
      // of both.
      expect(dispatched.filter((a) => a.type === AUTH.SET_NEW_LOGIN.STORE)).toHaveLength(2);
      expect(navigate).toHaveBeenCalledWith('Setting');
      expect(popupEvents).toBe(2);
    },
  );
});

describe('RENDER_TEXT_REMIND_BIOMETRIC', () => {
  it('reads as one white sentence whose "More > Settings" opens the settings and hides the bubble', () => {
    render(<ToolTipOverlay />);
    act(() => showToolTip(true, RENDER_TEXT_REMIND_BIOMETRIC()));
    expect(
      screen.getByText(
        'Enable biometric authentication in More > Settings for secure access to your account. ',
        { normalizer: (s) => s },
      ),
    ).toBeTruthy();
    // The link sits inside the sentence as an element of its own, and one press must both navigate
    // and take the bubble down.
    fireEvent.press(screen.getByTestId('tooltip-more-settings'));
    expect(navigate).toHaveBeenCalledWith('Setting');
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
  });
});
