/*
 * Checks the two brand result screens, by category and by floor, through the requests they send
 * and the rows they show. Each test renders a screen on a test store, plays the server by
 * dispatching SUCCESS or FAILURE actions, and calls a request's own callbacks by hand where the
 * screen depends on them. Presses on the dropdowns and calls to the list's props then drive
 * filters, paging and refresh, and the payloads recorded by the store are compared with the
 * expected bodies. A last table runs the failed read on both screens.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { setI18nConfig } from '@/services/i18n';
import { SEARCH } from '@/state/actionTypes';
import { setLoading } from '@/state/system/actions';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import SearchByCategoryScreen from './SearchByCategoryScreen';
import SearchByFloorScreen from './SearchByFloorScreen';

// The tests find entries by their English text, such as "A - Z" and "Try again", so the language
// is fixed first.
beforeAll(() => setI18nConfig('en'));
fakeTimersPerTest();
// There is no native layout under Jest, so measure answers at once with a button 120 wide and 40
// high at page position (16, 100); without an answer the menus would not open.
beforeEach(() => {
  analyticsFake.reset();
  // The dropdowns open under their button once it is measured.
  jest
    .spyOn(View.prototype as any, 'measure')
    .mockImplementation((cb: any) => cb(0, 0, 120, 40, 16, 100));
});
// Undoes the measure spy, so that the next test puts its own on the real method.
afterEach(() => jest.restoreAllMocks());

const FOOD = { id: 3, name: 'Food & Beverage' };
const FLOORS = {
  levels: [{ value: 'L1', title: 'Level 1' }],
  basements: [{ value: 'B1', title: 'Basement 1' }],
};
const brands = (ids: number[]) => ids.map((id) => ({ id, name: `Brand ${id}`, floor: 'L1' }));
/**
 * The default says page 1 of 2, which leaves a next page to ask for; page([7, 8], 1, 1) describes
 * a last page.
 */
const page = (ids: number[], currentPage = 1, totalPage = 2) => ({
  data: brands(ids),
  pagination: { currentPage, totalPage },
});

type Rendered = ReturnType<typeof renderScreen>;
/**
 * Payloads of the brand searches sent so far, oldest first: at(-1) is the latest and the length
 * counts them.
 */
const bodies = (view: Rendered) =>
  view.sent(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER).map((a) => a.payload);
/**
 * Puts an answer into the store only. The action carries no callbacks, so a test that needs a
 * request's onSuccess or onError calls it itself.
 */
const answer = (view: Rendered, type: string, payload: unknown) =>
  act(() => {
    view.dispatch({ type, payload });
  });

