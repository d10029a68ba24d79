/*
 * Tests the card-picking helpers, the release date, the menu rows and the header itself. The first
 * three groups call plain functions with fixed data. The header tests render it with a real or
 * given test store, dispatch the actions a server answer would cause, and read the result from the
 * screen. Remote config and the clock are shared between tests, so both are put back after each
 * one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { remoteConfigFake } from '@/platform/fakes/remoteConfig';
import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { MEMBER, VOUCHER } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { SPACING } from '@/theme/dimensions';
import type { TestStore } from '@/testing/testStore';

import { expiryMonthText, heldCard, othersThan, pickCurrentCard } from './currentCard';
import MemberCardHeader from './MemberCardHeader';
import { memberMenuRows } from './memberMenuRows';
import { isConvertReleased, releaseMoment } from './releaseDate';

/**
 * The first entry has no expiry, so the expected starting card is the second one. The amounts all
 * differ, which lets the points on screen tell which card is current.
 */
const CARDS = [
  { expiry: null, amount: 5 },
  { expiry: '03/27', amount: 12500 },
  { expiry: '09/26', amount: 850 },
  { expiry: '01/28', amount: 40 },
];

beforeAll(() => setI18nConfig('en'));

// The tree is unmounted first, while the fake config and clock it was rendered with are still in
// place.
afterEach(() => {
  cleanup();
  remoteConfigFake.reset();
  jest.useRealTimers();
});

describe('card picking', () => {
  it('starts on the first card with an expiry and lists the rest; a choice lists the others', () => {
    const { current, others } = pickCurrentCard(CARDS);
    expect(current).toEqual(CARDS[1]);
    expect(others.map((c) => c.expiry)).toEqual(['09/26', '01/28']);
    // Choosing the last card brings the 03/27 card back into the list, and the order of the
    // remaining cards is kept.
    expect(othersThan(CARDS, CARDS[3]).map((c) => c.expiry)).toEqual(['03/27', '09/26']);
  });

  it('has no current card when no card has an expiry', () => {
    expect(pickCurrentCard([{ expiry: null, amount: 1 }])).toEqual({
      current: undefined,
      others: [],
    });
    expect(expiryMonthText(undefined)).toBe('mm/yyyy');
    expect(expiryMonthText({ expiry: '03/24', amount: 0 })).toBe('03/2024');
  });

  it('never shows a card the member does not hold', () => {
    // The match is made on the expiry, and the result is the card passed in.
    expect(heldCard(CARDS, { expiry: '09/26', amount: 850 })).toEqual({
      expiry: '09/26',
      amount: 850,
    });
    // No card in the list expires 12/30, so the stored amount of 99999 must not get through.
    expect(heldCard(CARDS, { expiry: '12/30', amount: 99999 })).toBeUndefined();
    expect(heldCard([], { expiry: '03/27', amount: 1 })).toBeUndefined();
  });
});

describe('conversion release date', () => {
  const setRelease = (text: string) => {
    remoteConfigFake.active = { convert_point_release_date: text };
  };
  // The first two rows sit one second before the release and exactly on it, so the release moment
  // itself counts as released. In the third, 08:00 at +08:00 is the same instant as midnight UTC.
  // Text that is not a date never releases, even years later.
  it.each([
    ['2024-03-01', Date.parse('2024-02-29T23:59:59Z'), false],
    ['2024-03-01', Date.parse('2024-03-01T00:00:00Z'), true],
    ['2024-03-01T08:00:00+08:00', Date.parse('2024-03-01T00:00:00Z'), true],
    ['not a date', Date.parse('2030-01-01T00:00:00Z'), false],
    ['', Date.parse('2030-01-01T00:00:00Z'), false],
  ])('%p at %p: released %p', (text, now, released) => {
    setRelease(text);
    expect(isConvertReleased(now)).toBe(released);
  });

  it('reads a date-only text as midnight UTC', () => {
    // Months in Date.UTC count from zero, so 2 is March.
    expect(releaseMoment('2024-03-01')).toBe(Date.UTC(2024, 2, 1));
  });
});

