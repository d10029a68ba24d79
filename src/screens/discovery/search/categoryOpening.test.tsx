/*
 * Checks how a press on a category chip and the screen it opens share one set of four requests.
 * The helpers render the search tab, press the chip and, where needed, unmount the tab so that a
 * test can draw the category screen itself on the same store. The tests compare the recorded
 * requests with those of a screen opened on its own, and move the fake clock to see when the press
 * navigates. The opening waits in module state until a screen claims it, so the order of renders
 * matters.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/services/i18n';
import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';
import { createTestStore, type TestStore } from '@/testing/testStore';

import { OPEN_WAIT_MS } from './categoryOpening';
import SearchByCategoryScreen from './SearchByCategoryScreen';
import SearchScreen from './SearchScreen';

beforeAll(() => setI18nConfig('en'));
fakeTimersPerTest();

const FOOD = { id: 3, name: 'Food & Beverage' };
/**
 * The order in which requestCategorySearch sends them; the tests compare it as well as the types.
 */
const OPENING = [
  SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER,
  SEARCH.GET_SEARCH_FLOORS.HANDLER,
  SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER,
  SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER,
];

/**
 * Passing the index taken at the press as from leaves out the category and floor requests the tab
 * made on mount.
 */
const requests = (store: TestStore, from = 0) =>
  store.actions.slice(from).filter((a) => OPENING.includes(a.type));
/**
 * Drops the callbacks, which are different functions for the press and for the screen and would
 * never compare equal.
 */
const shape = (actions: StoreAction[]) => actions.map((a) => [a.type, a.payload]);
const last = (store: TestStore, type: string) => store.last(type) as StoreAction;
const openScreen = (store: TestStore, category: object) =>
  renderScreen(SearchByCategoryScreen, { store, params: { category, hasSubCategory: true } });
const floorDropdown = () => screen.UNSAFE_getAllByProps({ title: 'search.floor' })[0];

/** The Search tab with its categories in, then a press on the food chip. */
function pressFoodOnTab() {
  const view = renderScreen(SearchScreen, {
    navigationService: true,
    targets: ['SearchByCategoryScreen'],
  });
  act(() => {
    view.dispatch({
      type: SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS,
      payload: { status: 1, data: [FOOD] },
    });
  });
  // Read after the tab's own requests and their answer, so that counting starts with the press.
  const from = view.actions.length;
  fireEvent.press(screen.getByTestId('category-chip'));
  return { view, from };
}

/** The press on the food chip, then the tab gone: the screen is drawn by the test. */
function pressFood() {
  const { view, from } = pressFoodOnTab();
  // Taken from the store because the opening is matched by reference: this is the object the chip
  // passed on, whereas FOOD written out again would not match.
  const pressed = view.getState().search.listBrandCategories[0];
  view.view.unmount();
  return { store: view as TestStore, from, pressed };
}

describe('a category search opened from its chip', () => {
  it('the press sends what the screen sends on opening, once; the screen sends none again', () => {
    // The baseline: with no press before it, the screen sends all four requests itself.
    const own = createTestStore({ runSagas: false });
    openScreen(own, FOOD);
    const opening = requests(own);
    expect(opening.map((a) => a.type)).toEqual(OPENING);
    screen.unmount();

    const { store, from, pressed } = pressFood();
    expect(shape(requests(store, from))).toEqual(shape(opening));

    openScreen(store, pressed);
    expect(requests(store, from)).toHaveLength(4);
    // The dropdowns wait for the press's sub-category and floor requests, as for their own.
    expect(floorDropdown().props.isLoading).toBe(true);
    act(() => {
      last(store, SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER).onSuccess?.();
      // The floor request ends with an error on purpose: both of its callbacks lead to the same
      // end, so a failure also stops the loading state.
      last(store, SEARCH.GET_SEARCH_FLOORS.HANDLER).onError?.();
    });
    expect(floorDropdown().props.isLoading).toBe(false);

    // A filter change is the screen's own: the four again, with the new floor.
    act(() => floorDropdown().props.onSelect({ value: 'L1', title: 'L1' }));
    expect(requests(store, from).map((a) => a.type)).toEqual([...OPENING, ...OPENING]);
    expect(last(store, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER).payload).toMatchObject({
      page: 1,
      floor: 'L1',
      category_id: 3,
    });
  });

  // No screen is listening when the failure arrives, so it must be kept on the opening and read
  // from there when the screen is drawn.
  it('a first page that failed before the screen was drawn shows the error view', () => {
    const { store, from, pressed } = pressFood();
    act(() => {
      store.dispatch({ type: SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.FAILURE });
      last(store, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER).onError?.();
    });
    openScreen(store, pressed);
    expect(screen.getByTestId('read-failed')).toBeOnTheScreen();
    expect(requests(store, from)).toHaveLength(4);
  });

  it.each([
    ['page 1 is in', 'SUCCESS', 'onSuccess'],
    ['page 1 failed', 'FAILURE', 'onError'],
  ] as const)('the press opens the screen once %s, without waiting longer', (_, end, call) => {
    const { view } = pressFoodOnTab();
    const store = view as TestStore;
    // One millisecond short of the limit, at 149 ms, nothing has opened, so the navigation checked
    // next can only come from the answer.
    act(() => jest.advanceTimersByTime(OPEN_WAIT_MS - 1));
    expect(screen.queryByTestId('target-SearchByCategoryScreen')).toBeNull();
    act(() => {
      store.dispatch({ type: SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR[end] });
      last(store, SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER)[call]?.();
    });
    expect(screen.getByTestId('target-SearchByCategoryScreen')).toBeOnTheScreen();
    // Opened once: the wait's end opens nothing more.
    act(() => jest.advanceTimersByTime(OPEN_WAIT_MS));
    // Tested is the route of the tab itself. A second push from the timer would show as a third
    // route.
    expect(view.navigation.getState()?.routes.map((r) => r.name)).toEqual([
      'Tested',
      'SearchByCategoryScreen',
    ]);
  });

  it('without an answer the press opens the screen after the wait', () => {
    pressFoodOnTab();
    act(() => jest.advanceTimersByTime(OPEN_WAIT_MS - 1));
    expect(screen.queryByTestId('target-SearchByCategoryScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('target-SearchByCategoryScreen')).toBeOnTheScreen();
  });

  it('every other way in sends its own requests', () => {
    const { store, from, pressed } = pressFood();
    // Another record of the same category (a link, the browser's history) is not the press's.
    openScreen(store, { ...pressed });
    // Four requests from the press and four from the screen given a copy. The copy does not claim
    // the opening, so it is still waiting for the next screen.
    expect(requests(store, from)).toHaveLength(8);
    screen.unmount();
    // The press's opening is taken once: a second screen of the same record asks for itself.
    openScreen(store, pressed);
    // The pressed record itself claims the opening and adds nothing.
    expect(requests(store, from)).toHaveLength(8);
    screen.unmount();
    openScreen(store, pressed);
    // The opening is used up, so the same record now sends four more: 8 + 4 = 12.
    expect(requests(store, from)).toHaveLength(12);
  });
});
