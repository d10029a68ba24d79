/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';

import { HOME } from '../actionTypes';
import {
  getDetailPromotionHomeHandle,
  getListDinningHomeHandle,
  getListHappeningsHomeHandle,
  getListTrendingBranchHomeHandle,
  getTouristPrivilegesHomeHandle,
  onRefresh,
} from './actions';
import homeReducer, { initialHomeState } from './reducer';
import { watchHome } from './saga';
import {
  getDetailPromotionSelector,
  getOnRefresh,
  getTouristPrivilegesHomeSelectSelector,
  listDinningSelectSelector,
  listHappeningsSelector,
  listTrendingBranchSelector,
} from './selectors';

const server = useStandInServer();
/**
 * Must match the start of the paths the API layer calls, or a fault would not meet its request.
 */
const P = '/api/public/client/';

/**
 * Only the home reducer and watcher are passed in; the `loading` slice read below comes with the
 * test store itself.
 */
const store = useTestStore({ reducers: { home: homeReducer }, watchers: [watchHome] });

describe('home feed', () => {
  it('loads the four lists into the slice and clears their busy entries', async () => {
    store.dispatch(getListHappeningsHomeHandle());
    store.dispatch(getListTrendingBranchHomeHandle());
    store.dispatch(getListDinningHomeHandle());
    store.dispatch(getTouristPrivilegesHomeHandle());
    // Read before any await, so this shows that the HANDLER action marks the request busy at once.
    expect(store.getState().loading['HOME/GET_LIST_HAPPENINGS']).toBe(true);
    // The four requests run side by side and may finish in any order, so the test waits for all of
    // them together.
    await Promise.all(
      [
        HOME.GET_LIST_HAPPENINGS,
        HOME.GET_LIST_TRENDING_BRAND,
        HOME.GET_LIST_DINNING,
        HOME.TOURIST_PRIVILEGES,
      ].map((types) => store.waitFor(types.SUCCESS)),
    );
    const state = store.getState();
    expect(listHappeningsSelector(state).length).toBeGreaterThan(0);
    expect(listHappeningsSelector(state)[0]).toMatchObject({ id: 201, name: expect.any(String) });
    expect(listTrendingBranchSelector(state)[0]).toHaveProperty('logo_url');
    expect(listDinningSelectSelector(state)[0]).toHaveProperty('store_section');
    const tourist = getTouristPrivilegesHomeSelectSelector(state);
    expect(tourist).toMatchObject({ image_url: `${server.url}/__media/tourist-privileges.png` });
    // Finished entries turn false instead of disappearing, because loadingReducer never removes a
    // key.
    expect(state.loading).toMatchObject({
      'HOME/GET_LIST_HAPPENINGS': false,
      'HOME/GET_LIST_TRENDING_BRAND': false,
      'HOME/GET_LIST_DINNING': false,
      'HOME/TOURIST_PRIVILEGES': false,
    });
  });

  it('starts with values that readers can read through, also without the slice', () => {
    // The start value is a text, not a record; reading a field from it gives undefined and does
    // not throw.
    expect(getTouristPrivilegesHomeSelectSelector({ home: initialHomeState })).toBe('');
    expect(getDetailPromotionSelector({ home: initialHomeState })).toEqual([]);
    // A root state without the `home` key. The selectors must survive it through `state.home?.`
    // and their fallbacks.
    const missing = {} as any;
    expect(listHappeningsSelector(missing)).toEqual([]);
    expect((getTouristPrivilegesHomeSelectSelector(missing) as any)?.hyperlink).toBeUndefined();
    expect((getDetailPromotionSelector(missing) as any)?.name).toBeUndefined();
    expect(getOnRefresh(missing)).toBe(0);
  });

  it('stores data of a 200 reply even when the body reports an error', async () => {
    // The HTTP status decides here, not the body: `status: 0` with an error text still ends in
    // SUCCESS, and its data is stored.
    await server.fault({
      path: `${P}home/promotions`,
      status: 200,
      body: { status: 0, data: [{ id: 9, name: 'kept' }], error: 'odd' },
    });
    store.dispatch(getListHappeningsHomeHandle());
    await store.waitFor(HOME.GET_LIST_HAPPENINGS.SUCCESS);
    expect(listHappeningsSelector(store.getState())).toEqual([{ id: 9, name: 'kept' }]);
  });

  // The last column says what FAILURE must carry. A number is the HTTP status of the reply that is
  // passed on whole; 'error' stands for a RequestError. So a 201 and an unreadable body with
  // status 200 hand over the reply, while data of the wrong shape and a 500 hand over an error.
  it.each([
    ['a 201 reply', { status: 201 }, 201],
    ['a malformed body', { malformed: true }, 200],
    ['data that is not a list', { status: 200, body: { status: 1, data: { id: 1 } } }, 'error'],
    ['no data', { status: 200, body: { status: 1 } }, 'error'],
    ['a 500 reply', { status: 500 }, 'error'],
  ])('keeps the earlier list after %s', async (_label, shape, replyStatus) => {
    // A good load comes first, so that there is a list the failing request could damage.
    store.dispatch(getListTrendingBranchHomeHandle());
    await store.waitFor(HOME.GET_LIST_TRENDING_BRAND.SUCCESS);
    const before = listTrendingBranchSelector(store.getState());

    await server.fault({ path: `${P}home/trending-brands`, ...shape });
    store.dispatch(getListTrendingBranchHomeHandle());
    const failure = await store.waitFor(HOME.GET_LIST_TRENDING_BRAND.FAILURE);
    // The whole reply after a refusal, the RequestError after a rejection or a bad shape.
    if (replyStatus === 'error') expect(failure.payload).toBeInstanceOf(RequestError);
    else expect(failure.payload.status).toBe(replyStatus);
    // toBe compares references: a failure must leave the very same list in place, not an equal
    // copy.
    expect(listTrendingBranchSelector(store.getState())).toBe(before);
    expect(store.getState().loading['HOME/GET_LIST_TRENDING_BRAND']).toBe(false);
  });
});