describe('SearchByCategoryScreen', () => {
  // Returns the screen with its dropdown lists filled and their requests ended, but with the first
  // brand search still unanswered.
  function open(category = FOOD, hasSubCategory = true) {
    const view = renderScreen(SearchByCategoryScreen, {
      params: { category, hasSubCategory },
      navigationService: true,
      targets: ['BrandDetailScreen'],
    });
    answer(view, SEARCH.GET_SEARCH_FLOORS.SUCCESS, { status: 1, data: FLOORS });
    answer(view, SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS, {
      status: 1,
      data: [{ id: 31, name: 'Restaurants' }],
      parent_id: 3,
    });
    // Data in the store is not enough: the dropdowns count as loading until the callbacks of these
    // two requests have run.
    act(() => {
      view.last(SEARCH.GET_SEARCH_FLOORS.HANDLER)?.onSuccess?.();
      view.last(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER)?.onSuccess?.();
    });
    return view;
  }
  // The body of an opening with no filter chosen for category 3; it matches what
  // categorySearchBody builds from NO_FILTERS.
  const first = { size: 9, page: 1, sub_category_id: '', floor: '', alphabet: '', category_id: 3 };

  it('opens with the four requests and each filter sends its value with page 1', () => {
    const view = open();
    expect(view.last(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER)?.payload).toEqual({
      parent_id: 3,
    });
    expect(view.sent(SEARCH.GET_SEARCH_FLOORS.HANDLER)).toHaveLength(1);
    expect(view.sent(SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER)).toHaveLength(1);
    expect(bodies(view)).toEqual([first]);
    // Every filter change makes the four requests again; the request busy done between.
    const steps: [string, string, object][] = [
      ['filter-dropdown-button', 'Restaurants', { sub_category_id: 31 }],
      ['filter-dropdown-button', 'B1', { floor: 'B1' }],
      ['alphabet-dropdown-button', 'K', { alphabet: 'k' }],
      ['alphabet-dropdown-button', '0-9', { alphabet: '[0-9]' }],
      ['alphabet-dropdown-button', 'All', { alphabet: '' }],
    ];
    const buttons = screen.getAllByTestId('filter-dropdown-button');
    expect(buttons).toHaveLength(2);
    // The changes add up, which proves that each filter keeps the others: after "K" the body holds
    // sub_category_id 31, floor B1 and alphabet k together.
    let expected: object = first;
    for (const [button, entry, change] of steps) {
      if (button === 'filter-dropdown-button') {
        // The sub-category dropdown comes first and the floor dropdown second.
        const which = entry === 'B1' ? 1 : 0;
        fireEvent.press(screen.getAllByTestId(button)[which]);
        fireEvent.press(screen.getByText(entry, { exact: true }));
      } else {
        fireEvent.press(screen.getByTestId(button));
        fireEvent.press(screen.getByTestId(`alphabet-${entry}`));
      }
      expected = { ...expected, ...change };
      expect(bodies(view).at(-1)).toEqual(expected);
    }
    // One floor request from the opening and one for each of the five steps make six.
    expect(view.sent(SEARCH.GET_SEARCH_FLOORS.HANDLER)).toHaveLength(1 + steps.length);
    // The letter reported last chosen again starts nothing; a floor chosen again does.
    const count = bodies(view).length;
    fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
    fireEvent.press(screen.getByTestId('alphabet-All'));
    expect(bodies(view)).toHaveLength(count);
    // The floor chosen again (the dropdown reports every choice).
    const [floorDropdown] = screen.UNSAFE_getAllByProps({ title: 'search.floor' });
    // Calls the prop directly to report B1 while B1 is already chosen. Six searches have gone out
    // by now, and this sends a seventh.
    act(() => floorDropdown.props.onSelect({ value: 'B1', title: 'B1' }));
    expect(bodies(view)).toHaveLength(count + 1);
  });

  // No choice and "All" both send an empty alphabet on this screen, so only the button's label
  // tells them apart.
  it('the A-Z button reads "A - Z" until a choice, then the choice, "All" included', () => {
    open();
    expect(screen.getByText('A - Z')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
    fireEvent.press(screen.getByTestId('alphabet-All'));
    // Looking within the button keeps an "All" shown elsewhere on the screen from deciding the
    // check.
    expect(
      within(screen.getByTestId('alphabet-dropdown-button')).getByText('All'),
    ).toBeOnTheScreen();
  });

  it('without sub-categories: no sub-category dropdown, still the sub-category request', () => {
    const view = open({ id: 1, name: 'Fashion' }, false);
    // The one filter button left is the floor dropdown.
    expect(screen.getAllByTestId('filter-dropdown-button')).toHaveLength(1);
    expect(view.last(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER)?.payload).toEqual({
      parent_id: 1,
    });
    expect(bodies(view)[0]).toMatchObject({ sub_category_id: '', category_id: 1 });
  });

  it('placeholders after a filter change, not while paging; a press opens the loaded brands', () => {
    const view = open();
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, page([1, 2]));
    expect(screen.getAllByTestId('brand-item')).toHaveLength(2);

    // Next page: the rows stay.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.8 });
    // Page 1 of 2 is in, so reaching the end asks for page 2.
    act(() => list.props.onEndReached());
    expect(bodies(view).at(-1)).toMatchObject({ page: 2 });
    expect(screen.getAllByTestId('brand-item')).toHaveLength(2);
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, page([1, 2, 3], 2, 2));

    // A filter change: the rows turn into placeholders until page 1 comes.
    fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
    fireEvent.press(screen.getByTestId('alphabet-B'));
    expect(screen.queryAllByTestId('brand-item')).toHaveLength(0);
    // Three brands were loaded, and each of their rows becomes a placeholder.
    expect(screen.getAllByTestId('brand-item-placeholder')).toHaveLength(3);
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, {
      data: [],
      pagination: { currentPage: 1, totalPage: 1 },
    });
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
    fireEvent.press(screen.getByTestId('alphabet-C'));
    // After an empty result there are no rows to turn into placeholders, so four loaders stand in
    // the list instead.
    expect(screen.getAllByTestId('brand-item-loader')).toHaveLength(4);
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, page([7, 8], 1, 1));
    // The second row is brand 8. The detail screen must receive that id along with the whole
    // loaded list, not just the pressed brand.
    fireEvent.press(screen.getAllByTestId('brand-item')[1]);
    expect(analyticsFake.names()).toContain('event_brandSearchCategory');
    // The target screen prints its route params as JSON, which makes them readable from here.
    const shown = JSON.parse(String(screen.getByTestId('target-BrandDetailScreen').props.children));
    expect(shown).toEqual({ brandId: 8, data: brands([7, 8]) });
  });
  it('a short first page under the busy layer asks for page 2 once a frame without it is out', () => {
    const view = open();
    act(() => {
      view.dispatch(setLoading({ isLoading: true }));
    });
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, page([1, 2]));
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.8 });
    // Content 300 high in a list 600 high means the end is in view from the start, so the list may
    // not report it again later; the screen has to remember the call made while the layer is up.
    act(() => {
      fireEvent(list, 'onLayout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      });
      fireEvent(list, 'onContentSizeChange', 390, 300);
      list.props.onEndReached();
    });
    expect(bodies(view)).toHaveLength(1);
    act(() => {
      view.dispatch(setLoading({ isLoading: false }));
    });
    // Not in the pass that lowers the layer: after a frame without it.
    expect(bodies(view)).toHaveLength(1);
    // 50 ms is ample for the next frame to run on the fake clock.
    act(() => jest.advanceTimersByTime(50));
    expect(bodies(view).map((body) => body.page)).toEqual([1, 2]);
  });
});

