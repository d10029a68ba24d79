/*
 * Checks how the unlock cover reacts to each answer of the biometric prompt, on Android and on
 * iOS. The biometrics fake holds the prompt open until a case answers it, a recording store shows
 * which actions and alerts follow, and the exit fake counts attempts to close the app. The alert
 * is not drawn here, so cases confirm it by calling the callback in its payload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';

import { appExitFake } from '@/platform/fakes/appExit';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { NavigationService } from '@/services/navigation';
import { SETTINGS, SYSTEM, type StoreAction } from '@/state/actionTypes';

import UnlockApp, { UNLOCK_FAILED_TEXT } from './UnlockApp';

const currentRoute = jest.spyOn(NavigationService, 'getCurrentRoute');

/**
 * The reducer keeps its state unchanged; the middleware notes each action before passing it on, so
 * cases can check their order.
 */
function setup() {
  const actions: StoreAction[] = [];
  const store = createStore(
    (state = {}) => state,
    applyMiddleware(() => (next) => (action) => {
      actions.push(action as StoreAction);
      return next(action);
    }),
  );
  const setVerifyBO = jest.fn();
  render(
    <Provider store={store}>
      <UnlockApp setVerifyBO={setVerifyBO} />
    </Provider>,
  );
  const types = () => actions.map((a) => a.type);
  // Gives the payload of the first alert shown, or undefined when there was none.
  const alert = () => actions.find((a) => a.type === SYSTEM.SHOW_ALERT.STORE)?.payload;
  return { actions, types, alert, setVerifyBO };
}

/**
 * The async act lets the prompt's promise handlers and the state updates they cause finish before
 * the case goes on.
 */
const answer = (result: 'success' | 'failure' | 'dismiss') =>
  act(async () => biometricsFake.answer(result));

/**
 * Kept so that the platform can be put back after the last case.
 */
const realOS = Platform.OS;
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  // The platform is read as the prompt opens on mount, so the iOS cases must switch it before
  // setup.
  setOS('android');
  biometricsFake.reset();
  appExitFake.reset();
  currentRoute.mockReturnValue({ key: 'k', name: 'HomeScreen' } as never);
});
afterAll(() => setOS(realOS));

describe('UnlockApp', () => {
  it('covers the app with an opaque layer and asks once with the prompt settings', () => {
    setup();
    // The style may be a nested array; it is merged into one object, with later entries winning.
    const cover = Object.assign({}, ...[screen.getByTestId('unlock-app').props.style].flat());
    expect(cover.backgroundColor).toMatch(/^#[0-9A-F]{6}$/i);
    expect(cover.opacity ?? 1).toBe(1);
    expect(biometricsFake.prompts).toHaveLength(1);
    expect(biometricsFake.prompts[0]).toMatchObject({
      reason: 'Please login to set up Face ID',
      options: {
        title: 'Please login to set up TouchID',
        color: '#e00606',
        passcodeFallback: true,
      },
    });
  });

  it('success unlocks', async () => {
    const { setVerifyBO, alert } = setup();
    await answer('success');
    expect(setVerifyBO).toHaveBeenCalledWith(true);
    expect(alert()).toBeUndefined();
  });

  it('failure on "Setting" switches biometric unlock off and keeps the app open', async () => {
    currentRoute.mockReturnValue({ key: 'k', name: 'Setting' } as never);
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const { actions, alert, setVerifyBO } = setup();
    await answer('failure');
    expect(alert()).toMatchObject({
      type: 'cancel',
      content: UNLOCK_FAILED_TEXT,
      textConfirm: 'Confirm',
    });
    // Counting first leaves the action that showed the alert out of the comparison.
    const before = actions.length;
    await act(async () => alert().callback());
    const after = actions.slice(before);
    // Two clears are expected: one at the start of the confirm handler and one in its settings
    // branch.
    expect(after.map((a) => a.type)).toEqual([
      SYSTEM.CLEAR_ALERT.CLEAR,
      SYSTEM.CLEAR_ALERT.CLEAR,
      SETTINGS.CHANGE_SETTING.HANDLER,
      SETTINGS.GET_SETTING.HANDLER,
      SETTINGS.BIOMETRIC.STORE,
    ]);
    expect(after[2].payload).toEqual({ setting: 2, status: 0 });
    // The mocked clock makes the stored date exact.
    expect(after[4].payload).toEqual({ turnOn: false, disableDate: 1_750_000_000_000 });
    expect(appExitFake.calls).toBe(0);
    expect(setVerifyBO).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('failure elsewhere closes the app 100 ms after Confirm; where it cannot close, the member may retry', async () => {
    // Must come before Confirm, so that the 100 ms exit delay is set on the fake clock.
    jest.useFakeTimers();
    const { alert, setVerifyBO } = setup();
    await answer('failure');
    await act(async () => alert().callback());
    expect(appExitFake.calls).toBe(0);
    // Set while the delay is still running: the exit is then tried once, fails, and the retry
    // button appears.
    appExitFake.canExit = false;
    await act(async () => jest.advanceTimersByTime(100));
    expect(appExitFake.calls).toBe(1);
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('unlock-retry'));
    // One and not two: the answered prompt is no longer listed, so this is the one opened by the
    // retry.
    expect(biometricsFake.prompts).toHaveLength(1);
    await answer('success');
    expect(setVerifyBO).toHaveBeenCalledWith(true);
  });

  it('a rejection without an error shows no alert but offers to try again', async () => {
    const { alert, setVerifyBO } = setup();
    await answer('dismiss');
    expect(alert()).toBeUndefined();
    expect(setVerifyBO).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('unlock-retry'));
    // The button goes as soon as it is pressed, so a second press cannot open another prompt.
    expect(screen.queryByTestId('unlock-retry')).toBeNull();
    expect(biometricsFake.prompts).toHaveLength(1);
  });

  it('on iOS the passcode check succeeds: any alert is cleared first', async () => {
    setOS('ios');
    const { types, setVerifyBO } = setup();
    expect(biometricsFake.prompts[0].reason).toBe(' ');
    await answer('success');
    expect(types()).toContain(SYSTEM.CLEAR_ALERT.CLEAR);
    expect(setVerifyBO).toHaveBeenCalledWith(true);
  });

  it('on iOS any error of the passcode check is a failure', async () => {
    setOS('ios');
    const { alert } = setup();
    // The same answer that passes without an alert on Android arrives here as an error and must
    // show one.
    await answer('dismiss');
    expect(alert()).toMatchObject({ content: UNLOCK_FAILED_TEXT });
  });
});
