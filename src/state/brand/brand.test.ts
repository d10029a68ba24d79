/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';

import { AUTH, BRAND, DINING_SELECTS } from '../actionTypes';
import { getListDiningSelectsHandle } from '../diningSelects/actions';
import diningSelectsReducer, { initialDiningSelectsState } from '../diningSelects/reducer';
import { watchDiningSelects } from '../diningSelects/saga';
import { listDiningSelectSelector } from '../diningSelects/selectors';
import { getBrandDetailHandle, getListTrendingBrandHandle } from './actions';
import brandReducer, { initialBrandState } from './reducer';
import { watchBrand } from './saga';
import { listTrendingBrandsSelector } from './selectors';

/**
 * Requests are recorded and faults are set on this server, so the cases below check what was
 * really sent as well as what was stored.
 */
const server = useStandInServer();
const P = '/api/public/client/';

/**
 * Both slices share one store because both lists run on the same paged worker and the logout case
 * compares the two slices together.
 */
const store = useTestStore({
  reducers: { brand: brandReducer, diningSelects: diningSelectsReducer },
  watchers: [watchBrand, watchDiningSelects],
});

/**
 * Each row runs through the whole suite below. One set of expectations fits both lists because
 * pagedListWorker builds both sagas.
 */
const LISTS = [
  {
    label: 'trending brands',
    path: `${P}trending-brands`,
    ask: getListTrendingBrandHandle,
    types: BRAND.GET_LIST_TRENDING_BRANDS,
    read: listTrendingBrandsSelector,
  },
  {
    label: 'dining selects',
    path: `${P}dining-selects`,
    ask: getListDiningSelectsHandle,
    types: DINING_SELECTS.GET_LIST_DINNING_SELECTS,
    read: listDiningSelectSelector,
  },
];

describe.each(LISTS)('$label', ({ path, ask, types, read }) => {
  it('stores page 1, with size then page in the query', async () => {
    store.dispatch(ask({ page: 1, size: 20, hideLoading: true }));
    const success = await store.waitFor(types.SUCCESS);
    expect(success.payload.pagination.currentPage).toBe(1);
    expect(read(store.getState()).data.length).toBeGreaterThan(0);
    const [call] = await server.requests(path);
    // Query values arrive as text, so 20 and 1 are compared as '20' and '1'. The hideLoading flag
    // of the payload must not show up here.
    expect(call.query).toEqual({ size: '20', page: '1' });
  });

  it('counts one page more while pages come back full, none after a shorter one', async () => {
    store.dispatch(ask({ page: 1, size: 5 }));
    await store.waitFor(types.SUCCESS);
    // The reply has no page count, so the worker derives it: 5 items for size 5 is a full page,
    // giving 1 + 1 = 2. Page 2 is full again and gives 3.
    expect(read(store.getState()).pagination).toEqual({ currentPage: 1, totalPage: 2 });
    store.dispatch(ask({ page: 2, size: 5 }));
    // The answer to page 1 already counts as one success, so the wait asks for the second.
    await store.waitFor(types.SUCCESS, { count: 2 });
    expect(read(store.getState()).pagination).toEqual({ currentPage: 2, totalPage: 3 });

    store.dispatch(ask({ page: 1, size: 100 }));
    await store.waitFor(types.SUCCESS, { count: 3 });
    const all = read(store.getState());
    // Size 100 has to exceed what the server holds. The page then comes back short and the total
    // stays at the page asked for, 1.
    expect(all.data.length).toBeLessThan(100);
    expect(all.pagination).toEqual({ currentPage: 1, totalPage: 1 });
  });

  it('appends later pages to the stored list and starts again at page 1', async () => {
    store.dispatch(ask({ page: 1, size: 5 }));
    await store.waitFor(types.SUCCESS);
    const first = read(store.getState()).data;
    // Page 1 must be stored before this dispatch, because the worker reads the stored list ahead
    // of its call and appends to that copy.
    store.dispatch(ask({ page: 2, size: 5 }));
    await store.waitFor(types.SUCCESS, { count: 2 });
    const both = read(store.getState());
    expect(both.data).toHaveLength(10);
    expect(both.data.slice(0, 5)).toEqual(first);
    // Ten different ids show that page 2 brought new rows and not the first five again.
    expect(new Set(both.data.map((b: any) => b.id)).size).toBe(10);
    expect(both.pagination.currentPage).toBe(2);

    store.dispatch(ask({ page: 1, size: 5 }));
    await store.waitFor(types.SUCCESS, { count: 3 });
    expect(read(store.getState()).data).toEqual(first);
  });

  it('takes page 1 and size 20 when the payload has none', async () => {
    store.dispatch(ask({}));
    await store.waitFor(types.SUCCESS);
    // Number(undefined) is NaN, so the worker's `|| 20` and `|| 1` supply both values.
    expect((await server.requests(path))[0].query).toEqual({ size: '20', page: '1' });
  });

  // These are three separate ways into FAILURE: a 2xx status the worker does not accept, a 200
  // whose data is no array and raises MalformedReply, and a call that rejects.
  it.each([
    ['a 201 reply', { status: 201 }],
    ['data that is a record', { status: 200, body: { status: 1, data: { items: [] } } }],
    ['a rejected call', { status: 500 }],
  ])('keeps the stored list after %s', async (_label, shape) => {
    store.dispatch(ask({ page: 1, size: 5 }));
    await store.waitFor(types.SUCCESS);
    const before = read(store.getState());
    // The fault is set only after page 1 has loaded, since that request uses the same path.
    await server.fault({ path, ...shape });
    store.dispatch(ask({ page: 2, size: 5 }));
    await store.waitFor(types.FAILURE);
    // Identity is enough here: readPagedList returns the stored object itself, so the same
    // reference means the failure did not touch the list.
    expect(read(store.getState())).toBe(before);
  });

  it('reads as no items before the first answer and after logout', async () => {
    // The slice starts as an empty record without a data array, so the selector falls back to its
    // shared empty list.
    expect(read(store.getState())).toEqual({
      data: [],
      pagination: { currentPage: 1, totalPage: 0 },
    });
    store.dispatch(ask({ page: 1, size: 5 }));
    await store.waitFor(types.SUCCESS);
    store.dispatch({ type: AUTH.LOGOUT.HANDLER });
    expect(read(store.getState()).data).toEqual([]);
  });
});