describe('SearchByFloorScreen', () => {
  // Only the categories are answered, since this screen's floor is fixed by its route param and
  // its one filter dropdown lists categories.
  function open(floor: object = { value: 'B2', title: 'Basement 2' }) {
    const view = renderScreen(SearchByFloorScreen, {
      params: { floor },
      navigationService: true,
      targets: ['BrandDetailScreen'],
    });
    answer(view, SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS, {
      status: 1,
      data: [{ id: 1, name: 'Fashion' }],
    });
    return view;
  }

  // Each row holds a label, the choices to make and the expected body. A filter never touched is
  // left out of the body, while "All" sends it as an empty string: compare the first row with the
  // third.
  it.each([
    ['nothing chosen', [], { size: 20, page: 1, floor: 'B2', sub_category_id: '' }],
    [
      'a category',
      [['filter', 'Fashion']],
      { size: 20, page: 1, category_id: 1, floor: 'B2', sub_category_id: '' },
    ],
    [
      '"All" in both',
      [
        ['filter', 'All'],
        ['alphabet', 'All'],
      ],
      { size: 20, page: 1, category_id: '', floor: 'B2', alphabet: '', sub_category_id: '' },
    ],
    [
      '"0-9"',
      [['alphabet', '0-9']],
      { size: 20, page: 1, floor: 'B2', alphabet: '[0-9]', sub_category_id: '' },
    ],
    [
      'a letter',
      [['alphabet', 'Z']],
      { size: 20, page: 1, floor: 'B2', alphabet: 'z', sub_category_id: '' },
    ],
  ])('%s sends its fields in order', (_label, steps, body) => {
    const view = open();
    for (const [kind, entry] of steps as [string, string][]) {
      if (kind === 'filter') {
        fireEvent.press(screen.getByTestId('filter-dropdown-button'));
        // The entry's text can be on screen more than once, so the last match is the one pressed.
        fireEvent.press(screen.getAllByText(entry, { exact: true }).at(-1)!);
      } else {
        fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
        fireEvent.press(screen.getByTestId(`alphabet-${entry}`));
      }
    }
    const last = bodies(view).at(-1)!;
    expect(last).toEqual(body);
    // toEqual ignores the order of keys, so the order of the fields is compared separately.
    expect(Object.keys(last)).toEqual(Object.keys(body));
    // Every choice asks for the categories again: two steps make three requests with the opening's
    // own.
    expect(view.sent(SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER)).toHaveLength(1 + steps.length);
  });

  it('shows the empty state at once and never placeholders; a pull asks without the busy layer', () => {
    const view = open({ value: 'L9' });
    expect(screen.getByText('The Information Was Not Found')).toBeOnTheScreen();
    answer(view, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, page([1]));
    fireEvent.press(screen.getByTestId('alphabet-dropdown-button'));
    fireEvent.press(screen.getByTestId('alphabet-A'));
    // Unlike on the category screen, the loaded row stays while the answer for the new letter is
    // awaited.
    expect(screen.getAllByTestId('brand-item')).toHaveLength(1);
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.8 });
    act(() => list.props.onRefresh());
    // The pull keeps the floor and the letter, goes back to page 1 and adds hideLoading, which the
    // requests in the table above do not carry.
    expect(bodies(view).at(-1)).toEqual({
      size: 20,
      page: 1,
      floor: 'L9',
      alphabet: 'a',
      sub_category_id: '',
      hideLoading: true,
    });
  });
});

describe.each([
  [
    'SearchByCategoryScreen',
    () =>
      renderScreen(SearchByCategoryScreen, {
        params: { category: FOOD, hasSubCategory: false },
        navigationService: true,
      }),
  ],
  [
    'SearchByFloorScreen',
    () =>
      renderScreen(SearchByFloorScreen, {
        params: { floor: { value: 'L1' } },
        navigationService: true,
      }),
  ],
])('%s when the brand read fails', (_name, open) => {
  it('shows the error view, not the empty text, and Try again asks for page 1 again', () => {
    const view = open();
    const request = view.last(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER)!;
    // A failed read has two halves: the FAILURE action for the store, and the request's own
    // onError, the kind of callback through which useBrandSearch raises readFailed. The success
    // further down is played the same way.
    act(() => {
      view.dispatch({ type: SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.FAILURE, payload: { status: 500 } });
      request.onError?.();
    });
    expect(screen.getByTestId('read-failed')).toBeOnTheScreen();
    expect(screen.queryByText('The Information Was Not Found')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    const retry = view.last(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER)!;
    // If the press sent nothing, last would return the first request again, so a different object
    // proves a new one.
    expect(retry).not.toBe(request);
    expect(retry.payload).toMatchObject({ page: 1 });
    act(() => {
      view.dispatch({ type: SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, payload: page([4]) });
      retry.onSuccess?.();
    });
    expect(screen.getAllByTestId('brand-item')).toHaveLength(1);
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});
