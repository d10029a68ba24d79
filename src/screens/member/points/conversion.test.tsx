/*
 * Checks the voucher conversion at two levels: the pure rules and the screen built on them. The
 * rule tables feed points, vouchers held and chosen pieces into the functions and compare balance,
 * enabled plus buttons and permission to convert. The screen tests press the buttons by test id
 * and read counts, balance and disabled states back, ending with the params handed to the
 * confirmation screen. Two limits run through both: points decide whether another step can be
 * added, wallet room decides whether the choice can be converted.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import {
  conversionState,
  NO_PIECES,
  serverCardExpiry,
  validUntil,
  voucherValues,
  type PieceCounts,
} from './conversionRules';
import ConvertPointScreen from './ConvertPointScreen';

beforeAll(() => setI18nConfig('en'));
// The expiry dates expected below are counted from this instant, because `validUntil` defaults to
// the current time.
fakeClockPerTest(new Date('2026-03-05T10:00:00+08:00'));

const pieces = (p: Partial<PieceCounts>): PieceCounts => ({ ...NO_PIECES, ...p });

describe('conversion rules', () => {
  // In the fourth row 12500 points pay 100 for three 10s and 10000 for one 3000, leaving 2400:
  // enough for another step of 1000 but not of 10000. With 28 held there is room for 2, so one
  // step of 10s (3 pieces) blocks converting while two 30s still fit. With 32 held the room is -2.
  // An empty choice can't be converted however many points there are.
  it.each([
    // points, held, choice, balance, plus of 10/30/300/3000, convert
    [99, 0, {}, 99, [false, false, false, false], false],
    [250, 0, { 30: 1 }, 150, [true, true, false, false], true],
    [250, 0, { 30: 2 }, 50, [false, false, false, false], true],
    [12500, 0, { 10: 3, 3000: 1 }, 2400, [true, true, true, false], true],
    [12500, 28, { 10: 3 }, 12400, [true, true, true, true], false],
    [12500, 28, { 30: 1 }, 12400, [true, true, true, true], true],
    [12500, 28, { 30: 2 }, 12300, [true, true, true, true], true],
    [12500, 30, { 30: 1 }, 12400, [true, true, true, true], false],
    [12500, 32, { 30: 1 }, 12400, [true, true, true, true], false],
    [12500, 0, {}, 12500, [true, true, true, true], false],
  ])('%p points, %p held, choice %j', (points, held, choice, balance, plus, convert) => {
    const state = conversionState(points, held, pieces(choice));
    expect(state.balance).toBe(balance);
    expect([10, 30, 300, 3000].map((v) => state.canIncrease[v as 10])).toEqual(plus);
    expect(state.canConvert).toBe(convert);
    // The expected value is worked out here from the raw pieces and the limit of 30, apart from
    // the functions under test.
    expect(state.exceedsRoom).toBe(
      Object.values(pieces(choice)).reduce((a, b) => a + b, 0) > 30 - held,
    );
  });

  it('sends every value, zeros included, and the expiry year first', () => {
    expect(voucherValues(pieces({ 10: 3, 30: 1 }))).toEqual({ 10: 3, 30: 1, 300: 0, 3000: 0 });
    expect(serverCardExpiry('03/24')).toBe('2403');
    // "03/" splits into "03" and an empty part, which fails the digits test; "0324" has no slash
    // and so only one part.
    expect([null, undefined, '', '0324', '03/', 'ab/cd'].map(serverCardExpiry)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('dates new vouchers from today', () => {
    expect(validUntil(0)).toBe('05 March 2026');
    // 26 days remain in March, April and May add 61, and the last 3 reach 3 June.
    expect(validUntil(90)).toBe('03 June 2026');
  });
});

describe('ConvertPointScreen', () => {
  const open = (params: object) =>
    renderScreen(ConvertPointScreen, {
      params: { validDays: 90, card_expiry: '03/27', ...params },
      targets: [ROUTE_NAME.CONVERT_CONFIRMATION_SCREEN],
    });
  const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
  const text = (id: string) => screen.getByTestId(id).props.children;

  it('steps the 10s in threes, follows the balance and resets', () => {
    open({ bonusPoint: 250, voucherQuantity: 0 });
    expect(disabled('convert-button')).toBe(true);
    expect(disabled('convert-plus-300')).toBe(true);
    press('convert-plus-10');
    expect(text('convert-count-10')).toBe('3');
    expect(text('convert-balance')).toBe('150');
    expect(disabled('convert-button')).toBe(false);
    press('convert-plus-30');
    expect(text('convert-balance')).toBe('50');
    // 50 points are left and both steps cost 100, so neither can be added, though the choice
    // already made stays convertible.
    expect(disabled('convert-plus-10')).toBe(true);
    expect(disabled('convert-plus-30')).toBe(true);
    // Minus takes back the whole step of three.
    press('convert-minus-10');
    expect(text('convert-count-10')).toBe('0');
    press('convert-reset');
    expect(text('convert-count-30')).toBe('0');
    expect(text('convert-balance')).toBe('250');
    expect(disabled('convert-button')).toBe(true);
  });

  it('tells the wallet room and warns when the choice outgrows it', () => {
    open({ bonusPoint: 12500, voucherQuantity: 28 });
    expect(
      screen.getByText(/contains 28 vouchers\. You can\s+convert up to 2 vouchers/),
    ).toBeTruthy();
    // The press is accepted because the points suffice; the 3 pieces then exceed the room of 2.
    press('convert-plus-10');
    expect(disabled('convert-button')).toBe(true);
    expect(screen.getByTestId('convert-exceed-warning')).toHaveTextContent(
      'Your voucher wallet holds 28 vouchers. You can convert up to 2 more at this time.',
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('convert-exceed-warning')).toBeNull();
    press('convert-minus-10');
    press('convert-plus-30');
    expect(disabled('convert-button')).toBe(false);
    expect(screen.queryByTestId('convert-exceed-warning')).toBeNull();
  });

  it('shows the pieces tip for three seconds', () => {
    open({ bonusPoint: 500, voucherQuantity: 1 });
    expect(
      screen.getByText(/contains 1 voucher\. You can\s+convert up to 29 vouchers/),
    ).toBeTruthy();
    press('convert-pieces-tip-icon');
    expect(screen.getByTestId('convert-pieces-tip')).toHaveTextContent('3 pieces per selection');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('convert-pieces-tip')).toBeNull();
  });

  it('hands the choice and the balance to the confirmation', () => {
    open({ bonusPoint: 12500, voucherQuantity: 6 });
    expect(screen.getByTestId('convert-valid-until')).toHaveTextContent(
      /valid until\s+03 June 2026/,
    );
    press('convert-plus-10');
    press('convert-plus-30');
    press('convert-button');
    act(() => jest.advanceTimersByTime(600));
    // Two steps of 100 points bring 12500 to 12300, and values not chosen are handed on as 0.
    expect(JSON.parse(text(`target-${ROUTE_NAME.CONVERT_CONFIRMATION_SCREEN}`))).toEqual({
      tenValue: 3,
      thirtyValue: 1,
      three100Value: 0,
      three1000Value: 0,
      point: 12300,
      card_expiry: '03/27',
    });
  });
});
