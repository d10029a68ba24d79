/*
 * Drives the login form as a member would: fill in the fields, pick a birth date, tick the terms
 * and confirm. The helpers build on one another, from single inputs up to a full valid form and
 * its submission. No server answers here; the tests take the login action from the store and call
 * its success or error callback themselves. The last block checks by a table which failures count
 * as a card that was not found.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AUTH, SYSTEM, TERMS_CONDITIONS } from '@/state/actionTypes';
import { renderScreen } from '@/testing/render';
import type { TestStore } from '@/testing/testStore';
import { fakeClockPerTest, passTime } from '@/testing/fakeClock';

import { isCardNotFound } from './loginForm';
import LoginScreen from './LoginScreen';

/**
 * The type is text here while the request is expected to carry the number 40, so the conversion is
 * really exercised.
 */
const CARD = { type: '40', name: 'Veldrane Card', face_image_url: '', non_screen_flag: 0 };

// Fixes the current time, so the date picker does not depend on the day the tests run.
fakeClockPerTest(new Date('2024-03-01T09:00:00+08:00'));

function open() {
  const rendered = renderScreen(LoginScreen, {
    name: 'LoginScreen',
    params: { item: CARD },
    targets: ['selectPlatformScreen'],
  });
  act(() => jest.advanceTimersByTime(10));
  return rendered;
}

const type = (field: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`form-input-${field}`), text));
const leave = (field: string) =>
  act(() => fireEvent(screen.getByTestId(`form-input-${field}`), 'blur'));
/**
 * Moves the clock on by 600 ms after each tap, so that delayed work is finished before the next
 * step.
 */
const press = async (testID: string) => {
  act(() => fireEvent.press(screen.getByTestId(testID)));
  await passTime(600);
};
/**
 * The order matters: the wheel is looked up once the field has been pressed, and the form gets the
 * date through the confirm button. Months count from zero, so new Date(1990, 2, 5) is 5 March.
 */
async function pickBirthday(date: Date) {
  await press('form-date-birthday');
  act(() => fireEvent(screen.getByTestId('date-wheel'), 'onDateChange', date));
  await press('date-of-birth-confirm');
}
/**
 * A button without any accessibility state counts as enabled.
 */
const confirmEnabled = () =>
  !screen.getByTestId('login-confirm').props.accessibilityState?.disabled;

/**
 * Fills the three fields but leaves the terms box unticked, so a test that wants to submit has to
 * press it too.
 */
async function fillValid() {
  type('cardNumber', '456789');
  type('passport', '567A');
  await pickBirthday(new Date(1990, 2, 5));
}

/**
 * Returns the latest login action, callbacks included. The request stays open until the test calls
 * onSuccess or onError on it.
 */
async function submit(store: TestStore) {
  await press('login-confirm');
  await passTime(10);
  return store.last(AUTH.LOGIN.HANDLER)!;
}

