/*
 * Drives the profile, contact-change and code-confirmation screens through their controls and
 * checks what they dispatch, show and open. The tests answer requests by hand: they pick the last
 * dispatched action of a type and call its onSuccess or onError, or dispatch the SUCCESS action
 * for the record. Time is faked, so repeat guards, the bubble and the code countdown move only
 * when a test advances the clock. Target screens draw their received params as JSON text, which is
 * how navigation is checked.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { MEMBER, SYSTEM } from '@/state/actionTypes';
import type { MemberInfoRecord } from '@/state/member/types';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore } from '@/testing/testStore';

import ChangeProfileScreen from './ChangeProfileScreen';
import ConfirmUpdateScreen from './ConfirmUpdateScreen';
import MemberProfileScreen from './MemberProfileScreen';
import { consentBoxesOf, contactChangeInfo, contactValuesOf } from './profileForm';
import { PROFILE_RECORD } from './profileRecord.testutil';

const RECORD = PROFILE_RECORD;
/**
 * Card type 30 takes the read-only path, and the emptied telephone gives those details a blank
 * value to draw as '-'.
 */
const BANK: MemberInfoRecord = { ...RECORD, card_type: '30', tel_number: '' };
const MENU = 'Menu';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();

/** The profile over a stand-in menu, its record answered from `record`. */
function openProfile(record: MemberInfoRecord, params?: object) {
  // With the sagas off, the screen's request for the record stays unanswered until the test
  // dispatches the reply itself.
  const store = createTestStore({ runSagas: false });
  // The menu lies under the profile so that going back has a screen to land on.
  const view = renderScreen(MemberProfileScreen, {
    store,
    params,
    under: [MENU],
    targets: [ROUTE_NAME.CHANGE_PROFILE_SCREEN],
  });
  const answer = () =>
    act(() => {
      store.dispatch({ type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS, payload: { data: record } });
    });
  // Answered at once, so the tests that use this helper start with the form already filled.
  answer();
  return { ...view, answer };
}

const save = () => screen.getByTestId('profile-save');
/**
 * A control without an accessibility state, or without a disabled entry in it, counts as enabled.
 */
const saveEnabled = () => !save().props.accessibilityState?.disabled;
// Presses a control, then lets the clock pass its repeat guard.
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(600));
};
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`form-input-${name}`), text);

