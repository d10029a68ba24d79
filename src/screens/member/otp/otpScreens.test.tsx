/*
 * Exercises the two code screens by rendering them, acting through their testIDs and examining the
 * actions they dispatch. The helpers last and sent look those actions up by type, and a test then
 * calls an action's own onSuccess or onError to play the server's answer. Table tests cover the
 * channel choice and the countdown text without drawing anything. The ConfirmOTP tests run on a
 * fake clock set to a fixed instant, because the delayed send and the two-minute countdown both
 * depend on time.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { AUTH, SETTINGS, SYSTEM } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import { readLoginClaims } from './claims';
import ConfirmOTP from './ConfirmOTP';
import { formatCountdown } from '../components/countdown';
import SelectPlatform, { offeredChannels } from './SelectPlatform';

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT. The last part can be plain text because the
 * claims are read without checking the signature.
 */
const tokenWith = (data: Record<string, unknown>) =>
  `${b64({ alg: 'HS256' })}.${b64({ data })}.sig`;

afterEach(() => {
  // The tree is unmounted before real timers return, so timers cleared on unmount are cleared on
  // the clock that created them.
  cleanup();
  jest.useRealTimers();
});

describe('channel choice from the login token', () => {
  // Draws the screen in a stack, whose cards start their entry a frame or two after mounting:
  // on the fake clock those frames are spent once the tree is gone.
  fakeTimersPerTest();

  // The columns after the data are offersEmail, offersPhone and initialChannel. The last two rows
  // have a phone value that fails the number check, so nothing is offered while the channel still
  // falls back to 1.
  it.each([
    ['e-mail and phone', { email: 'a.b@x.sg', mobile_number: '91234567' }, true, true, 2],
    ['no e-mail', { email: '', mobile_number: '91234567' }, false, true, 1],
    ['no e-mail, a 4-digit phone', { mobile_number: '9123' }, false, false, 1],
    ['no e-mail, letters for a phone', { mobile_number: 'abcdefg' }, false, false, 1],
  ])('%s', (_name, data, email, phone, channel) => {
    const offer = offeredChannels(tokenWith(data));
    expect([offer.offersEmail, offer.offersPhone, offer.initialChannel]).toEqual([
      email,
      phone,
      channel,
    ]);
  });

  // The cases stop at different points: undefined and '' before decoding, the malformed ones
  // inside the decoder's try block, and the last one after it, since its payload decodes to a
  // string instead of an object.
  it.each([undefined, '', 'not-a-token', 'a.!!!.c', `${b64({})}.${b64('text')}.x`])(
    'a token that cannot be read (%p) offers nothing and does not throw',
    (token) => {
      expect(() => readLoginClaims(token)).not.toThrow();
      const offer = offeredChannels(token);
      expect([offer.offersEmail, offer.offersPhone, offer.initialChannel]).toEqual([
        false,
        false,
        1,
      ]);
    },
  );

  it('draws both options with masked texts and sends the chosen channel', () => {
    const { last } = renderScreen(SelectPlatform, {
      params: {
        token: tokenWith({ email: 'abcdefghij@mail.com', mobile_number: '91234567' }),
        type: 40,
      },
      targets: [ROUTE_NAME.CONFIRM_OTP_SCREEN],
    });
    // The ten characters before the @ keep the first two and the last one, with seven stars
    // between; the eight-digit phone keeps two digits at each end.
    expect(screen.getByText('ab*******j@mail.com')).toBeTruthy();
    expect(screen.getByText('91****67')).toBeTruthy();
    // Type 40 is not in the partner-bank list, so the enquiry form link is drawn.
    expect(screen.getByTestId('select-platform-enquiry-link')).toBeTruthy();
    // The e-mail makes channel 2 the starting choice, so this press is what turns the request's
    // channel into 1. The e-mail is sent along all the same.
    fireEvent.press(screen.getByTestId('otp-channel-phone'));
    fireEvent.press(screen.getByTestId('send-otp'));
    const request = last(AUTH.RESEND_OTP.HANDLER)!;
    expect(request.payload).toEqual({
      type_receive_otp: 1,
      phone: '91234567',
      email: 'abcdefghij@mail.com',
    });
    // The code screen opens whatever the answer.
    act(() => request.onError?.());
    expect(screen.getByTestId(`target-${ROUTE_NAME.CONFIRM_OTP_SCREEN}`)).toBeTruthy();
  });

  it('without an e-mail sends the placeholder address; a partner-bank card shows the bank note', () => {
    // Type 30 is in the partner-bank list, and the claims have no e-mail key at all.
    const { last } = renderScreen(SelectPlatform, {
      params: { token: tokenWith({ mobile_number: '91234567' }), type: 30 },
    });
    expect(screen.queryByTestId('otp-channel-email')).toBeNull();
    expect(screen.getByTestId('select-platform-bank-link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-otp'));
    // The address comes from the settings, so only its form is checked and not its exact text.
    expect(last(AUTH.RESEND_OTP.HANDLER)!.payload).toMatchObject({
      type_receive_otp: 1,
      email: expect.stringContaining('@'),
    });
  });

  it('stays usable with a token that cannot be read: no option, the note, and the code can be sent', () => {
    const { last } = renderScreen(SelectPlatform, { params: { token: 'garbage', type: 40 } });
    expect(screen.queryByTestId('otp-channel-email')).toBeNull();
    expect(screen.queryByTestId('otp-channel-phone')).toBeNull();
    expect(screen.getByTestId('select-platform-note')).toBeTruthy();
    // No row was drawn to press, so the channel sent is the fallback of 1.
    fireEvent.press(screen.getByTestId('send-otp'));
    expect(last(AUTH.RESEND_OTP.HANDLER)!.payload).toMatchObject({ type_receive_otp: 1 });
  });
});