describe('LoginScreen', () => {
  it('asks for the terms once when it opens', () => {
    const { sent } = open();
    expect(sent(TERMS_CONDITIONS.GET.HANDLER)).toHaveLength(1);
  });

  // Each case breaks one condition and meets the others. The last column says whether the box gets
  // ticked; the final case has valid fields and fails on the box alone.
  it.each([
    [
      '5 card digits',
      async () => {
        type('cardNumber', '45678');
        type('passport', '567A');
        await pickBirthday(new Date(1990, 2, 5));
      },
      true,
    ],
    [
      '3 passport characters',
      async () => {
        type('cardNumber', '456789');
        type('passport', '567');
        await pickBirthday(new Date(1990, 2, 5));
      },
      true,
    ],
    ['no birth date', () => (type('cardNumber', '456789'), type('passport', '567A')), true],
    ['the box unticked', fillValid, false],
  ])('keeps Confirm disabled with %s', async (_name, fill, tick) => {
    open();
    await fill();
    if (tick) await press('terms-agree-box');
    expect(confirmEnabled()).toBe(false);
  });

  it('enables Confirm the moment the last condition is met; a letter never reaches the card digits', async () => {
    open();
    // Dropping the letter leaves five digits, one short, which is why Confirm is still disabled
    // after everything else is filled in.
    type('cardNumber', '45678a');
    leave('cardNumber');
    // The field keeps digits only: a letter never reaches the value.
    expect(screen.getByTestId('form-input-cardNumber').props.value).toBe('45678');
    type('passport', '567A');
    await pickBirthday(new Date(1990, 2, 5));
    await press('terms-agree-box');
    expect(confirmEnabled()).toBe(false);
    type('cardNumber', '456789');
    // No blur happens in between: the sixth digit alone has to enable the button.
    expect(confirmEnabled()).toBe(true);
  });

  it('sends the card type as a number and the birth date as YYYY/MM/DD, then opens the channel choice', async () => {
    const rendered = open();
    await fillValid();
    await press('terms-agree-box');
    const request = await submit(rendered);
    expect(request.payload).toEqual({
      card_type: 40,
      last6_card_no: '456789',
      last4_nric: '567A',
      day_of_birth: '1990/03/05',
    });
    // The token from the reply and the numeric card type are both handed to the next screen.
    act(() => request.onSuccess?.({ token: 'login-token' }));
    act(() => jest.advanceTimersByTime(600));
    expect(JSON.parse(screen.getByTestId('target-selectPlatformScreen').props.children)).toEqual({
      token: 'login-token',
      type: 40,
    });
  });

  // The last column has three outcomes: true for the card-not-found text, false for no alert, and
  // 'network' for an alert with the connection message.
  it.each([
    ['a request error without status', { code: 'network_error', message: 'x' }, true],
    ['status 500', { code: 500, status: 500, message: 'x' }, true],
    ['a refusal without an error field', undefined, true],
    ['status 400', { code: 400, status: 400, message: 'x' }, false],
    ['no connection', { code: 404, message: 'errMessage.network_error' }, 'network'],
  ])('after %s shows the card-not-found alert: %p', async (_name, failure, shown) => {
    const rendered = open();
    await fillValid();
    await press('terms-agree-box');
    const request = await submit(rendered);
    act(() => request.onError?.(failure));
    const alerts = rendered.sent(SYSTEM.SHOW_ALERT.STORE);
    expect(alerts.length > 0).toBe(shown !== false);
    if (shown === true)
      expect(alerts[0].payload.content).toMatch(/unable to locate your Veldrane Card/);
    // No connection says so, never that the card does not exist.
    if (shown === 'network') expect(alerts[0].payload.content).toBe('errMessage.network_error');
    // The values and the tick stay.
    expect(screen.getByTestId('form-input-cardNumber').props.value).toBe('456789');
    // A failed login must leave the form ready to send again without retyping.
    expect(confirmEnabled()).toBe(true);
  });

  it('opens the terms from any link of the agreement line, never an outside page', () => {
    const { store } = open();
    act(() => {
      store.dispatch({
        type: TERMS_CONDITIONS.GET.SUCCESS,
        payload: {
          data: {
            content: '<p>The terms</p>',
            title_agree: '<p>I agree to the <a href="https://example.com/t">Terms</a></p>',
          },
        },
      });
    });
    // The link has an outside address, yet pressing it has to open the terms panel within the app.
    act(() => fireEvent.press(screen.getByText('Terms')));
    expect(screen.getByTestId('terms-modal-panel')).toBeTruthy();
    expect(screen.getByText('The terms')).toBeTruthy();
  });
});

// A failure without any status counts as not found, except the network error with code 404. Code
// 500 outweighs status 400: { code: 500, status: 400 } gives true, while { status: 400 } alone
// gives false.
describe('isCardNotFound', () => {
  it.each([
    [null, true],
    ['PARAM_INVALID', true],
    [{ status: 500 }, true],
    [{ code: 500, status: 400 }, true],
    [{ status: 400 }, false],
    [{ code: 404, message: 'errMessage.network_error' }, false],
    [{ code: 404, message: 'Request failed with status code 404', status: 404 }, false],
    [{ code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' }, true],
  ])('%p -> %p', (failure, expected) => {
    expect(isCardNotFound(failure)).toBe(expected);
  });
});
