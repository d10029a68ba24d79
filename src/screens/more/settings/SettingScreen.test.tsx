/*
 * Tests the settings screen against fakes for biometrics, secure storage and the system opener,
 * with a store that runs no sagas. Each test opens the screen in a chosen state, flips a switch
 * and compares three things: the switch's position, the actions sent and the record kept in the
 * store. Because the proof of ownership and the permission are read asynchronously, a flip has to
 * settle before its outcome can be checked.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { images } from '@/assets/images';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { secureStorageFake } from '@/platform/fakes/secureStorage';
import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { push } from '@/platform/push';
import { appSettings } from '@/services/config';
import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { AUTH, SETTINGS, SYSTEM } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import { FACE_ID_REASON } from './biometricUnlock';
import SettingScreen from './SettingScreen';

beforeAll(() => setI18nConfig('en'));
/**
 * The offset is part of the string, so the clock starts at the same instant, 02:00 UTC, in
 * whatever time zone the tests run.
 */
const NOW = new Date('2026-12-28T10:00:00+08:00').getTime();
fakeClockPerTest(NOW);
// The fakes are shared module objects; without the reset a failing keychain or an opened settings
// page would carry over into the next test.
beforeEach(() => {
  biometricsFake.reset();
  secureStorageFake.reset();
  systemOpenerFake.reset();
});

/**
 * Moves the fake clock on by 10 ms and lets waiting promises finish, all inside act, so the state
 * they set is rendered when this returns.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Opens the screen for a member or a guest, with unlock on or off. Both facts are put into the
 * store before rendering, because the screen copies the biometric record into its own state on
 * focus and does not follow later changes.
 */
async function open({ member = true, turnOn = false } = {}) {
  const testStore = createTestStore({ runSagas: false });
  if (member)
    testStore.dispatch({ type: AUTH.VERIFY_OTP.SUCCESS, payload: { data: { token: 't' } } });
  // The stored date is -1 while unlock is on. The month is there so that later tests can see it
  // vanish when the record is replaced.
  testStore.dispatch({
    type: SETTINGS.BIOMETRIC.STORE,
    payload: { turnOn, disableDate: turnOn ? -1 : 0, lastest_month: 3 },
  });
  const view = renderScreen(SettingScreen, { name: ROUTE_NAME.SETTING_SCREEN, store: testStore });
  // Lets the permission read started on mount finish, so the push switch has its real position
  // when the test begins.
  await settle();
  return view;
}

const biometricSwitch = () => screen.getByTestId('setting-biometric-switch');
const pushSwitch = () => screen.getByTestId('setting-push-switch');
/**
 * Fires the switch's own change event and waits. Tests that need the state in between fire the
 * event themselves.
 */
const flip = async (target: ReturnType<typeof screen.getByTestId>, value: boolean) => {
  fireEvent(target, 'valueChange', value);
  await settle();
};
/**
 * The payloads of the changes sent to the server, in order; an empty list means that nothing was
 * sent.
 */
const changes = (sent: (type: string) => { payload?: unknown }[]) =>
  sent(SETTINGS.CHANGE_SETTING.HANDLER).map((action) => action.payload);

