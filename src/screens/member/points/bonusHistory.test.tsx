/*
 * Checks how bonus point lines are worded and coloured, and how the history screen loads them. The
 * first group calls the format functions directly with plain, zero and missing values. The second
 * renders the screen against a store and plays the server by hand: it reads the requests the
 * screen has dispatched, then dispatches the success action itself and looks at the rows. An
 * answer therefore has to be dispatched before rows can be expected, and until then the first load
 * shows placeholders.
 */
import 'react-native-gesture-handler/jestSetup';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { setI18nConfig } from '@/services/i18n';
import { MEMBER } from '@/state/actionTypes';
import { CUSTOM_COLOR } from '@/theme/colors';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import BonusPointHistoryScreen from './BonusPointHistoryScreen';
import { historyDate, pointsColor, pointsText, spendingText } from './historyFormat';

beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();

describe('a history line', () => {
  it.each([
    [120, '+ 120 BP', CUSTOM_COLOR.Malachite],
    [-50, '- 50 BP', CUSTOM_COLOR.FreeSpeechRed],
    [0, ' 0 BP', CUSTOM_COLOR.FreeSpeechRed],
    [null, '  BP', CUSTOM_COLOR.FreeSpeechRed],
  ])('shows %p points as %p', (points, text, colour) => {
    // -50 takes its sign from the comparison and its digits from `Math.abs`, giving "- 50 BP". For
    // null both parts are empty, so the two spaces of the template remain before "BP".
    expect(pointsText(points)).toBe(text);
    expect(pointsColor(points)).toBe(colour);
  });

  it.each([
    [40, '$40'],
    [12.5, '$12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('shows a spending of %p as %p', (amount, text) => {
    expect(spendingText(amount)).toBe(text);
  });

  it('dates the line by day and short month, and nothing for an unreadable date', () => {
    expect(historyDate('2026-03-05 14:20:00')).toBe('05 Mar');
    expect(historyDate('soon')).toBe('');
    // `dayjs(undefined)` would mean the current moment, so the missing value must be caught before
    // it is parsed; otherwise the line would show today's date.
    expect(historyDate(undefined)).toBe('');
  });
});

const line = (n: number) => ({
  date: `2026-03-${String(n).padStart(2, '0')} 10:00:00`,
  title: `Purchase ${n}`,
  amount: n,
  bonus_points: n,
});

/**
 * Puts one page of rows into the store as a successful answer. `act` lets the screen render the
 * new rows before the next expectation reads them.
 */
function answer(
  store: { dispatch: (a: any) => unknown },
  page: number,
  total: number,
  rows: any[],
) {
  act(() => {
    store.dispatch({
      type: MEMBER.GET_BONUS_HISTORIES.SUCCESS,
      payload: { data: { items: rows, pagination: { current_page: page, total_pages: total } } },
    });
  });
}

describe('BonusPointHistoryScreen', () => {
  const requests = (sent: (m: string) => any[]) =>
    sent(MEMBER.GET_BONUS_HISTORIES.HANDLER).map((a) => a.payload);

  it('without a card asks for nothing and shows the empty text', () => {
    const { sent } = renderScreen(BonusPointHistoryScreen, { params: {} });
    expect(requests(sent)).toEqual([]);
    expect(screen.getByText('You do not have any transactions in the past 90 days.')).toBeTruthy();
  });

  it('shows placeholders on the first load only; a later page keeps the rows', () => {
    const { sent, store } = renderScreen(BonusPointHistoryScreen, {
      params: { card_expiry: '03/27' },
    });
    expect(requests(sent)).toEqual([{ card_expiry: '03/27', page: 1 }]);
    expect(screen.getAllByTestId('bonus-history-placeholder')).toHaveLength(5);
    answer(store, 1, 3, [line(1), line(2)]);
    expect(screen.queryAllByTestId('bonus-history-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('bonus-history-item')).toHaveLength(2);

    // Page 2 asked for by the list: the rows stay while it loads, then grow.
    act(() => {
      // Dispatching the request by hand puts page 2 in flight without having to scroll the list.
      store.dispatch({
        type: MEMBER.GET_BONUS_HISTORIES.HANDLER,
        payload: { card_expiry: '03/27', page: 2 },
      });
    });
    expect(screen.queryAllByTestId('bonus-history-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('bonus-history-item')).toHaveLength(2);
    answer(store, 2, 3, [line(3)]);
    expect(screen.getAllByTestId('bonus-history-points').map((n) => n.props.children)).toEqual([
      '+ 1 BP',
      '+ 2 BP',
      '+ 3 BP',
    ]);
  });

  it('refreshes page 1 without the busy layer and keeps the rows in view', () => {
    const { sent, store } = renderScreen(BonusPointHistoryScreen, {
      params: { card_expiry: '03/27' },
    });
    answer(store, 1, 1, [line(1)]);
    act(() => fireEvent(screen.getByTestId('bonus-history-list'), 'refresh'));
    expect(requests(sent).at(-1)).toEqual({ card_expiry: '03/27', page: 1, hideLoading: true });
    // No answer to the refresh has been dispatched, so this row is still the one from the first
    // load.
    expect(screen.getAllByTestId('bonus-history-item')).toHaveLength(1);
  });

  it('empties and reloads the list for another card, and empties it when it closes', () => {
    const { sent, store, view } = renderScreen(WithCardSwitch, {
      params: { card_expiry: '03/27' },
    });
    answer(store, 1, 1, [line(1)]);
    act(() => fireEvent.press(screen.getByTestId('switch-card')));
    expect(requests(sent).at(-1)).toEqual({ card_expiry: '09/26', page: 1 });
    // The old card's rows must be gone before the new answer comes, or they would show under the
    // wrong card.
    expect(store.getState().member.bonusHistories.data).toEqual([]);
    expect(screen.getAllByTestId('bonus-history-placeholder')).toHaveLength(5);
    answer(store, 1, 1, [line(9)]);
    expect(screen.getAllByTestId('bonus-history-title').map((n) => n.props.children)).toEqual([
      'Purchase 9',
    ]);
    view.unmount();
    // The rows live in the store, which outlasts the screen, so closing has to clear them.
    expect(store.getState().member.bonusHistories.data).toEqual([]);
  });
});

/** The history with a way to hand it another card, as the member home does. */
function WithCardSwitch() {
  // `setParams` changes the params of the route already open, so the screen stays mounted and has
  // to notice the new card itself.
  const navigation = useNavigation<any>();
  return (
    <>
      <BonusPointHistoryScreen />
      <Pressable
        testID="switch-card"
        onPress={() => navigation.setParams({ card_expiry: '09/26' })}
      />
    </>
  );
}
