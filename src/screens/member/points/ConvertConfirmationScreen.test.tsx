/*
 * Checks the confirmation screen from agreeing to the terms through to the answer of the
 * conversion request. Each test opens the screen with route params, presses elements by test ID
 * and inspects the dispatched actions; no server is involved, so a test plays the answer by
 * calling the action's own onSuccess or onError. Navigation is replaced with spies. The clock is
 * faked, which is why presses go through a helper that moves time forward.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { VOUCHER, VOUCHER_TERMS_CONDITIONS } from '@/state/actionTypes';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import ConvertConfirmationScreen from './ConvertConfirmationScreen';

// The assertions below compare English text, so the language is fixed first.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// Takes the navigation spies made by open off again, so calls don't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Three vouchers of 10 and one of 30 make four in all, the number of items the success answer
 * returns below.
 */
const CHOICE = {
  tenValue: 3,
  thirtyValue: 1,
  three100Value: 0,
  three1000Value: 0,
  point: 12300,
  card_expiry: '03/27',
};

/**
 * Spies are in place before rendering, so no navigation call reaches the real service.
 */
function open(params: object = CHOICE) {
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const rendered = renderScreen(ConvertConfirmationScreen, { params });
  return { ...rendered, push, navigate };
}

// Presses pass one per 500 ms: let the window close between them.
const press = (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  act(() => jest.advanceTimersByTime(600));
};
/**
 * Reads the state announced to accessibility, not the colour of the button.
 */
const confirmDisabled = () =>
  screen.getByTestId('confirm-convert').props.accessibilityState?.disabled;
const conversions = (sent: (t: string) => any[]) => sent(VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER);

describe('ConvertConfirmationScreen', () => {
  it('lists every value, loads the terms and confirms only while agreed', () => {
    const { sent } = open();
    expect(sent(VOUCHER_TERMS_CONDITIONS.GET.HANDLER)).toHaveLength(1);
    expect(screen.getByTestId('confirm-balance')).toHaveTextContent('12300');
    // getByTestId throws for a missing row, so the lookup itself is the check.
    expect([10, 30, 300, 3000].map((v) => screen.getByTestId(`confirm-row-${v}`))).toHaveLength(4);
    // The label and the count are joined without a space: "SGD 300 Voucher" followed by 0.
    expect(screen.getByTestId('confirm-row-300')).toHaveTextContent('SGD 300 Voucher0');
    expect(screen.getByText('Confirm to Proceed')).toBeTruthy();
    expect(confirmDisabled()).toBe(true);
    press('confirm-agree-box');
    expect(confirmDisabled()).toBe(false);
    press('confirm-agree-box');
    expect(confirmDisabled()).toBe(true);
  });

  it('sends the counts and the expiry year first, then converts no second time', () => {
    const { sent, last, push } = open();
    press('confirm-agree-box');
    press('confirm-convert');
    // Zero counts are sent too, and the expiry 03/27 turns into 2703.
    expect(conversions(sent).map((a) => a.payload)).toEqual([
      {
        voucher_values: { 10: 3, 30: 1, 300: 0, 3000: 0 },
        card_expiry_date: '2703',
        idempotencyKey: expect.any(String),
      },
    ]);
    // The callback sets state, so it runs inside act to have the modal rendered before the next
    // check.
    act(() =>
      last(VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER)!.onSuccess!({
        status: 1,
        data: { items: [{}, {}, {}, {}] },
      }),
    );
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Voucher converted!');
    expect(screen.getByText(/converted 4 new vouchers!/)).toBeTruthy();
    press('message-modal-main');
    expect(push).toHaveBeenCalledWith(ROUTE_NAME.VOUCHER_WALLET_SCREEN);
    expect(screen.queryByTestId('message-modal')).toBeNull();

    // Back from the wallet: the spent choice cannot be sent again.
    expect(confirmDisabled()).toBe(true);
    press('confirm-convert');
    expect(conversions(sent)).toHaveLength(1);
  });

  it('names one voucher in the singular and closes to the member home', () => {
    // Dropping the tens leaves a single voucher of 30.
    const { last, navigate } = open({ ...CHOICE, tenValue: 0 });
    press('confirm-agree-box');
    press('confirm-convert');
    act(() =>
      last(VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER)!.onSuccess!({ data: { items: [{}] } }),
    );
    expect(screen.getByText(/converted 1 new voucher!/)).toBeTruthy();
    press('message-modal-close');
    expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.MAIN_MEMBER_SCREEN);
  });

  it('reports a failure with one Close and lets the member try again', () => {
    const { sent, last } = open();
    press('confirm-agree-box');
    press('confirm-convert');
    act(() => last(VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER)!.onError!());
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent(
      'Unable to convert voucher',
    );
    // The failure message has no main button, so Close is the one way out that it offers.
    expect(screen.queryByTestId('message-modal-main')).toBeNull();
    expect(screen.getAllByText('Close')).toHaveLength(1);
    press('message-modal-close');
    // Closing the message keeps the agreement ticked, so a retry needs no second tick.
    expect(confirmDisabled()).toBe(false);
    press('confirm-convert');
    expect(conversions(sent)).toHaveLength(2);
    // The same conversion again, under the same key: the server carries it out once.
    expect(conversions(sent)[1].payload).toEqual(conversions(sent)[0].payload);
    expect(conversions(sent)[0].payload.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('makes a new key for each opening of the screen', () => {
    const keys = [0, 1].map(() => {
      const { sent, view } = open();
      press('confirm-agree-box');
      press('confirm-convert');
      const key = conversions(sent)[0].payload.idempotencyKey;
      // The first screen is gone before the second opens, so the two keys come from separate
      // mounts.
      view.unmount();
      return key;
    });
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('without a card expiry sends nothing and shows the failure', () => {
    // The button is still enabled here, since agreeing is enough for that; it is the confirm step
    // that stops the request.
    const { sent } = open({ ...CHOICE, card_expiry: null });
    press('confirm-agree-box');
    press('confirm-convert');
    expect(conversions(sent)).toHaveLength(0);
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent(
      'Unable to convert voucher',
    );
  });
});
