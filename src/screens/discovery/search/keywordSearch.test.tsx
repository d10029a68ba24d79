/*
 * Exercises the keyword search from its text highlighter up to the whole screen. The highlighter's
 * cases come from a table of content, term and marked result. Screen tests type into the field,
 * move the fake clock past the debounce and read the handler actions sent to the store. No answer
 * arrives by itself: a test dispatches SUCCESS or FAILURE where the worker would, and then looks
 * at what is drawn. Timers and the analytics record start afresh for each test, so counts and
 * waits don't carry over.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { setI18nConfig } from '@/services/i18n';
import { SEARCH } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import HighlightText, { highlightParts } from './HighlightText';
import SearchKeywordScreen from './SearchKeywordScreen';

// The screen tests look up English texts such as "Try again", so the language has to be set before
// the first render.
beforeAll(() => setI18nConfig('en'));
fakeTimersPerTest();
beforeEach(() => {
  // The fake keeps its events in one shared object; without the reset, an exact list of names
  // would also hold those of earlier tests.
  analyticsFake.reset();
});

/**
 * Puts brackets round the bold parts, so one string shows where the split falls. Brackets in the
 * content stay as they are: in "Price [(50%] off) [new]" only the first pair marks bold.
 */
const bold = (content: string, term: string) =>
  highlightParts(content, term)
    .map((p) => (p.bold ? `[${p.text}]` : p.text))
    .join('');

describe('HighlightText', () => {
  // Each row guards an edge: blanks before the term are dropped but inner ones count, "(50%" and
  // ".b*" match as plain text and not as a pattern, and curly and straight apostrophes match each
  // other. "İ" grows to two code units when lowercased, so offsets taken from a lowercased copy
  // would put the bold of "Deli" one place off.
  it.each([
    ['Handbag Bags', ' BAG', 'Hand[bag] [Bag]s'],
    ['Handbag Bags', '   ', 'Handbag Bags'],
    ['Straße Atelier', 'ATELIER', 'Straße [Atelier]'],
    ['Straße Atelier', 'straße', '[Straße] Atelier'],
    ['Große Sale: ß!', 'e s', 'Groß[e S]ale: ß!'],
    ['Maison d\u2019Or', "d'or", 'Maison [d\u2019Or]'],
    ["Mother's Day", 'mother\u2019s', "[Mother's] Day"],
    ['Price (50% off) [new]', '(50%', 'Price [(50%] off) [new]'],
    ['a.b*c a+b', '.b*', 'a[.b*]c a+b'],
    ['İstanbul Deli', 'deli', 'İstanbul [Deli]'],
    ['', 'bag', ''],
  ])('%p with %p reads %p', (content, term, shown) => {
    expect(bold(content, term)).toBe(shown);
    // Joined without marks, the parts must give back the content exactly: folding case or
    // apostrophes is for matching and must not reach the shown text.
    expect(
      highlightParts(content, term)
        .map((p) => p.text)
        .join(''),
    ).toBe(content);
  });

  it('draws the bold parts inside one text', () => {
    render(<HighlightText content="Handbag Bags" contentHighLight=" BAG" />);
    // Compares the raw children, so each bold part must hold one plain string, in the content's
    // case and not the term's.
    expect(screen.getAllByTestId('highlight-bold').map((n) => n.props.children)).toEqual([
      'bag',
      'Bag',
    ]);
  });
});

const promotion = (id: number) => ({ id, name: `Promo ${id}`, display_date_explain: 'May' });
/**
 * With store_number empty, the row's second line reads "Specialty Stores, L2", with no gap or
 * extra comma.
 */
const brand = (id: number) => ({
  id,
  name: `Brand ${id}`,
  store_section: 'Specialty Stores',
  store_number: '',
  floor: 'L2',
});

