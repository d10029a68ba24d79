/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { sleep, useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';
import { changeApostrophe } from '@/ui/utils/commonUtils';

import { AUTH, SEARCH } from '../actionTypes';
import {
  getBrandCategoriesByIdHandle,
  getBrandCategoriesHandle,
  getFloorHandle,
  searchByCategoriesOrFloorHandle,
  searchByKeywordHandle,
} from './actions';
import searchReducer from './reducer';
import { watchSearch } from './saga';
import {
  listBrandCategoriesSelector,
  listFloorsSelector,
  listItemSelector,
  listSearchedSelector,
  listSubCategoriesSelector,
} from './selectors';

const server = useStandInServer();
const P = '/api/public/client/';
const BRANDS = `${P}search/brands`;
const KEYWORDS = `${P}search/by-keywords`;

const store = useTestStore({ reducers: { search: searchReducer }, watchers: [watchSearch] });

describe('categories and floors', () => {
  it('loads the categories, the floors and the sub-categories of each parent', async () => {
    store.dispatch(getBrandCategoriesHandle());
    const onFloors = jest.fn();
    store.dispatch(getFloorHandle({}, onFloors));
    await store.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS);
    await store.waitFor(SEARCH.GET_SEARCH_FLOORS.SUCCESS);
    const state = store.getState();
    expect(listBrandCategoriesSelector(state).map((c) => c.name)).toContain('Food & Beverage');
    expect(listFloorsSelector(state)).toMatchObject({
      levels: expect.arrayContaining([{ value: 'L1', title: 'Level 1' }]),
      basements: expect.any(Array),
    });
    // The callback gets the reply body, while the selectors above read the slice the reducer
    // filled.
    expect(onFloors).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));

    const onSub = jest.fn();
    store.dispatch(getBrandCategoriesByIdHandle({ parent_id: 3 }, onSub));
    await store.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS);
    store.dispatch(getBrandCategoriesByIdHandle({ parent_id: 1 }));
    // The success for parent 3 has already been sent, so the wait has to ask for the second one.
    await store.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS, { count: 2 });
    expect(onSub).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    const after = store.getState();
    expect(listSubCategoriesSelector(after, 3)?.map((c) => c.id)).toEqual([31, 32, 33]);
    // Parent 1 was asked for and has no children, which gives an empty list; parent 6 was never
    // asked for, which gives undefined.
    expect(listSubCategoriesSelector(after, 1)).toEqual([]);
    expect(listSubCategoriesSelector(after, 6)).toBeUndefined();
    // Index 0 is the load of the top-level categories, which uses the same path without a parent.
    // The call for parent 3 is therefore the second request.
    expect((await server.requests(`${P}search/brand-categories`))[1].query).toEqual({
      parent_id: '3',
    });
  });

  it('stores no sub-categories without a parent id', async () => {
    store.dispatch(getBrandCategoriesByIdHandle({ parent_id: '' }));
    await store.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS);
    // The request itself succeeds, yet no entry may appear in the map of sub-categories.
    expect(store.getState().search.listSubCategories).toEqual({});
  });

  // The last column names the expected failure payload: 'reply' is the answer itself with its HTTP
  // status 200, 'error' is a RequestError. An empty list as data belongs to the second kind,
  // because the worker wants a record there even when the body status is 1.
  it.each([
    ['a body status 0', { status: 200, body: { status: 0, data: [], error_code: 'X' } }, 'reply'],
    ['a malformed body', { malformed: true }, 'reply'],
    ['data that is not a record', { status: 200, body: { status: 1, data: [] } }, 'error'],
    ['a rejected call', { status: 500 }, 'error'],
  ])('keeps the floors and calls onError after %s', async (_label, shape, kind) => {
    await server.fault({ path: `${P}search/floors`, ...shape });
    const onError = jest.fn();
    store.dispatch(getFloorHandle({}, undefined, onError));
    const failure = await store.waitFor(SEARCH.GET_SEARCH_FLOORS.FAILURE);
    expect(onError).toHaveBeenCalledWith(failure.payload);
    if (kind === 'error') expect(failure.payload).toBeInstanceOf(RequestError);
    else expect(failure.payload.status).toBe(200);
    // No floors were loaded in this test, so keeping them means that the initial empty list is
    // still there.
    expect(listFloorsSelector(store.getState())).toEqual([]);
  });
});