describe('promotion detail', () => {
  it('stores the promotion and hands the body to onSuccess', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The id goes in as the text '203' and the promotion comes back with the number 203, so a
    // string of digits is a valid id.
    store.dispatch(getDetailPromotionHomeHandle({ id: '203' }, onSuccess, onError));
    await store.waitFor(HOME.GET_PROMOTION_DETAIL.SUCCESS);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ status: 1, data: expect.objectContaining({ id: 203 }) }),
    );
    expect(onError).not.toHaveBeenCalled();
    const detail = getDetailPromotionSelector(store.getState()) as any;
    expect(detail.content).toContain('<h3>');
    // Links inside the HTML point at the stand-in itself.
    expect(detail.content).toContain(`${server.url}/__media/offer.html`);
  });

  // Negative, fractional, partly numeric, empty and missing ids, and an object. '1/../setting' is
  // here because the id becomes part of the request path, where such a text would change which
  // path is asked.
  it.each([[-1], [1.5], ['1/../setting'], ['12a'], [''], [undefined], [null], [{}]])(
    'refuses the id %p before any request goes out',
    async (id) => {
      const onError = jest.fn();
      store.dispatch(getDetailPromotionHomeHandle({ id } as any, jest.fn(), onError));
      const failure = await store.waitFor(HOME.GET_PROMOTION_DETAIL.FAILURE);
      expect(failure.payload).toBeInstanceOf(RequestError);
      expect(onError).toHaveBeenCalledWith(failure.payload);
      // An empty request log is the proof that the id is checked on the client; a refusal by the
      // server would have left an entry.
      expect(await server.requests('')).toEqual([]);
    },
  );

  it('reports an unknown promotion through onError and keeps the earlier detail', async () => {
    // Loads promotion 201 first, so the failed read of 99999 has an earlier detail to preserve.
    store.dispatch(getDetailPromotionHomeHandle({ id: 201 }));
    await store.waitFor(HOME.GET_PROMOTION_DETAIL.SUCCESS);
    const onError = jest.fn();
    store.dispatch(getDetailPromotionHomeHandle({ id: 99999 }, jest.fn(), onError));
    await store.waitFor(HOME.GET_PROMOTION_DETAIL.FAILURE);
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 404 });
    expect(getDetailPromotionSelector(store.getState())).toMatchObject({ id: 201 });
  });

  it('follows only the latest of two quick requests, though both reach the server', async () => {
    // Holding back 201 by 150 ms makes the older request answer last, the order in which a stale
    // reply could overwrite the newer promotion.
    await server.fault({ path: `${P}promotions/201`, delayMs: 150 });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(getDetailPromotionHomeHandle({ id: 201 }, first));
    store.dispatch(getDetailPromotionHomeHandle({ id: 202 }, second));
    await store.waitFor(HOME.GET_PROMOTION_DETAIL.SUCCESS);
    // 250 ms outlasts the 150 ms delay. Without this pause the checks below could pass merely
    // because the old reply had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.sent(HOME.GET_PROMOTION_DETAIL.SUCCESS)).toHaveLength(1);
    expect(getDetailPromotionSelector(store.getState())).toMatchObject({ id: 202 });
    // The older request did reach the server; what is dropped is its result, not the call.
    expect(await server.requests(`${P}promotions/201`)).toHaveLength(1);
  });
});

describe('refresh marker', () => {
  it('keeps the press time in seconds, unchanged for a repeat of the same second', () => {
    store.dispatch(onRefresh({ reload: 1749427200 }));
    // The reference is kept to show that the second, equal press returns the same slice object, so
    // subscribers see no change.
    const first = store.getState().home;
    store.dispatch(onRefresh({ reload: 1749427200 }));
    expect(store.getState().home).toBe(first);
    expect(getOnRefresh(store.getState())).toBe(1749427200);
  });
});