describe('Setting', () => {
  it('greys the biometric row out for a guest; the push switch follows the permission', async () => {
    const permission = jest.spyOn(push, 'hasPermission').mockResolvedValue(true);
    // The record says on although nobody is logged in, which proves that the switch follows the
    // login as well as the record.
    const { sent } = await open({ member: false, turnOn: true });
    expect(screen.getByTestId('setting-biometric-icon').props.source).toBe(images.icFaceIdDisable);
    expect(biometricSwitch().props.value).toBe(false);
    expect(biometricSwitch().props.disabled).toBe(true);
    expect(pushSwitch().props.value).toBe(true);
    expect(screen.getByText('English')).toBeTruthy();
    expect(sent(SETTINGS.GET_SETTING.HANDLER)).toHaveLength(1);
    // Puts the real method back, as the spy sits on the shared push object and the other tests
    // rely on its own answer.
    permission.mockRestore();
  });

  it('shows a member whose unlock is on with the switch on', async () => {
    await open({ turnOn: true });
    expect(screen.getByTestId('setting-biometric-icon').props.source).toBe(images.icFaceId);
    expect(biometricSwitch().props.value).toBe(true);
  });

  it('switches on with Face ID by writing the keychain entry, then the server and the record', async () => {
    // With this kind of support the proof is a write to the keychain, so no prompt has to be
    // answered.
    biometricsFake.support = 'FaceID';
    const { sent, getState } = await open();
    await flip(biometricSwitch(), true);
    expect(
      secureStorageFake.entries.get(`${appSettings.keychainService}/${appSettings.keychainUser}`),
    ).toBe(appSettings.keychainPinCode);
    // The alert is cleared only on the keychain path; the passcode path leaves it alone.
    expect(sent(SYSTEM.CLEAR_ALERT.CLEAR)).toHaveLength(1);
    expect(changes(sent)).toEqual([{ setting: 2, status: 1 }]);
    // The month from the opening record is gone: the new record replaces the old one and is not
    // merged into it.
    expect(getState().setting.biometric).toEqual({ turnOn: true, disableDate: -1 });
    expect(biometricSwitch().props.value).toBe(true);
  });

  // Two ways for the proof to fail, one for each path. The refusal is a function because the two
  // must strike at different moments.
  it.each([
    [
      'the keychain refuses the entry',
      'FaceID',
      (): void => {
        secureStorageFake.failing = true;
      },
    ],
    ['the passcode is refused', true, (): void => biometricsFake.answer('failure')],
  ])('goes back to off when %s, sending and saving nothing', async (_case, support, refuse) => {
    biometricsFake.support = support as never;
    const { sent, getState } = await open();
    // The keychain write happens during the flip, so the storage has to be failing beforehand.
    if (support === 'FaceID') refuse();
    fireEvent(biometricSwitch(), 'valueChange', true);
    // Checked before anything settles: the switch moves at once and is taken back only when the
    // proof has failed.
    expect(biometricSwitch().props.value).toBe(true);
    await settle();
    // The prompt must be open before it can be answered, so this refusal waits for the first
    // settle.
    if (support !== 'FaceID') refuse();
    await settle();
    expect(biometricSwitch().props.value).toBe(false);
    expect(changes(sent)).toEqual([]);
    expect(getState().setting.biometric.turnOn).toBe(false);
  });

  it('switches on after the passcode check where biometrics have no kind', async () => {
    const { sent } = await open();
    await flip(biometricSwitch(), true);
    // The flip has only opened the prompt; the change goes out after the answer and a second
    // settle.
    expect(biometricsFake.prompts).toHaveLength(1);
    biometricsFake.answer('success');
    await settle();
    expect(changes(sent)).toEqual([{ setting: 2, status: 1 }]);
    expect(biometricSwitch().props.value).toBe(true);
    expect(FACE_ID_REASON).toBe('Please login to set up Face ID');
  });

  it('opens the passcode settings when no biometrics are set up', async () => {
    biometricsFake.support = false;
    const { sent } = await open();
    await flip(biometricSwitch(), true);
    expect(biometricSwitch().props.value).toBe(false);
    // The user is sent to set up a passcode, and this attempt counts as not passed, so the switch
    // returns to off.
    expect(systemOpenerFake.opened).toEqual([{ kind: 'settings', url: 'passcode-settings' }]);
    expect(changes(sent)).toEqual([]);
  });

  it('switches off after the question, with the time, dropping the reminder month', async () => {
    const { sent, last, getState } = await open({ turnOn: true });
    await flip(biometricSwitch(), false);
    // The question is read from the store because its callback travels in the payload; calling it
    // below stands for the user's consent.
    const alert = last(SYSTEM.SHOW_ALERT.STORE)!.payload;
    expect(alert).toMatchObject({
      type: 'question',
      content: 'Are you sure you want to disable this feature?',
    });
    // Asking alone changes nothing, so the switch stays on until the callback runs.
    expect(biometricSwitch().props.value).toBe(true);
    // The fake clock does not move between here and the callback, so the stored date can be
    // compared exactly.
    const at = Date.now();
    act(() => alert.callback());
    expect(changes(sent)).toEqual([{ setting: 2, status: 0 }]);
    // One request comes from opening the screen and one follows the change.
    expect(sent(SETTINGS.GET_SETTING.HANDLER)).toHaveLength(2);
    expect(getState().setting.biometric).toEqual({ turnOn: false, disableDate: at });
    expect(biometricSwitch().props.value).toBe(false);
  });

  it('keeps unlock on when the question is cancelled', async () => {
    const { sent } = await open({ turnOn: true });
    await flip(biometricSwitch(), false);
    // Cancelling runs the screen's shared cancel handler, which reads the push permission again
    // and leaves the biometric state untouched.
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    expect(biometricSwitch().props.value).toBe(true);
    expect(changes(sent)).toEqual([]);
  });

  it('elsewhere opens the system settings at once and leaves the switch to the permission', async () => {
    const { sent } = await open();
    // The platform is replaced only around the flip, which reads it at the moment of the press,
    // and is put back before the checks.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await flip(pushSwitch(), false);
    os.restore();
    expect(systemOpenerFake.opened).toEqual([{ kind: 'settings', url: 'app-settings' }]);
    // The flip asked for off, but this path never sets the switch, so it still shows the granted
    // permission.
    expect(pushSwitch().props.value).toBe(true);
    expect(sent(SYSTEM.SHOW_ALERT.STORE)).toHaveLength(0);
  });

  it('on iOS shows the path to the system settings and puts the push switch back on Cancel', async () => {
    const permission = jest.spyOn(push, 'hasPermission').mockResolvedValue(false);
    const { last } = await open();
    await flip(pushSwitch(), true);
    // On iOS the switch follows the finger while the alert is open; Cancel then returns it to its
    // position before the flip, which was off.
    expect(pushSwitch().props.value).toBe(true);
    expect(last(SYSTEM.SHOW_ALERT.STORE)!.payload.content).toMatch(/Turn on push notification/);
    fireEvent.press(screen.getByTestId('alert-cancel'));
    await settle();
    expect(pushSwitch().props.value).toBe(false);
    permission.mockRestore();
  });
});