describe('brand detail', () => {
  it('stores the brand and hands the body to onSuccess', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    store.dispatch(getBrandDetailHandle({ id: 115 }, onSuccess, onError));
    await store.waitFor(BRAND.GET_BRAND_DETAIL.SUCCESS);
    const body = onSuccess.mock.calls[0][0];
    expect(body.data).toMatchObject({ id: 115, description: expect.stringContaining('<p>') });
    expect(body.data).not.toHaveProperty('category_id');
    // The callback receives the whole body, while the reducer keeps only its data.
    expect(store.getState().brand.selectedBrand).toEqual(body.data);
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the earlier brand when a detail fails, and reports the reply or the error', async () => {
    store.dispatch(getBrandDetailHandle({ id: 101 }, jest.fn(), jest.fn()));
    await store.waitFor(BRAND.GET_BRAND_DETAIL.SUCCESS);

    const onError = jest.fn();
    await server.fault({ path: `${P}brands/102`, status: 201 });
    store.dispatch(getBrandDetailHandle({ id: 102 }, jest.fn(), onError));
    await store.waitFor(BRAND.GET_BRAND_DETAIL.FAILURE);
    // A 201 resolves instead of rejecting, so onError gets the reply itself. The bad id below
    // gives a RequestError instead.
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 201 });

    store.dispatch(getBrandDetailHandle({ id: 'x1' } as any, jest.fn(), onError));
    await store.waitFor(BRAND.GET_BRAND_DETAIL.FAILURE, { count: 2 });
    expect(onError.mock.calls[1][0]).toBeInstanceOf(RequestError);
    // An id such as 'x1' has to fail before anything is sent, so the server has no record of it.
    expect(await server.requests(`${P}brands/x1`)).toEqual([]);

    expect(store.getState().brand.selectedBrand).toMatchObject({ id: 101 });
  });

  it('puts the whole slice back at logout', async () => {
    store.dispatch(getBrandDetailHandle({ id: 101 }, jest.fn(), jest.fn()));
    store.dispatch(getListTrendingBrandHandle({ page: 1, size: 5 }));
    // Both answers must be in before logout. Otherwise the slice could still equal its initial
    // state, or be filled again afterwards.
    await store.waitFor(BRAND.GET_BRAND_DETAIL.SUCCESS);
    await store.waitFor(BRAND.GET_LIST_TRENDING_BRANDS.SUCCESS);
    store.dispatch({ type: AUTH.LOGOUT.HANDLER });
    expect(store.getState().brand).toEqual(initialBrandState);
    expect(store.getState().diningSelects).toEqual(initialDiningSelectsState);
  });
});
