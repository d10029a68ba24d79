/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { fault, requests } from '@/state/testing/serverControl';
import { createSagaStore, sleep } from '@/testing/sagaStore';
import { useStandInServer } from '@/testing/standInServer';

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

let harness: ReturnType<typeof createSagaStore>;
beforeEach(() => {
  harness = createSagaStore({ search: searchReducer }, [watchSearch]);
});
afterEach(() => harness.stop());

describe('categories and floors', () => {
  it('loads the categories, the floors and the sub-categories of each parent', async () => {
    harness.dispatch(getBrandCategoriesHandle());
    const onFloors = jest.fn();
    harness.dispatch(getFloorHandle({}, onFloors));
    await harness.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS);
    await harness.waitFor(SEARCH.GET_SEARCH_FLOORS.SUCCESS);
    const state = harness.getState();
    expect(listBrandCategoriesSelector(state).map((c) => c.name)).toContain('Food & Beverage');
    expect(listFloorsSelector(state)).toMatchObject({
      levels: expect.arrayContaining([{ value: 'L1', title: 'Level 1' }]),
      basements: expect.any(Array),
    });
    expect(onFloors).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));

    const onSub = jest.fn();
    harness.dispatch(getBrandCategoriesByIdHandle({ parent_id: 3 }, onSub));
    await harness.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS);
    harness.dispatch(getBrandCategoriesByIdHandle({ parent_id: 1 }));
    await harness.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS, { count: 2 });
    expect(onSub).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    const after = harness.getState();
    expect(listSubCategoriesSelector(after, 3)?.map((c) => c.id)).toEqual([31, 32, 33]);
    expect(listSubCategoriesSelector(after, 1)).toEqual([]);
    expect(listSubCategoriesSelector(after, 6)).toBeUndefined();
    expect((await requests(server, `${P}search/brand-categories`))[1].query).toEqual({
      parent_id: '3',
    });
  });

  it('stores no sub-categories without a parent id', async () => {
    harness.dispatch(getBrandCategoriesByIdHandle({ parent_id: '' }));
    await harness.waitFor(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS);
    expect(harness.getState().search.listSubCategories).toEqual({});
  });

  it.each([
    ['a body status 0', { status: 200, body: { status: 0, data: [], error_code: 'X' } }, 'reply'],
    ['a malformed body', { malformed: true }, 'reply'],
    ['data that is not a record', { status: 200, body: { status: 1, data: [] } }, 'error'],
    ['a rejected call', { status: 500 }, 'error'],
  ])('keeps the floors and calls onError after %s', async (_label, shape, kind) => {
    await fault(server, { path: `${P}search/floors`, ...shape });
    const onError = jest.fn();
    harness.dispatch(getFloorHandle({}, undefined, onError));
    const failure = await harness.waitFor(SEARCH.GET_SEARCH_FLOORS.FAILURE);
    expect(onError).toHaveBeenCalledWith(failure.payload);
    if (kind === 'error') expect(failure.payload).toBeInstanceOf(RequestError);
    else expect(failure.payload.status).toBe(200);
    expect(listFloorsSelector(harness.getState())).toEqual([]);
  });
});