describe('brand search', () => {
  // Base request that the tests spread and complete with a page. The undefined category_id is
  // deliberate input: it has to be absent from the body that the server records.
  const body = { size: 25, category_id: undefined, sub_category_id: '', floor: '', alphabet: '' };

  it('replaces with page 1, appends pages 2 and 3, then starts again', async () => {
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    expect(listItemSelector(store.getState()).pagination).toEqual({
      currentPage: 1,
      totalPage: 3,
    });
    // The pages are requested one after the other, because each call merges into the list that was
    // stored when it started.
    for (const page of [2, 3]) {
      store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page }));
      // Successes are counted over the whole test. Page 1 gave the first, so page 2 brings the
      // second and page 3 the third, and the page number doubles as the count.
      await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: page });
    }
    const all = listItemSelector(store.getState());
    // With 25 brands a page, three pages hold 25 + 25 + 11 = 61. The set of ids has the same size,
    // so no brand was appended twice.
    expect(all.data).toHaveLength(61);
    expect(new Set(all.data.map((brand) => brand.id)).size).toBe(61);
    expect(all.pagination.currentPage).toBe(3);

    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 4 });
    // Asking for page 1 again drops the 61 merged brands and leaves just the 25 of that page.
    expect(listItemSelector(store.getState()).data).toHaveLength(25);
    // Fields without a value stay out of the body.
    expect((await server.requests(BRANDS))[0].body).toEqual({
      size: 25,
      page: 1,
      sub_category_id: '',
      floor: '',
      alphabet: '',
    });
  });

  it('filters by sub-category, floor and first letter, digits included', async () => {
    const onSuccess = jest.fn();
    // The alphabet value '[0-9]' matches names that begin with a digit, so together with category
    // 3 it leaves a single brand.
    store.dispatch(
      searchByCategoriesOrFloorHandle(
        { size: 9, page: 1, category_id: 3, sub_category_id: '', floor: '', alphabet: '[0-9]' },
        onSuccess,
      ),
    );
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    expect(listItemSelector(store.getState()).data.map((brand) => brand.name)).toEqual([
      '8 Spices',
    ]);
    // The callback's argument still has the server's own pagination with its `total`, whereas the
    // stored list has currentPage and totalPage.
    expect(onSuccess.mock.calls[0][0].data.pagination).toMatchObject({ total: 1 });

    store.dispatch(
      searchByCategoriesOrFloorHandle({ size: 20, page: 1, sub_category_id: '', floor: 'B1' }),
    );
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 2 });
    const onB1 = listItemSelector(store.getState()).data;
    // `every` is true for an empty list, so without this length check the floor check could pass
    // on no results at all.
    expect(onB1.length).toBeGreaterThan(0);
    expect(onB1.every((brand) => brand.floor === 'B1')).toBe(true);
  });

  // The first three rows have HTTP 200 and body status 1 but the wrong shape, so `result` throws
  // and the payload is a RequestError. With body status 0 the reply itself is the payload, and its
  // body is found under `data`.
  it.each([
    ['no pagination', { status: 200, body: { status: 1, data: { items: [] } } }, 'error'],
    ['no data', { status: 200, body: { status: 1 } }, 'error'],
    [
      'items that are not a list',
      { status: 200, body: { status: 1, data: { items: 1, pagination: {} } } },
      'error',
    ],
    ['a body status 0', { status: 200, body: { status: 0, data: null, error_code: 'X' } }, 'reply'],
    ['a rejected call', { status: 500 }, 'error'],
  ])('fails with %s, keeping the results', async (_label, shape, kind) => {
    // Page 1 is loaded before the fault is set, so there are results to keep when page 2 fails.
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    const before = listItemSelector(store.getState());
    await server.fault({ path: BRANDS, ...shape });
    const onError = jest.fn();
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 2 }, undefined, onError));
    const failure = await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.FAILURE);
    expect(onError).toHaveBeenCalledWith(failure.payload);
    if (kind === 'error') expect(failure.payload).toBeInstanceOf(RequestError);
    else expect(failure.payload.data.status).toBe(0);
    // toBe compares identity: after the failure the selector must return the very same object, not
    // an equal copy.
    expect(listItemSelector(store.getState())).toBe(before);
  });

  it('shows the busy layer unless asked not to', async () => {
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1, hideLoading: true }));
    // Read straight after the dispatch with no wait, since the busy flag is set before dispatch
    // returns. Waiting for the success first would miss it.
    expect(store.getState().system.isLoading).toBe(false);
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    expect(store.getState().system.isLoading).toBe(true);
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 2 });
    // hideLoading is not stripped from the request; it reaches the server with the other fields.
    expect((await server.requests(BRANDS))[0].body.hideLoading).toBe(true);
    await sleep(350);
  });

  it('empties the results at logout to the empty list', async () => {
    store.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1, hideLoading: true }));
    await store.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    store.dispatch({ type: AUTH.LOGOUT.HANDLER });
    // Logout stores a bare empty list. The selector turns it into a paged list, so readers can
    // still use `data` and `pagination`.
    expect(store.getState().search.listItemSearchCategory).toEqual([]);
    expect(listItemSelector(store.getState()).data).toEqual([]);
  });
});