describe('member menu rows', () => {
  // An active prestige member with everything released; each case overrides only the field it is
  // about.
  const base = {
    accountStatus: 1,
    isPrestigeMember: true,
    prestigeAgreed: false,
    bookmarkCount: 0,
    walletReleased: true,
  };
  it('gives a terminated member four rows', () => {
    // Rows 3 and 4 are gone although the base member is in the prestige programme, so termination
    // outweighs membership.
    expect(memberMenuRows({ ...base, accountStatus: 2 }).map((r) => r.id)).toEqual([1, 2, 5, 6]);
  });
  it('hides the prestige row outside the programme and stars it until agreed', () => {
    expect(memberMenuRows({ ...base, isPrestigeMember: false }).map((r) => r.id)).toEqual([
      1, 2, 3, 5, 6,
    ]);
    expect(memberMenuRows(base).find((r) => r.id === 4)?.showStar).toBe(true);
    expect(
      memberMenuRows({ ...base, prestigeAgreed: true }).find((r) => r.id === 4)?.showStar,
    ).toBe(false);
  });
  it('counts bookmarks in the title and marks a closed wallet', () => {
    expect(memberMenuRows({ ...base, bookmarkCount: 3 }).find((r) => r.id === 5)?.title).toMatch(
      / \(3\)$/,
    );
    expect(memberMenuRows(base).find((r) => r.id === 5)?.title).not.toMatch(/\(/);
    // The info mark is expected on the first row of the list.
    expect(memberMenuRows({ ...base, walletReleased: false })[0].showInfo).toBe(true);
  });
});

describe('MemberCardHeader', () => {
  // Draws the header in a stack, whose cards start their entry a frame or two after mounting:
  // on the fake clock those frames are spent once the tree is gone.
  fakeTimersPerTest();

  // The header mounts before the member information is dispatched, so each test also takes it
  // through the state without any information. The returned store lets a test dispatch further
  // changes.
  function open(info: Record<string, unknown>, store?: TestStore) {
    const rendered = renderScreen(MemberCardHeader, {
      targets: [ROUTE_NAME.CONVERT_POINT_SCREEN, ROUTE_NAME.NOTIFICATION_SCREEN],
      store,
    });
    // Wrapped in act so that the card effect and the render it causes are finished before a test
    // looks at the screen.
    act(() => {
      rendered.store.dispatch({
        type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
        payload: { data: info },
      });
    });
    return rendered;
  }
  const member = {
    card_member_name: 'Tan Mei Ling',
    card_name: 'Veldrane Card',
    account_status: 1,
    last4_card_no: '6789',
    cards: CARDS,
  };

  it('starts its content below the status bar, by the safe-area inset', () => {
    const Notched = () => (
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <MemberCardHeader />
      </SafeAreaInsetsContext.Provider>
    );
    renderScreen(Notched, {
      targets: [ROUTE_NAME.CONVERT_POINT_SCREEN, ROUTE_NAME.NOTIFICATION_SCREEN],
    });
    // The outermost ImageBackground comes first in tree order; the second one is the card's own
    // background.
    const [header] = screen.UNSAFE_getAllByType(ImageBackground);
    const style = StyleSheet.flatten(header.props.style);
    expect(style.paddingTop).toBe(47 + SPACING.Medium);
  });

  it('asks for valid days, vouchers held and member information on focus', () => {
    // One request of each kind, although the header renders again once the information arrives,
    // shows that the focus callback does not run on every render.
    const { sent } = open(member);
    expect(sent(VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.HANDLER)).toHaveLength(1);
    expect(sent(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER)).toHaveLength(1);
    expect(sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
  });

  it('shows the first card with an expiry, switches cards, and a fresh list starts over', () => {
    const { store } = open(member);
    expect(screen.getByTestId('member-points')).toHaveTextContent('12500');
    expect(screen.getByTestId('expiry-dropdown-title')).toHaveTextContent('03/27');
    act(() => {
      store.dispatch({ type: MEMBER.CHANGE_CARD_VALUE.ORIGIN, payload: CARDS[3] });
    });
    expect(screen.getByTestId('member-points')).toHaveTextContent('40');
    // The cards are the same objects in a new array, so the new array alone is enough to undo the
    // choice: the points go from 40 back to 12500.
    act(() => {
      store.dispatch({
        type: MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
        payload: { data: { ...member, cards: [...CARDS] } },
      });
    });
    expect(screen.getByTestId('member-points')).toHaveTextContent('12500');
  });

  it('does not show a card left from another member', () => {
    // An empty list keeps the card effect from storing anything, so the foreign card stays in the
    // store and only the heldCard check hides it.
    const { store } = open({ ...member, cards: [] });
    act(() => {
      store.dispatch({
        type: MEMBER.CHANGE_CARD_VALUE.ORIGIN,
        payload: { expiry: '12/30', amount: 99999 },
      });
    });
    expect(screen.getByTestId('member-points')).toHaveTextContent('0');
    expect(screen.getByTestId('expiry-dropdown-title')).toHaveTextContent('-');
  });

  it('shows "Terminated" and "-" points for a terminated account, with the button disabled', () => {
    // The 12500-point card is still the current one here, so the dash comes from the account
    // status and not from a missing card.
    open({ ...member, account_status: 2 });
    expect(screen.getByTestId('member-account-status')).toHaveTextContent('Terminated');
    expect(screen.getByTestId('member-points')).toHaveTextContent('-');
    expect(screen.getByTestId('member-convert').props.accessibilityState?.disabled).toBe(true);
  });

  it('before the release shows the notice; after it opens the conversion with the current card', () => {
    // The clock starts before the release date, so the first press must end in the notice instead
    // of the conversion screen.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-02-15T00:00:00Z'));
    remoteConfigFake.active = { convert_point_release_date: '2024-03-01' };
    const { store } = open(member);
    expect(screen.getByTestId('member-convert-info')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('member-convert')));
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent(
      'New update is coming soon!',
    );
    act(() => fireEvent.press(screen.getByTestId('message-modal-close')));
    act(() => jest.advanceTimersByTime(600));
    jest.setSystemTime(new Date('2024-03-01T00:00:00Z'));
    // Moving the clock renders nothing by itself. This answer supplies the 90 valid days and also
    // makes the header render again, which is when the info icon goes away.
    act(() => {
      store.dispatch({
        type: VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.SUCCESS,
        payload: { data: { valid_days: 90 } },
      });
    });
    expect(screen.queryByTestId('member-convert-info')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('member-convert')));
    act(() => jest.advanceTimersByTime(600));
    // The target screen prints its route parameters as JSON. A voucher quantity of 0 among them
    // confirms that zero does not block the conversion.
    expect(
      JSON.parse(screen.getByTestId(`target-${ROUTE_NAME.CONVERT_POINT_SCREEN}`).props.children),
    ).toEqual({
      validDays: 90,
      bonusPoint: 12500,
      voucherQuantity: 0,
      card_expiry: '03/27',
    });
  });
});