describe('brand search', () => {
  const body = { size: 20, category_id: undefined, sub_category_id: '', floor: '', alphabet: '' };

  it('replaces with page 1, appends pages 2 and 3, then starts again', async () => {
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    expect(listItemSelector(harness.getState()).pagination).toEqual({
      currentPage: 1,
      totalPage: 3,
    });
    for (const page of [2, 3]) {
      harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page }));
      await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: page });
    }
    const all = listItemSelector(harness.getState());
    expect(all.data).toHaveLength(45);
    expect(new Set(all.data.map((brand) => brand.id)).size).toBe(45);
    expect(all.pagination.currentPage).toBe(3);

    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 4 });
    expect(listItemSelector(harness.getState()).data).toHaveLength(20);
    // Fields without a value stay out of the body.
    expect((await requests(server, BRANDS))[0].body).toEqual({
      size: 20,
      page: 1,
      sub_category_id: '',
      floor: '',
      alphabet: '',
    });
  });

  it('filters by sub-category, floor and first letter, digits included', async () => {
    const onSuccess = jest.fn();
    harness.dispatch(
      searchByCategoriesOrFloorHandle(
        { size: 9, page: 1, category_id: 3, sub_category_id: '', floor: '', alphabet: '[0-9]' },
        onSuccess,
      ),
    );
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    expect(listItemSelector(harness.getState()).data.map((brand) => brand.name)).toEqual([
      '8 Spices',
    ]);
    expect(onSuccess.mock.calls[0][0].data.pagination).toMatchObject({ total: 1 });

    harness.dispatch(
      searchByCategoriesOrFloorHandle({ size: 20, page: 1, sub_category_id: '', floor: 'B1' }),
    );
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 2 });
    const onB1 = listItemSelector(harness.getState()).data;
    expect(onB1.length).toBeGreaterThan(0);
    expect(onB1.every((brand) => brand.floor === 'B1')).toBe(true);
  });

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
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    const before = listItemSelector(harness.getState());
    await fault(server, { path: BRANDS, ...shape });
    const onError = jest.fn();
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 2 }, undefined, onError));
    const failure = await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.FAILURE);
    expect(onError).toHaveBeenCalledWith(failure.payload);
    if (kind === 'error') expect(failure.payload).toBeInstanceOf(RequestError);
    else expect(failure.payload.data.status).toBe(0);
    expect(listItemSelector(harness.getState())).toBe(before);
  });

  it('shows the busy layer unless asked not to', async () => {
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1, hideLoading: true }));
    expect(harness.getState().system.isLoading).toBe(false);
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1 }));
    expect(harness.getState().system.isLoading).toBe(true);
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS, { count: 2 });
    expect((await requests(server, BRANDS))[0].body.hideLoading).toBe(true);
    await sleep(350);
  });

  it('empties the results at logout to the empty list', async () => {
    harness.dispatch(searchByCategoriesOrFloorHandle({ ...body, page: 1, hideLoading: true }));
    await harness.waitFor(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS);
    harness.dispatch({ type: AUTH.LOGOUT.HANDLER });
    expect(harness.getState().search.listItemSearchCategory).toEqual([]);
    expect(listItemSelector(harness.getState()).data).toEqual([]);
  });
});

describe('keyword search', () => {
  it('lists promotions then brands, without the busy layer', async () => {
    const onSuccess = jest.fn();
    harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'Tea', size: 50 } }, onSuccess));
    expect(harness.getState().system.isLoading).toBe(false);
    await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    expect(listSearchedSelector(harness.getState())).toEqual([
      { title: 'PROMOTIONS', data: [expect.objectContaining({ name: 'Tea Appreciation Month' })] },
      { title: 'BRANDS', data: [expect.objectContaining({ name: 'Tea Tessera' })] },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect((await requests(server, KEYWORDS))[0].body).toEqual({ keyword: 'Tea', size: 50 });
  });

  it('makes empty sections of a reply without them', async () => {
    await fault(server, { path: KEYWORDS, status: 200, body: { status: 1, data: { brands: [] } } });
    harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'x', size: 50 } }));
    await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    expect(listSearchedSelector(harness.getState())).toEqual([
      { title: 'PROMOTIONS', data: [] },
      { title: 'BRANDS', data: [] },
    ]);
  });

  it.each([[''], ['   '], ['\n\t']])(
    'sends nothing for the keyword %p, empties the results and calls onError()',
    async (keyword) => {
      harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
      await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
      const onError = jest.fn();
      harness.dispatch(
        searchByKeywordHandle({ payload: { keyword, size: 50 } }, jest.fn(), onError),
      );
      const failure = await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.FAILURE);
      expect(failure.payload).toBeUndefined();
      expect(onError).toHaveBeenCalledWith();
      expect(listSearchedSelector(harness.getState())).toEqual([]);
      expect(await requests(server, KEYWORDS)).toHaveLength(1);
    },
  );

  it('empties the results when the search is refused', async () => {
    harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
    await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    await fault(server, { path: KEYWORDS, status: 200, body: { status: 0, error_code: 'X' } });
    const onError = jest.fn();
    harness.dispatch(
      searchByKeywordHandle({ payload: { keyword: 'te', size: 50 } }, jest.fn(), onError),
    );
    await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.FAILURE);
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 200 });
    expect(listSearchedSelector(harness.getState())).toEqual([]);
  });

  it('keeps only the last keyword typed', async () => {
    await fault(server, { path: KEYWORDS, delayMs: 120 });
    harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'a', size: 50 } }));
    harness.dispatch(searchByKeywordHandle({ payload: { keyword: 'tea', size: 50 } }));
    await harness.waitFor(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
    await sleep(200);
    expect(harness.typesOf(SEARCH.SEARCH_BY_KEYWORD.SUCCESS)).toHaveLength(1);
    expect(listSearchedSelector(harness.getState())[1].data).toHaveLength(1);
  });
});