describe('keyword search', () => {
  it('lists promotions then brands, without the busy layer', async () => {
    const onSuccess = jest.fn();
    store.dispatch(searchByKeywordHandle({ payload: { keyword: 'Tea', size: 50 } }, onSuccess));
    expect(store.getState().system.isLoading).toBe(false);
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    // toEqual on a list also checks the order, so the promotions section has to come first.
    expect(listSearchedSelector(store.getState())).toEqual([
      { title: 'PROMOTIONS', data: [expect.objectContaining({ name: 'Tea Appreciation Month' })] },
      { title: 'BRANDS', data: [expect.objectContaining({ name: 'Tea Tessera' })] },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Only the inner payload object becomes the request body; the outer one belongs to the action.
    expect((await server.requests(KEYWORDS))[0].body).toEqual({ keyword: 'Tea', size: 50 });
  });

  // The typed forms differ in letter case and in the apostrophe used (straight, typographic or
  // backtick), and each has to find the name stored with the typographic one.
  it.each([
    ["d'or", 'BRANDS', 'Maison d’Or'],
    ['MAISON D’OR', 'BRANDS', 'Maison d’Or'],
    ["mother's day", 'PROMOTIONS', 'Mother’s Day Treats'],
    ['Mother`s', 'PROMOTIONS', 'Mother’s Day Treats'],
  ])('finds a name written with a typographic apostrophe by %p', async (typed, title, name) => {
    // The keyword as the search screen sends it.
    const keyword = changeApostrophe(typed);
    store.dispatch(searchByKeywordHandle({ payload: { keyword, size: 50 } }));
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    const section = listSearchedSelector(store.getState()).find((s: any) => s.title === title);
    // The whole list of names is compared, so the section must hold this one match and nothing
    // else.
    expect(section?.data.map((r: any) => r.name)).toEqual([name]);
  });

  it('makes empty sections of a reply without them', async () => {
    // The reply has an empty brands list and no promotions field. Both must end as sections with
    // empty data, so a screen can rely on finding the two of them.
    await server.fault({ path: KEYWORDS, status: 200, body: { status: 1, data: { brands: [] } } });
    store.dispatch(searchByKeywordHandle({ payload: { keyword: 'x', size: 50 } }));
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    expect(listSearchedSelector(store.getState())).toEqual([
      { title: 'PROMOTIONS', data: [] },
      { title: 'BRANDS', data: [] },
    ]);
  });

  it.each([[''], ['   '], ['\n\t']])(
    'sends nothing for the keyword %p, empties the results and calls onError()',
    async (keyword) => {
      // A real search comes first so that there are results to empty. Its request is also the
      // single one counted at the end, which shows that the blank keyword sent none.
      store.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
      await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
      const onError = jest.fn();
      store.dispatch(searchByKeywordHandle({ payload: { keyword, size: 50 } }, jest.fn(), onError));
      const failure = await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.FAILURE);
      // The saga calls searchByKeywordFailure without an argument, so this failure carries no
      // payload, unlike one that comes from a reply.
      expect(failure.payload).toBeUndefined();
      expect(onError).toHaveBeenCalledWith();
      expect(listSearchedSelector(store.getState())).toEqual([]);
      expect(await server.requests(KEYWORDS)).toHaveLength(1);
    },
  );

  // This differs from the brand search, where a failure keeps the earlier results: here the
  // sections found for 'tea' must be gone after 'te' is refused.
  it('empties the results when the search is refused', async () => {
    store.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    await server.fault({ path: KEYWORDS, status: 200, body: { status: 0, error_code: 'X' } });
    const onError = jest.fn();
    store.dispatch(
      searchByKeywordHandle({ payload: { keyword: 'te', size: 50 } }, jest.fn(), onError),
    );
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.FAILURE);
    // 200 is the HTTP status of the reply; the refusal lies in the body status of 0.
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 200 });
    expect(listSearchedSelector(store.getState())).toEqual([]);
  });

  it('keeps only the last keyword typed', async () => {
    await server.fault({ path: KEYWORDS, delayMs: 120 });
    store.dispatch(searchByKeywordHandle({ payload: { keyword: 'a', size: 50 } }));
    // Dispatched while the first search is still open, so the newer request has to replace it.
    store.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
    await store.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    // 200 ms is longer than the delay of 120 ms, so a late answer for 'a' would have arrived by
    // now and shown up as a second success.
    await sleep(200);
    expect(store.sent(SEARCH.SEARCH_BY_KEYWORD.SUCCESS)).toHaveLength(1);
    // Index 1 is the BRANDS section, with the one brand that matches 'tea'.
    expect(listSearchedSelector(store.getState())[1].data).toHaveLength(1);
  });
});