describe('ConfirmOTP', () => {
  // The explicit offset makes this the same instant whatever time zone the tests run in.
  const NOW = new Date('2024-03-01T09:00:00+08:00');
  const params = { data: { type_receive_otp: 2, phone: '91234567', email: 'abcdefghij@mail.com' } };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    analyticsFake.reset();
  });

  // changeText replaces the whole value, so each call gives the complete code and not one more
  // digit.
  const typeCode = (code: string) =>
    act(() => fireEvent.changeText(screen.getByTestId('otp-input'), code));
  // Wrapped in act so that state updates made by the timers are applied before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('sends the code 500 ms after the sixth digit, and an edit meanwhile cancels the stale one', () => {
    const { sent } = renderScreen(ConfirmOTP, { params });
    expect(screen.getByTestId('otp-destination').props.children).toBe('ab*******j@mail.com');
    typeCode('12345');
    wait(1000);
    expect(sent(AUTH.VERIFY_OTP.HANDLER)).toHaveLength(0);
    typeCode('123456');
    // One millisecond short of the delay, so the code is still pending when the edit below
    // shortens it to five digits.
    wait(499);
    expect(sent(AUTH.VERIFY_OTP.HANDLER)).toHaveLength(0);
    typeCode('12345');
    typeCode('123457');
    // By now 999 ms have passed since '123456' was typed, so its timer would have fired had the
    // edit not cancelled it. The single payload proves that it did not.
    wait(500);
    expect(sent(AUTH.VERIFY_OTP.HANDLER).map((a) => a.payload)).toEqual([{ otp: '123457' }]);
  });

  it('ignores typing while the app is busy', () => {
    const { store } = renderScreen(ConfirmOTP, { params });
    act(() => {
      // The loading flag is set straight in the store, which is enough to make the input refuse
      // the next change.
      store.dispatch({ type: SYSTEM.LOADING.STORE, payload: { isLoading: true } });
    });
    typeCode('1');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  it('shows the error line after a refusal until a new code is asked for', () => {
    const { last, sent } = renderScreen(ConfirmOTP, { params });
    typeCode('000000');
    wait(500);
    act(() => last(AUTH.VERIFY_OTP.HANDLER)!.onError?.());
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    // Five digits do not trigger another verification, so the error seen next is still the one
    // from the first refusal.
    typeCode('11111');
    expect(screen.getByTestId('otp-error')).toBeTruthy();
    // The link does nothing before the countdown ends.
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(sent(AUTH.RESEND_OTP.HANDLER)).toHaveLength(0);
    // Together with the earlier 500 ms this passes the full 120 seconds, after which the link
    // works.
    wait(120000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // The route data holds a channel, a phone and an e-mail, so the rebuilt request equals it
    // exactly.
    expect(last(AUTH.RESEND_OTP.HANDLER)!.payload).toEqual(params.data);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/after 02:00/);
  });

  it('counts down on the wall clock, also across time in the background', () => {
    renderScreen(ConfirmOTP, { params });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/after 02:00/);
    // 120 minus 45 seconds leaves 75, shown as 01:15.
    wait(45000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/after 01:15/);
    // Timers stood still while the app was away; the clock did not: the next tick reads it.
    jest.setSystemTime(NOW.getTime() + 111000);
    // setSystemTime moves the clock without firing timers. This tick then lands at 112 seconds,
    // leaving 8; a counter that dropped by one per tick would show 01:14.
    wait(1000);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/after 00:08/);
    wait(8000);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });

  it('after success registers the device, resets the member tab to its home and turns unlock off', async () => {
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, 'device-1');
    // Navigation is replaced by spies that do nothing, so the test sees the calls without needing
    // the app's real navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const reset = jest.spyOn(NavigationService, 'resetActionTo').mockImplementation(() => {});
    const { last } = renderScreen(ConfirmOTP, { params });
    typeCode('123456');
    wait(500);
    // completeLogin awaits the stored token, so the async act and the short advance let its
    // remaining steps run before the checks.
    await act(async () => {
      last(AUTH.VERIFY_OTP.HANDLER)!.onSuccess?.();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(last(AUTH.SET_DEVICE_TOKEN.HANDLER)!.payload).toEqual({
      device_token: 'device-1',
      hideLoading: true,
    });
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.MAIN_MEMBER_SCREEN);
    expect(reset).toHaveBeenCalledWith(ROUTE_NAME.MAIN_MEMBER_SCREEN);
    expect(last(SETTINGS.BIOMETRIC.STORE)!.payload).toEqual({
      turnOn: false,
      disableDate: expect.any(Number),
    });
    // The clock has moved on from NOW by the time the login completes, so a lower bound is
    // checked.
    expect(last(SETTINGS.BIOMETRIC.STORE)!.payload.disableDate).toBeGreaterThanOrEqual(
      NOW.getTime(),
    );
    expect(analyticsFake.names()).toContain('event_login');
    navigate.mockRestore();
    reset.mockRestore();
  });

  it('after success posts no device token when the device has none', async () => {
    // Overwrites any token an earlier test stored, so the result does not depend on test order.
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, null);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const reset = jest.spyOn(NavigationService, 'resetActionTo').mockImplementation(() => {});
    const { sent, last } = renderScreen(ConfirmOTP, { params });
    typeCode('123456');
    wait(500);
    await act(async () => {
      last(AUTH.VERIFY_OTP.HANDLER)!.onSuccess?.();
      await jest.advanceTimersByTimeAsync(10);
    });
    // Checked along with the absent registration, to show that the login still goes through to the
    // member home.
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.MAIN_MEMBER_SCREEN);
    expect(sent(AUTH.SET_DEVICE_TOKEN.HANDLER)).toEqual([]);
    navigate.mockRestore();
    reset.mockRestore();
  });
});

describe('formatCountdown', () => {
  // Minutes and seconds are each padded to two digits: 75 is one minute and 15 seconds, and 60
  // rolls over to 01:00.
  it.each([
    [120, '02:00'],
    [75, '01:15'],
    [9, '00:09'],
    [60, '01:00'],
  ])('%i reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});
