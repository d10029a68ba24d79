/*
 * Drives the sending screen and the country code picker through their rendered controls, with fake
 * contacts, a fake clock and a test store. The store records the dispatched request actions, and a
 * test plays the server by calling onSuccess or onError on the recorded action itself. Most cases
 * start with open(), which also supplies the member's own number, then type a number, press Send
 * and answer the message that appears. Messages have a main button that must be pressed before the
 * flow moves on.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { contactsFake } from '@/platform/fakes/contacts';
import { setI18nConfig, translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { MEMBER, VOUCHER } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import type { TestStore } from '@/testing/testStore';

import SelectCountryCodeScreen from './SelectCountryCodeScreen';
import SendingVoucherScreen from './SendingVoucherScreen';

// The assertions compare English text, so the language is fixed before any screen renders.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// The contacts fake is shared by all tests here, so a refused permission or picked number would
// leak into the next one without the reset. Restoring the mocks undoes the spies on
// NavigationService, Alert and console.
afterEach(() => {
  contactsFake.reset();
  jest.restoreAllMocks();
});

/**
 * The value shows up as "SGD 30" in the confirmation, and the id is what the share payload must
 * carry.
 */
const VOUCHER_30 = { voucher_id: 5002, voucher_no: 'BPV2', voucher_status: 0, value: 30 };

/**
 * Renders the screen first and supplies the member information afterwards, as a late server answer
 * would. Passing mobile: null leaves the sender unknown, which keeps Send disabled.
 */
function open({ mobile = '91234567' as string | null, onSendSuccess = jest.fn() } = {}) {
  const rendered = renderScreen(SendingVoucherScreen, {
    name: ROUTE_NAME.SENDING_VOUCHER_SCREEN,
    params: { voucher: VOUCHER_30, onSendSuccess },
    navigationService: true,
  });
  if (mobile) giveMemberInfo(rendered, mobile);
  return { ...rendered, onSendSuccess };
}

/**
 * Dispatches the success action straight to the store, so no request has to be answered. The act
 * wrapper lets the screen re-render with the new sender number before the test goes on.
 */
function giveMemberInfo(rendered: TestStore, mobile: string) {
  act(() => {
    rendered.store.dispatch({
      type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
      payload: { status: 1, data: { mobile_number: mobile } },
    });
  });
}

/**
 * The text goes directly to the change handler, so the input's maxLength does not cut it here;
 * tests read that limit from the props instead.
 */
const typeNumber = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('mobile-number-input'), text));
const send = () => screen.getByTestId('send-voucher');
const errorShown = () => !!screen.queryByTestId('mobile-number-error');
/**
 * The 600 ms of fake time let timers started by the press finish before the next step looks at the
 * screen.
 */
const press = (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  act(() => jest.advanceTimersByTime(600));
};

/**
 * Picks a code without mounting the picker: push is stubbed, and the callback is taken from the
 * second argument of the latest call. The params must be read before mockRestore, which also
 * clears the recorded calls.
 */
function chooseCode(code: string) {
  const pushed = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  press('country-code-button');
  const params = pushed.mock.calls.at(-1)![1] as { onReturnCountryCode: (c: string) => void };
  act(() => params.onReturnCountryCode(code));
  pushed.mockRestore();
}

