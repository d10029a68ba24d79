/*
 * Checks the timing of the live search header and the loading and opening behaviour of the search
 * screen. Header tests render the component alone and move the clock by hand, comparing which
 * texts reach the parent. Screen tests mount through renderScreen, feed answers in as dispatched
 * success actions, and inspect the actions sent, the cards drawn and the parameters of the opened
 * target. The analytics fake is reset before each test, so logged names belong to that test alone.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { setI18nConfig } from '@/services/i18n';
import { MEMBER, SEARCH } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import { OPEN_WAIT_MS } from './categoryOpening';
import SearchHeader from './SearchHeader';
import SearchScreen from './SearchScreen';

// Set once for the whole file, before anything that translates text is rendered.
beforeAll(() => setI18nConfig('en'));
fakeTimersPerTest();
beforeEach(() => {
  analyticsFake.reset();
});

describe('SearchHeader in live mode', () => {
  // Steps are pairs of absolute time in ms and text, in ascending order, because the clock moves
  // by the difference to the previous step.
  function typeAt(steps: [number, string][]) {
    const onTextChanged = jest.fn();
    render(<SearchHeader onBack={() => {}} onTextChanged={onTextChanged} />);
    const field = screen.getByTestId('search-input');
    const seen: [number, string][] = [];
    let now = 0;
    // Records the step time in force when a text arrives. A delayed text fires while the clock is
    // advancing, before now is updated, so it carries the time of the preceding step; the tests
    // therefore compare times only for the first entry.
    onTextChanged.mockImplementation((text: string) => seen.push([now, text]));
    for (const [at, text] of steps) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.changeText(field, text);
    }
    // Twice the throttle time, enough to release a text still waiting after the last step.
    act(() => jest.advanceTimersByTime(1000));
    return { seen, field };
  }

  it('passes the first text at once and at most one more per 500 ms, the last among them', () => {
    // "ba" is replaced by "bag" before the first 500 ms are over, so it never arrives.
    const { seen } = typeAt([
      [0, 'b'],
      [100, 'ba'],
      [200, 'bag'],
      [800, 'bags'],
    ]);
    expect(seen.map(([, text]) => text)).toEqual(['b', 'bag', 'bags']);
    expect(seen[0][0]).toBe(0);
  });

  it('a blank text empties the field, drops the waiting text and goes out at once', () => {
    const { seen, field } = typeAt([
      [0, 'b'],
      [100, 'ba'],
      [200, '   '],
    ]);
    // "ba" was waiting when the spaces came at 200 ms and is gone for good, while the spaces
    // arrive untrimmed and the field itself is empty.
    expect(seen.map(([, text]) => text)).toEqual(['b', '   ']);
    expect(field.props.value).toBe('');
  });

  it('keeps typed apostrophes, typographic ones included', () => {
    const { seen, field } = typeAt([[0, 'Mother\u2019s']]);
    expect(field.props.value).toBe('Mother\u2019s');
    expect(seen.map(([, text]) => text)).toEqual(['Mother\u2019s']);
  });

  it('the clear cross empties the field and nothing typed before it arrives afterwards', () => {
    const onTextChanged = jest.fn();
    const onClearSearch = jest.fn();
    render(
      <SearchHeader
        onBack={() => {}}
        onTextChanged={onTextChanged}
        onClearSearch={onClearSearch}
      />,
    );
    fireEvent.changeText(screen.getByTestId('search-input'), 'b');
    fireEvent.changeText(screen.getByTestId('search-input'), 'ba');
    fireEvent.press(screen.getByTestId('input-clear'));
    // Long enough for "ba" to arrive had the clear not cancelled it; "b" had already gone out at
    // once.
    act(() => jest.advanceTimersByTime(1000));
    expect(onTextChanged.mock.calls).toEqual([['b']]);
    expect(onClearSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });
});

describe('SearchScreen', () => {
  // Eleven entries with ids 1 to 11, so that both the ninth and the tenth chip exist for the icon
  // check.
  const categories = Array.from({ length: 11 }, (_, i) => ({
    id: i + 1,
    name: `Category ${i + 1}`,
  }));

  function open() {
    const view = renderScreen(SearchScreen, {
      navigationService: true,
      targets: ['SearchByCategoryScreen', 'SearchByFloorScreen', 'SearchKeywordScreen'],
    });
    return view;
  }
  // Plays the server's answer by dispatching a success action; act lets the resulting renders
  // finish before the test goes on.
  const answer = (view: ReturnType<typeof open>, type: string, data: unknown) =>
    act(() => {
      view.dispatch({ type, payload: { status: 1, data } });
    });

  it('asks once for the lists, logs view_member, and shows placeholders until they come', () => {
    const view = open();
    // Counts the sent request actions before any answer is given, which is also why no chips or
    // cards may exist yet.
    expect(view.sent(SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER)).toHaveLength(1);
    expect(view.sent(SEARCH.GET_SEARCH_FLOORS.HANDLER)).toHaveLength(1);
    expect(view.sent(MEMBER.GET_MEMBER_INFORMATION.HANDLER)).toHaveLength(1);
    expect(analyticsFake.names()).toEqual(['view_member']);
    expect(screen.queryAllByTestId('category-chip')).toHaveLength(0);
    expect(screen.queryAllByTestId('floor-card')).toHaveLength(0);

    answer(view, SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS, categories);
    answer(view, SEARCH.GET_SEARCH_FLOORS.SUCCESS, {
      levels: [{ value: 'L1', title: 'Level 1' }],
      basements: [{ value: 'B1', title: 'Basement 1' }],
    });
    const chips = screen.getAllByTestId('category-chip');
    expect(chips).toHaveLength(11);
    // The ninth chip has an icon, the tenth none.
    const drawings = (chip: (typeof chips)[number]) =>
      chip.findAll((n) => typeof n.type === 'string' && /svg/i.test(n.type)).length;
    // Only nodes with a string type are counted, so component wrappers around the drawing do not
    // matter.
    expect(drawings(chips[8])).toBeGreaterThan(0);
    expect(drawings(chips[9])).toBe(0);
    // One level and one basement make two cards: both lists are drawn.
    expect(screen.getAllByTestId('floor-card')).toHaveLength(2);
  });

  // The name is matched exactly, in singular or plural: lower case, a trailing space or "and" for
  // the ampersand each turn the flag off.
  it.each([
    ['Food & Beverages', true],
    ['Food & Beverage', true],
    ['food & beverage', false],
    ['Food & Beverage ', false],
    ['Food and Beverage', false],
  ])('the category %p opens with sub-categories %p', (name, hasSubCategory) => {
    const view = open();
    answer(view, SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS, [{ id: 3, name }]);
    fireEvent.press(screen.getByTestId('category-chip'));
    // No answer comes here: the screen opens once the press has waited for page 1.
    act(() => jest.advanceTimersByTime(OPEN_WAIT_MS));
    // The target renders its route parameters as JSON text, so parsing it shows exactly what the
    // press handed over.
    const shown = JSON.parse(
      String(screen.getByTestId('target-SearchByCategoryScreen').props.children),
    );
    expect(shown).toEqual({ category: { id: 3, name }, hasSubCategory });
  });

  it('after a category was opened, reloading lists keep their cards', () => {
    const view = open();
    answer(view, SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS, categories.slice(0, 2));
    answer(view, SEARCH.GET_SEARCH_FLOORS.SUCCESS, { levels: [{ value: 'L1' }], basements: [] });
    fireEvent.press(screen.getAllByTestId('category-chip')[0]);
    // Dispatches the request actions without answers, leaving both lists in the middle of a
    // reload.
    act(() => {
      view.dispatch({ type: SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER });
      view.dispatch({ type: SEARCH.GET_SEARCH_FLOORS.HANDLER });
    });
    // Hidden elements are included so the cards are counted even if another screen covers them.
    // The counts match the two categories and one floor answered before the reload.
    expect(screen.getAllByTestId('category-chip', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByTestId('floor-card', { includeHiddenElements: true })).toHaveLength(1);
  });
});