describe('MemberProfileScreen', () => {
  it('shows placeholders while the record loads, then the form; Save follows the changes', () => {
    const store = createTestStore({ runSagas: false });
    // Rendered directly instead of through openProfile, which would answer the request before the
    // placeholders could be seen.
    renderScreen(MemberProfileScreen, { store });
    expect(store.sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
    expect(screen.getByTestId('profile-form-loading')).toBeTruthy();
    // Until the record arrives Save is absent altogether, not merely disabled.
    expect(screen.queryByTestId('profile-save')).toBeNull();
    act(() => {
      store.dispatch({ type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS, payload: { data: RECORD } });
    });
    expect(screen.getByTestId('form-input-tel_number').props.value).toBe('67331234');
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    press('form-checkbox-phone_consent_flag');
    expect(saveEnabled()).toBe(true);
    // Ticking and unticking ends at the record's own value, so Save goes off again: the state is
    // compared with the record, not marked as touched.
    press('form-checkbox-phone_consent_flag');
    expect(saveEnabled()).toBe(false);
    // A consent change stays savable when a text goes back to what it was.
    press('profile-shopping-centre-box');
    // The number is changed and then restored, so only the shopping-centre box still differs from
    // the record.
    type('tel_number', '6733');
    type('tel_number', '67331234');
    expect(saveEnabled()).toBe(true);
  });

  it('saves twelve fields; OK on the success alert goes back', async () => {
    const { last, getState } = openProfile(RECORD);
    type('tel_number', '61112222');
    press('profile-save');
    // The empty async act lets pending promises settle before the request is read.
    await act(async () => {});
    const request = last(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)!;
    // Eight texts and four consents, twelve in all; apart from the telephone each value is the
    // record's own.
    expect(request.payload).toEqual({
      ...contactValuesOf(RECORD),
      tel_number: '61112222',
      email_consent_flag: 1,
      phone_consent_flag: 0,
      dm_consent_flag: 1,
      halund_consent_flag: 0,
    });
    // The test plays the server by calling the callback the screen put on its action.
    act(() => request.onSuccess?.({ status: 1 }));
    const alert = getState().system.alert;
    expect(alert).toMatchObject({ type: 'success', content: 'member.updateInfoSuccess' });
    // Going back hangs on the alert's callback, so the screen stays until OK is pressed; calling
    // the callback stands for that press.
    act(() => alert.callback?.());
    expect(screen.getByTestId(`target-${MENU}`)).toBeTruthy();
  });

  it('an emptied postal code shows its error on Save and sends nothing', async () => {
    const { sent } = openProfile(RECORD);
    type('postal_code', '');
    // Save is enabled by a difference from the record alone; validity is checked only when it is
    // pressed.
    expect(saveEnabled()).toBe(true);
    press('profile-save');
    await act(async () => {});
    expect(screen.getByTestId('form-error-postal_code')).toHaveTextContent(
      'Please input valid information.',
    );
    expect(sent(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)).toHaveLength(0);
  });

  // The second body has an empty error_message, which must lead to the generic key and not to a
  // blank alert.
  it.each([
    ['the server text', { status: 0, error_message: 'The postal code must have 6 digits.' }],
    ['the generic text for a refusal without one', { status: 0, error_message: '' }],
  ])('a refused save shows %s and keeps the edits', async (_name, body) => {
    const { last, getState } = openProfile(RECORD);
    type('tel_number', '61112222');
    press('profile-save');
    await act(async () => {});
    act(() => last(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)!.onError?.(body));
    expect(getState().system.alert).toMatchObject({
      type: 'cancel',
      content: body.error_message || 'errMessage.error_tryAgain',
    });
    // The edited number must survive the refusal, or the member would have to type it again.
    expect(screen.getByTestId('form-input-tel_number').props.value).toBe('61112222');
  });

  it('a partner-bank card shows its details read-only and saves the consents only', () => {
    const { last } = openProfile(BANK);
    expect(screen.queryByTestId('form-input-tel_number')).toBeNull();
    expect(screen.queryByTestId('form-edit-email')).toBeNull();
    expect(screen.getByTestId('profile-bank-note')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    // The record has this consent at 1, so the press unticks it and the payload below carries 0.
    press('form-checkbox-email_consent_flag');
    press('profile-save');
    // No promise has to settle first here, unlike on an ordinary card. The exact comparison also
    // proves that no contact text is sent for a bank card.
    expect(last(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)!.payload).toEqual({
      email_consent_flag: 0,
      phone_consent_flag: 0,
      dm_consent_flag: 1,
      halund_consent_flag: 0,
    });
  });

  it('the pencil carries the unsaved consents to the contact change', () => {
    openProfile(RECORD);
    press('form-checkbox-email_consent_flag');
    press('profile-shopping-centre-box');
    // This unsaved text must not travel: the info is the record with the consents laid over it, so
    // the telephone below is still 67331234.
    type('tel_number', '60000000');
    press('form-edit-email');
    const params = JSON.parse(
      screen.getByTestId(`target-${ROUTE_NAME.CHANGE_PROFILE_SCREEN}`).props.children,
    );
    expect(params.name).toBe('email');
    expect(params.info).toMatchObject({
      tel_number: '67331234',
      email_consent_flag: 0,
      phone_consent_flag: 0,
      dm_consent_flag: 1,
      halund_consent_flag: 1,
    });
  });

  it('back from the contact change it reloads the record on every focus', () => {
    const { sent, navigation } = openProfile(RECORD, { isLoading: true });
    const reads = () => sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER).length;
    // The test does not fix how many reads opening takes; it needs at least one and then measures
    // the increase from this count.
    const before = reads();
    expect(before).toBeGreaterThanOrEqual(1);
    press('form-edit-mobile_number');
    act(() => navigation.goBack());
    // The isLoading param given at opening still applies on return, so gaining focus asks for the
    // record once more.
    expect(reads()).toBe(before + 1);
  });

  it('a pull asks for the record without the busy layer and shows the placeholders meanwhile', () => {
    const { last, view } = openProfile(RECORD);
    // Calls the pull handler directly, as no gesture is played here.
    act(() => view.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(last(MEMBER.GET_MEMBER_INFORMATION.HANDLER)!.payload).toEqual({ hideLoading: true });
    // The new request is left unanswered, so the placeholders are still up when this is checked.
    expect(screen.getByTestId('profile-form-loading')).toBeTruthy();
  });

  it('a consent bubble closes by itself after 5 s', () => {
    openProfile(RECORD);
    // Uses fireEvent instead of the press helper, which would move the clock 600 ms and spoil the
    // exact check at 4999 and 5000 ms.
    fireEvent.press(screen.getByTestId('profile-agree-info'));
    expect(screen.getByTestId('profile-agree-bubble')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('profile-agree-bubble')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('profile-agree-bubble')).toBeNull();
  });
});

const INFO = contactChangeInfo(RECORD, consentBoxesOf(RECORD), false);

describe('ChangeProfileScreen', () => {
  // The confirmation screen is registered as a target, so a successful code request has somewhere
  // to go.
  const open = (name: 'mobile_number' | 'email') =>
    renderScreen(ChangeProfileScreen, {
      params: { name, info: INFO },
      targets: [ROUTE_NAME.CONFIRM_UPDATE_SCREEN],
    });
  const field = () => screen.getByTestId('change-profile-input');
  const enter = (text: string) => fireEvent.changeText(field(), text);
  const error = () => screen.queryByTestId('change-profile-error');
  const sendEnabled = () =>
    !screen.getByTestId('change-profile-save').props.accessibilityState?.disabled;

  it('refuses the current number, checks on leaving and on Save, and sends channel 2', () => {
    const { last, sent, getState } = open('mobile_number');
    expect(screen.getByText('Update Mobile Number')).toBeTruthy();
    // This is the current number with 65 in front, so it is refused while typing, before the field
    // is left.
    enter('6591234567');
    expect(error()).toHaveTextContent(/currently using this Mobile Number/);
    expect(sendEnabled()).toBe(false);
    // Five digits are too few, but typing reports only the current number; the length error waits
    // for the blur.
    enter('91234');
    expect(error()).toBeNull();
    fireEvent(field(), 'blur');
    expect(error()).toHaveTextContent('Please input valid information.');
    // Save runs the same checks: a plus sign is refused without a request.
    enter('+6581234567');
    press('change-profile-save');
    // Anchored because this message differs from the one before only by its missing full stop, and
    // a plain string would match either.
    expect(error()).toHaveTextContent(/^Please input valid information$/);
    expect(sent(MEMBER.SEND_OTP_INFO.HANDLER)).toHaveLength(0);

    enter(' 81234567 ');
    // The spaces around the number are dropped from the field itself, not just from the request.
    expect(field().props.value).toBe('81234567');
    press('change-profile-save');
    const request = last(MEMBER.SEND_OTP_INFO.HANDLER)!;
    expect(request.payload).toEqual({ type_receive_otp: 2, phone: '81234567' });
    // The refusal arrives as a whole reply, so its text has to be found under data.
    act(() =>
      request.onError?.({
        status: 200,
        data: { status: 0, error_message: 'This mobile number is used by another member.' },
      }),
    );
    expect(getState().system.alert).toMatchObject({
      type: 'cancel',
      content: 'This mobile number is used by another member.',
    });
    // The same request is now answered with success, which opens the confirmation with the name,
    // the new value and the info passed through unchanged.
    act(() => request.onSuccess?.({ status: 1 }));
    const params = JSON.parse(
      screen.getByTestId(`target-${ROUTE_NAME.CONFIRM_UPDATE_SCREEN}`).props.children,
    );
    expect(params).toEqual({ name: 'mobile_number', value: '81234567', info: INFO });
  });

  it('keeps an e-mail in lower case, refuses the current one in any case and sends channel 1', () => {
    const { last } = open('email');
    expect(screen.getByText('Update Email')).toBeTruthy();
    // The current address in other letter case still counts as the current one.
    enter('MEILING.TAN@example.com');
    expect(error()).toHaveTextContent(/currently using this Email/);
    enter('Mei@Shop.info');
    fireEvent(field(), 'blur');
    expect(error()).toHaveTextContent(/^Please input valid information$/);
    enter('Mei@Shop.SG');
    // Typing a new value clears the error left by the blur without another blur.
    expect(error()).toBeNull();
    press('change-profile-save');
    expect(last(MEMBER.SEND_OTP_INFO.HANDLER)!.payload).toEqual({
      type_receive_otp: 1,
      email: 'mei@shop.sg',
    });
  });
});

it.each([
  ['ChangeProfileScreen', ChangeProfileScreen, 'change-profile-screen'],
  ['ConfirmUpdateScreen', ConfirmUpdateScreen, 'confirm-update-screen'],
])('%s opened without params still draws', (_name, Screen, testID) => {
  // Without params there is no name, value or info to read, and drawing must not throw.
  renderScreen(Screen);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

describe('ConfirmUpdateScreen', () => {
  const params = { name: 'mobile_number', value: '81234567', info: INFO };
  const typeCode = (code: string) =>
    act(() => fireEvent.changeText(screen.getByTestId('otp-input'), code));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a wrong code shows the error until a new code; the new code request repeats the first', () => {
    const { last, sent } = renderScreen(ConfirmUpdateScreen, { params });
    // Only the first and last two digits of 81234567 are shown; the middle is masked.
    expect(screen.getByTestId('otp-destination').props.children).toBe('81****67');
    typeCode('000000');
    // The verify request is read only after half a second has passed since the code was typed.
    wait(500);
    act(() => last(MEMBER.VERIFY_OTP_INFO.HANDLER)!.onError?.({ status: 200 }));
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    expect(sent(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)).toHaveLength(0);
    // Two minutes, the full length of the countdown, must pass before a new code is asked for; the
    // 02:00 at the end shows that it starts again.
    wait(120000);
    press('otp-resend');
    expect(last(MEMBER.SEND_OTP_INFO.HANDLER)!.payload).toEqual({
      type_receive_otp: 2,
      phone: '81234567',
    });
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/after 02:00/);
  });

  it('after the right code saves the change and returns to the profile to reload it', () => {
    // Replaced by a stub because the profile screen is not set up here; the call itself is what
    // gets checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { last, getState, store } = renderScreen(ConfirmUpdateScreen, { params });
    act(() => {
      store.dispatch({ type: SYSTEM.LOADING.STORE, payload: { isLoading: true } });
    });
    typeCode('1');
    // While the busy layer is up, typed digits are dropped, so the field stays empty.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    act(() => {
      store.dispatch({ type: SYSTEM.LOADING.STORE, payload: { isLoading: false } });
    });
    typeCode('123456');
    wait(500);
    expect(last(MEMBER.VERIFY_OTP_INFO.HANDLER)!.payload).toEqual({ otp: '123456' });
    act(() => last(MEMBER.VERIFY_OTP_INFO.HANDLER)!.onSuccess?.({ status: 1 }));
    const update = last(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)!;
    expect(update.payload).toMatchObject({
      update_type: 2,
      mobile_number: '81234567',
      email: 'Meiling.Tan@example.com',
      notify_phone: '91234567',
    });
    // Only the mobile number changes, so no old e-mail address may be sent for notifying.
    expect(update.payload).not.toHaveProperty('notify_email');

    // One request is answered twice, first with a failure and then with success, to see both
    // alerts without typing the code again.
    act(() => update.onError?.({ status: 0, error_message: 'Please try later.' }));
    expect(getState().system.alert).toMatchObject({ type: 'cancel', content: 'Please try later.' });
    act(() => update.onSuccess?.({ status: 1 }));
    act(() => getState().system.alert.callback?.());
    // The isLoading param makes the profile read the record again when it gains focus, so the
    // saved change is shown there.
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.MEMBER_PROFILE_SCREEN, { isLoading: true });
    // Puts the real navigate back, so the stub does not leak into later tests.
    navigate.mockRestore();
  });

  it('after a failed update, a new code sends the same change under the same key', () => {
    const { last, sent } = renderScreen(ConfirmUpdateScreen, { params });
    const confirmCode = () => {
      typeCode('123456');
      wait(500);
      act(() => last(MEMBER.VERIFY_OTP_INFO.HANDLER)!.onSuccess?.({ status: 1 }));
    };
    confirmCode();
    // After a timeout it is unknown whether the update was applied, so the repeat has to be
    // recognisable as the same change.
    act(() => last(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER)!.onError?.({ message: 'Timeout' }));
    wait(120000);
    press('otp-resend');
    confirmCode();
    const [first, second] = sent(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER).map((a) => a.payload);
    // Compares the whole payload, the idempotency key included; a key made anew for each attempt
    // would fail here.
    expect(second).toEqual(first);
    // Needed beside the comparison above, which would also pass if both payloads had no key.
    expect(first.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});