describe('the number', () => {
  // An empty number is a state of its own: not sendable, yet not reported as an error either.
  it('opens on +65 with nothing typed, no error and Send disabled', () => {
    open();
    expect(screen.getByTestId('country-code-button')).toHaveTextContent('+65');
    expect(errorShown()).toBe(false);
    expect(send()).toBeDisabled();
  });

  // Changing the code keeps the typed text and only judges it anew. With +65, '7123' is an error
  // and the limit is 8 digits; with +60 the same four digits pass and the limit is 15.
  it('is checked again, as typed, when the code changes', () => {
    open();
    typeNumber('7123');
    expect(errorShown()).toBe(true);
    expect(screen.getByTestId('mobile-number-input').props.maxLength).toBe(8);
    chooseCode('60');
    expect(screen.getByTestId('country-code-button')).toHaveTextContent('+60');
    expect(screen.getByTestId('mobile-number-input').props.value).toBe('7123');
    expect(screen.getByTestId('mobile-number-input').props.maxLength).toBe(15);
    expect(errorShown()).toBe(false);
    expect(send()).toBeEnabled();
  });

  // Opening without a sender asks for the member information once. A valid receiver alone is not
  // enough: Send turns on when the sender's number arrives, with no further typing.
  it('waits for the member information before it allows a send', () => {
    const rendered = open({ mobile: null });
    expect(rendered.sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
    typeNumber('98765432');
    expect(send()).toBeDisabled();
    giveMemberInfo(rendered, '91234567');
    expect(send()).toBeEnabled();
  });
});

describe('sending', () => {
  // The columns are code, typed number, number in the question and number in the payload. A +65
  // number stays local, so 98765432 is used as typed, while +60 is put in front: 60 and 123456789
  // become 60123456789.
  it.each([
    ['65', '98765432', '98765432', '98765432'],
    ['60', '123456789', '60123456789', '60123456789'],
  ])('with +%s and %s asks about %s and sends %s', (code, typed, shown, receiver) => {
    const rendered = open();
    if (code !== '65') chooseCode(code);
    typeNumber(typed);
    press('send-voucher');
    expect(screen.getByTestId('voucher-message-description')).toHaveTextContent(
      `Are you sure you want to send this SGD 30 voucher to ${shown}? Once transferred, it will no longer be available for use in your account.`,
    );
    press('voucher-message-main');
    // The sender comes from the member information given in open(). The key is generated, so only
    // its type is checked here; the retry test below compares its values.
    expect(rendered.last(VOUCHER.SHARE_VOUCHER.HANDLER)!.payload).toEqual({
      voucher_id: 5002,
      receiver_phone_number: receiver,
      sender_phone_number: '91234567',
      idempotencyKey: expect.any(String),
    });
  });

  it('after a send tells the detail the receiver, then goes back', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const rendered = open();
    typeNumber('98765432');
    press('send-voucher');
    press('voucher-message-main');
    // Answers the request as the server would. The screen reacts by showing the success message
    // and nothing more.
    act(() => rendered.last(VOUCHER.SHARE_VOUCHER.HANDLER)!.onSuccess?.({ status: 1 }));
    expect(screen.getByTestId('voucher-message-title')).toHaveTextContent(
      'Voucher Sent Successfully!',
    );
    // The caller is told only once the member closes the success message, not at the moment the
    // server answers.
    expect(rendered.onSendSuccess).not.toHaveBeenCalled();
    press('voucher-message-main');
    expect(rendered.onSendSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ voucher_id: 5002, receiver_phone_number: '98765432' }),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // In the first case the server's own message is shown. In the second, error_code 500 hides
  // 'Internal' behind the general text; null in the table stands for that general text.
  it.each([
    [
      { status: 200, data: { status: 0, error_code: 200, error_message: 'Not a member.' } },
      'Not a member.',
    ],
    [{ status: 200, data: { status: 0, error_code: 500, error_message: 'Internal' } }, null],
  ])('a refused send stays on the screen and explains', (failure, text) => {
    const rendered = open();
    typeNumber('98765432');
    press('send-voucher');
    press('voucher-message-main');
    act(() => rendered.last(VOUCHER.SHARE_VOUCHER.HANDLER)!.onError?.(failure));
    expect(screen.getByTestId('voucher-message-title')).toHaveTextContent('Oops');
    expect(screen.getByTestId('voucher-message-description')).toHaveTextContent(
      text ?? translate('common.unexpectedError'),
    );
    // Closing the failure message leaves the typed number in place, so the member can try again or
    // correct it.
    press('voucher-message-main');
    expect(screen.getByTestId('mobile-number-input').props.value).toBe('98765432');
    expect(rendered.onSendSuccess).not.toHaveBeenCalled();
  });

  // The key belongs to the content of the request, so a repeated attempt can be recognised as the
  // same one.
  it('sends a retry under the same key and another number under a new one', () => {
    const rendered = open();
    const sendTo = (number: string) => {
      typeNumber(number);
      press('send-voucher');
      press('voucher-message-main');
      // Each attempt must fail here, because a success would retire the key and the second send
      // would get a new one.
      act(() => rendered.last(VOUCHER.SHARE_VOUCHER.HANDLER)!.onError?.({ status: 0 }));
      press('voucher-message-main');
    };
    sendTo('98765432');
    sendTo('98765432');
    sendTo('87654321');
    const keys = rendered.sent(VOUCHER.SHARE_VOUCHER.HANDLER).map((a) => a.payload.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});

describe('the contacts', () => {
  // The permission request and the picker are both awaited, so the press needs an async act to let
  // those promises settle before the clock moves.
  const pick = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('contacts-button'));
    });
    act(() => jest.advanceTimersByTime(600));
  };

  // With +65 selected, '+65 9123-4567' loses its prefix, blank and hyphen and becomes 91234567,
  // which is valid at once.
  it('takes the local digits of the picked number', async () => {
    open();
    contactsFake.picked = '+65 9123-4567';
    await pick();
    expect(screen.getByTestId('mobile-number-input').props.value).toBe('91234567');
    expect(send()).toBeEnabled();
  });

  // Runs both failures on one screen. The alert count stays at 1 after the second press, which
  // shows that a failing request opens no dialog, and the picker is never reached in either case.
  it('refused access offers the settings; a failing request only logs', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    open();
    contactsFake.permission = 'denied';
    await pick();
    expect(alert).toHaveBeenCalledWith(
      'Enable Contact Access',
      expect.stringContaining('Access to contacts allows quick number selection.'),
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Settings' }),
      ],
    );
    contactsFake.permission = 'error';
    await pick();
    expect(log).toHaveBeenCalledWith('[Permission error]', expect.any(Error));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(contactsFake.picks).toBe(0);
  });
});

describe('SelectCountryCodeScreen', () => {
  // Mounts the picker itself, unlike chooseCode, which only uses its callback.
  it('filters by name or digits, highlights the current code and hands the chosen one back', () => {
    const onReturnCountryCode = jest.fn();
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    renderScreen(SelectCountryCodeScreen, {
      name: ROUTE_NAME.SELECT_COUNTRY_CODE_SCREEN,
      params: { code: '65', onReturnCountryCode },
      navigationService: true,
    });
    expect(screen.getByTestId('country-code-65')).toHaveStyle({
      backgroundColor: 'rgba(45, 51, 58, 0.1)',
    });
    const search = (text: string) =>
      act(() => fireEvent.changeText(screen.getByTestId('country-search-input'), text));
    search('zzz');
    expect(screen.getByText('No result found')).toBeTruthy();
    press('country-search-clear');
    expect(screen.getByTestId('country-code-65')).toBeTruthy();
    // Upper case on purpose: 'MALAY' must find 'Malaysia', so the search ignores case and accepts
    // part of a name.
    search('MALAY');
    expect(within(screen.getByTestId('country-code-60')).getByText('Malaysia')).toBeTruthy();
    press('country-code-60');
    expect(onReturnCountryCode).toHaveBeenCalledWith('60');
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