function open(preloaded?: object) {
  return renderScreen(SearchKeywordScreen, {
    navigationService: true,
    targets: ['HappeningDetailScreen', 'BrandDetailScreen', 'SearchStack'],
    ...(preloaded ? { store: undefined } : {}),
  });
}

describe('SearchKeywordScreen', () => {
  // changeText replaces the whole value, so pass the full text of the field and not just the added
  // letter.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

  it('a burst of typing sends one request with the last text, 500 to 1000 ms after it', () => {
    const view = open();
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
    type('b');
    act(() => jest.advanceTimersByTime(100));
    type('ba');
    act(() => jest.advanceTimersByTime(100));
    type('bag');
    // This is 699 ms after the first letter but 499 ms after the last. A 500 ms wait counted from
    // the first letter would already have sent.
    act(() => jest.advanceTimersByTime(499));
    expect(view.sent(SEARCH.SEARCH_BY_KEYWORD.HANDLER)).toHaveLength(0);
    // Now exactly 1000 ms after the last letter, the upper bound for sending.
    act(() => jest.advanceTimersByTime(501));
    // The request sits one level deeper, under a second "payload" inside the action's own.
    expect(view.sent(SEARCH.SEARCH_BY_KEYWORD.HANDLER).map((a) => a.payload)).toEqual([
      { payload: { keyword: 'bag', size: 50 } },
    ]);
  });

  // Curly quotes and the backtick go out as straight apostrophes, while the trailing space stays.
  it.each([
    ['Mother\u2019s ', "Mother's "],
    ['`quote\u2018', "'quote'"],
  ])('sends %p as %p', (typed, sent) => {
    const view = open();
    type(typed);
    act(() => jest.advanceTimersByTime(1000));
    expect(view.last(SEARCH.SEARCH_BY_KEYWORD.HANDLER)?.payload).toEqual({
      payload: { keyword: sent, size: 50 },
    });
  });

  it('the clear cross drops a waiting search: no results under the empty field', () => {
    const view = open();
    type('bag');
    act(() => jest.advanceTimersByTime(100));
    type('bags');
    fireEvent.press(screen.getByTestId('input-clear'));
    // Twice the longest allowed wait, so a search that was only delayed by the clear would show up
    // here.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.sent(SEARCH.SEARCH_BY_KEYWORD.HANDLER).map((a) => a.payload)).toEqual([]);
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
  });

  it('shows both sections in bold, and a press records the entry and opens its detail', () => {
    const view = open();
    type('Promo');
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      // SUCCESS is dispatched by hand in the worker's place; act lets the screen redraw before the
      // checks.
      view.dispatch({
        type: SEARCH.SEARCH_BY_KEYWORD.SUCCESS,
        payload: {
          status: 1,
          data: { promotions: [promotion(1), promotion(2)], brands: [brand(5)] },
        },
      });
    });
    expect(screen.getAllByTestId('keyword-promotion')).toHaveLength(2);
    expect(screen.getAllByTestId('keyword-brand')).toHaveLength(1);
    expect(screen.getAllByTestId('highlight-bold')[0]).toHaveTextContent('Promo');
    expect(screen.getByText('Specialty Stores, L2')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Search')).toBeNull();

    fireEvent.press(screen.getAllByTestId('keyword-promotion')[1]);
    // The recent list stores the whole entry, not just its id, so it can be drawn later without a
    // request.
    expect(view.getState().search.recentPromotions).toEqual([promotion(2)]);
    expect(analyticsFake.names()).toEqual(['event_promotionSearchKey']);
    // The target screen holds its route params as JSON text, which is parsed back to compare them.
    const shown = JSON.parse(
      String(screen.getByTestId('target-HappeningDetailScreen').props.children),
    );
    // The detail gets the pressed id together with the full list of promotions found, in the order
    // of the answer.
    expect(shown).toEqual({ promotionId: 2, data: [promotion(1), promotion(2)] });
  });

  it('a blank keyword empties the field and, after the wait, shows the empty state without a request', () => {
    const view = open();
    type('   ');
    // The field empties at once, although the action sent after the wait still carries the three
    // blanks as typed.
    expect(screen.getByTestId('search-input').props.value).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    const [sent] = view.sent(SEARCH.SEARCH_BY_KEYWORD.HANDLER);
    expect(sent.payload).toEqual({ payload: { keyword: '   ', size: 50 } });
    // The worker sends nothing for it and clears the results.
    act(() => {
      // FAILURE comes without onError here, which is why the empty text shows and not the error
      // view.
      view.dispatch({ type: SEARCH.SEARCH_BY_KEYWORD.FAILURE });
    });
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
  });

  it('a failed search shows the error view, not the empty text; Try again searches anew', () => {
    const view = open();
    type('bag');
    act(() => jest.advanceTimersByTime(1000));
    const failed = view.last(SEARCH.SEARCH_BY_KEYWORD.HANDLER)!;
    act(() => {
      view.dispatch({ type: SEARCH.SEARCH_BY_KEYWORD.FAILURE });
      // The error view hangs on this callback from the sent action; FAILURE alone would leave the
      // empty text.
      failed.onError?.();
    });
    expect(screen.getByTestId('read-failed')).toBeOnTheScreen();
    expect(screen.queryByText('The Information Was Not Found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    // The clock has not moved since the press, so the retry skips the debounce and repeats the
    // last keyword.
    expect(view.sent(SEARCH.SEARCH_BY_KEYWORD.HANDLER).map((a) => a.payload)).toEqual([
      { payload: { keyword: 'bag', size: 50 } },
      { payload: { keyword: 'bag', size: 50 } },
    ]);
    act(() => {
      view.dispatch({
        type: SEARCH.SEARCH_BY_KEYWORD.SUCCESS,
        payload: { status: 1, data: { promotions: [], brands: [brand(5)] } },
      });
    });
    expect(screen.getAllByTestId('keyword-brand')).toHaveLength(1);
    // A successful empty answer keeps the empty text.
    type('zzz');
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      view.dispatch({
        type: SEARCH.SEARCH_BY_KEYWORD.SUCCESS,
        payload: { status: 1, data: { promotions: [], brands: [] } },
      });
    });
    expect(screen.queryByTestId('read-failed')).toBeNull();
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
  });

  it('lists the recent searches under "Recent Search"; a delete and Clear All remove them', () => {
    const view = open();
    act(() => {
      view.dispatch({
        type: SEARCH.ADD_RECENT_SEARCH.ORIGIN,
        payload: { type: 'BRANDS', data: brand(5) },
      });
      view.dispatch({
        type: SEARCH.ADD_RECENT_SEARCH.ORIGIN,
        payload: { type: 'PROMOTIONS', data: promotion(1) },
      });
      // Promotion 2 is added last and is expected first: the list runs newest first, with
      // promotions ahead of brands.
      view.dispatch({
        type: SEARCH.ADD_RECENT_SEARCH.ORIGIN,
        payload: { type: 'PROMOTIONS', data: promotion(2) },
      });
    });
    expect(screen.getByText('Recent Search')).toBeOnTheScreen();
    expect(screen.getAllByTestId('keyword-promotion')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('recent-delete')[0]);
    // The first delete button belonged to promotion 2, so promotion 1 is what remains.
    expect(view.getState().search.recentPromotions).toEqual([promotion(1)]);

    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('Are you sure you want to clear all searches?')).toBeOnTheScreen();
    // The dialog has a "Clear All" of its own, drawn after the one in the list, so the last match
    // is the confirming button.
    fireEvent.press(screen.getAllByText('Clear All').at(-1)!);
    expect(view.getState().search.recentPromotions).toEqual([]);
    expect(view.getState().search.recentBrands).toEqual([]);
    expect(screen.queryByText('Recent Search')).toBeNull();
  });
});
