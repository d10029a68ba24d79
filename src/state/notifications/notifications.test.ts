/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { NOTI } from '@/state/actionTypes';
import { logoutHandler } from '@/state/auth/actions';
import { useStandInServer } from '@/testing/standInServer';
import { clearDeviceStorage, useTestStore } from '@/testing/testStore';

import {
  deleteNotificationHandle,
  getDetailNotificationHandle,
  getListNotificationHandle,
  maskAsReadNotificationHandle,
  setTotalNotify,
} from './actions';
import { getListNotificationsSelector, getTotalNotify } from './selectors';

const server = useStandInServer();
const LIST = '/api/public/client/notifications';
/**
 * Both ways a list read can end, so that a wait finishes whichever comes and the assertions after
 * it decide which was right.
 */
const ends = [NOTI.GET_LIST_NOTI.SUCCESS, NOTI.GET_LIST_NOTI.FAILURE];

const store = useTestStore();
// Member 1001 is also the one serverItems filters by, so the two ids must change together.
beforeEach(async () => {
  await clearDeviceStorage();
  await server.logInAs(1001);
});

const list = () => getListNotificationsSelector(store.getState());
/**
 * The server's own items for that member, to show that a change reached the server and not just
 * the slice.
 */
const serverItems = () => server.state.notifications.items.filter((n: any) => n.member_id === 1001);

describe('the list', () => {
  it('reads page 1 with the default query, appends page 2, and hands onSuccess the reply data', async () => {
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      getListNotificationHandle(undefined, onSuccess),
      NOTI.GET_LIST_NOTI.SUCCESS,
    );
    expect(list().data).toHaveLength(20);
    // The member has 25 items, so at 20 a page there are two pages.
    expect(list().pagination).toEqual({ currentPage: 1, totalPage: 2 });
    const [first] = await server.requests(LIST);
    // The request was dispatched without a payload: these values are the defaults filled in by the
    // saga, as text because they come from the query.
    expect(first.query).toEqual({ size: '20', page: '1', hideLoading: 'false' });
    // onSuccess gets the reply's `data` with the server's pagination names, not the paged form
    // that the slice holds.
    const result = onSuccess.mock.calls[0][0];
    expect(result.pagination.total).toBe(25);
    expect(result.items.filter((n: any) => n.is_read === 0).length).toBeGreaterThan(0);

    const firstPage = list().data;
    // No size is given, so the default 20 applies again and page 2 brings the remaining 5 items:
    // 20 + 5 = 25.
    await store.dispatchAndWait(getListNotificationHandle({ page: 2 }), NOTI.GET_LIST_NOTI.SUCCESS);
    expect(list().data).toHaveLength(25);
    expect(list().data.slice(0, 20)).toEqual(firstPage);
    expect(list().pagination).toEqual({ currentPage: 2, totalPage: 2 });

    // Reading page 1 again replaces all 25 items. Appending here would give 45.
    await store.dispatchAndWait(getListNotificationHandle({ page: 1 }), NOTI.GET_LIST_NOTI.SUCCESS);
    expect(list().data).toHaveLength(20);
  });

  // Either part may be missing without failing the read. Missing items give an empty list that
  // still has its 3 pages; a missing pagination counts as 1 page.
  it.each([
    ['without items', { status: 1, data: { pagination: { total_pages: 3 } } }, [], 3],
    ['without pagination', { status: 1, data: { items: [{ id: 1 }] } }, [{ id: 1 }], 1],
  ])('takes a reply %s', async (_name, body, items, pages) => {
    await server.fault({ path: LIST, status: 200, body });
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    expect(list()).toEqual({ data: items, pagination: { currentPage: 1, totalPage: pages } });
  });

  // The second case matters most: pagedResult alone would read `{}` as an empty list and wipe the
  // stored one, so the saga has to reject the reply before that.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['items that are not a list', { status: 200, body: { status: 1, data: { items: {} } } }],
    ['a body that is not JSON', { status: 200, malformed: true }],
  ])('keeps the list on %s and reports it to onError', async (_name, reply) => {
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    const before = list();
    await server.fault({ path: LIST, ...reply });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatchAndWait(getListNotificationHandle({ page: 1 }, onSuccess, onError), ends);
    expect(store.types(NOTI.GET_LIST_NOTI.FAILURE)).toHaveLength(1);
    // Compared by identity: on a failure other than 401 the reducer returns the very same state.
    expect(list()).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('empties the list when the login is refused', async () => {
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    // Dispatched by hand, so that the reducer's 401 branch is tested without a request.
    store.dispatch({ type: NOTI.GET_LIST_NOTI.FAILURE, payload: new RequestError(401, 'x', 401) });
    expect(list()).toEqual({ data: [], pagination: { currentPage: 1, totalPage: 0 } });
  });

  it('only the last of overlapping reads calls back', async () => {
    await server.fault({ path: LIST, delayMs: 150 });
    const early = jest.fn();
    const late = jest.fn();
    store.dispatch(getListNotificationHandle(undefined, early));
    await store.dispatchAndWait(
      getListNotificationHandle(undefined, late),
      NOTI.GET_LIST_NOTI.SUCCESS,
    );
    // The pause of 250 ms outlasts the delay of 150 ms, so a callback from the earlier read would
    // have come by now.
    await new Promise((r) => setTimeout(r, 250));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('detail, delete and mark as read', () => {
  it('reads the detail under its history id', async () => {
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      getDetailNotificationHandle({ id: 901, hideLoading: true }, onSuccess, jest.fn()),
      NOTI.GET_DETAIL_NOTI.SUCCESS,
    );
    // The id asked for is the item's notification_history_id, not the `id` that delete and
    // mark-as-read use.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ notification_history_id: 901, image: expect.any(String) }),
    );
    const [read] = await server.requests(`${LIST}/901`);
    // Unlike in the list read, hideLoading is not sent to the server here.
    expect(read.query).toEqual({});
  });

  // None of these is a plain run of digits. Converting with Number would not be enough as a check,
  // since it turns '3 ' into 3 and '1e3' into 1000, and the first one would change the path of the
  // request.
  it.each(['12/../../logout', '3 ', '1e3', -4])(
    'sends nothing for the path id %p and reports a RequestError',
    async (id) => {
      const onError = jest.fn();
      await store.dispatchAndWait(
        getDetailNotificationHandle({ id }, jest.fn(), onError),
        NOTI.GET_DETAIL_NOTI.FAILURE,
      );
      expect(onError.mock.calls[0][0]).toBeInstanceOf(RequestError);
      expect(await server.requests()).toEqual([]);
    },
  );

  it('marks one item read and deletes one, then all', async () => {
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    const [first, second] = list().data;
    expect(first.is_read).toBe(0);

    await store.dispatchAndWait(maskAsReadNotificationHandle(first.id), NOTI.MASK_AS_READ.SUCCESS);
    expect(list().data[0].is_read).toBe(1);
    // The other items keep their identity, because the reducer copies just the one that matches.
    expect(list().data[1]).toBe(second);
    expect(serverItems().find((n: any) => n.id === first.id).is_read).toBe(1);

    await store.dispatchAndWait(deleteNotificationHandle(second.id), NOTI.DELETE_NOTI.SUCCESS);
    expect(list().data.map((n) => n.id)).not.toContain(second.id);
    expect(list().data).toHaveLength(19);
    // Deleting one item does not recount the pages: 19 items are left, yet the pagination still
    // says page 1 of 2.
    expect(list().pagination).toEqual({ currentPage: 1, totalPage: 2 });

    const before = list();
    // An id that is not in the list still succeeds and removes nothing. The filter builds a new
    // array, hence toEqual and not toBe.
    await store.dispatchAndWait(deleteNotificationHandle(99999), NOTI.DELETE_NOTI.SUCCESS);
    expect(list().data).toEqual(before.data);

    // null asks for all: the worker passes null on and the reducer answers with an empty list of 0
    // pages.
    await store.dispatchAndWait(deleteNotificationHandle(null), NOTI.DELETE_NOTI.SUCCESS);
    expect(list()).toEqual({ data: [], pagination: { currentPage: 1, totalPage: 0 } });
    expect(serverItems()).toEqual([]);
    const deletes = await server.requests(LIST);
    // The same path also served the list read, so the requests are narrowed to DELETE before the
    // bodies are compared in order.
    expect(deletes.filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([
      { id: second.id },
      { id: 99999 },
      { id: null },
    ]);
  });

  // The delay is there to keep one delete open while the other is dispatched. Each success filters
  // the list as it stands at that moment, so neither brings back the other's item: 20 - 2 = 18.
  it('two deletes in quick succession both leave the list', async () => {
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    const [first, second] = list().data;
    await server.fault({ path: LIST, method: 'DELETE', delayMs: 150 });
    store.dispatch(deleteNotificationHandle(first.id));
    store.dispatch(deleteNotificationHandle(second.id));
    await store.waitFor(NOTI.DELETE_NOTI.SUCCESS, { count: 2 });
    const ids = list().data.map((n) => n.id);
    expect(ids).not.toContain(first.id);
    expect(ids).not.toContain(second.id);
    expect(list().data).toHaveLength(18);
  });

  it('a failed mark-as-read leaves the list', async () => {
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);
    const before = list();
    // Limited to PUT, the method of the read mark, so the fault cannot be used up by another kind
    // of request on this path.
    await server.fault({ path: LIST, method: 'PUT', status: 500 });
    await store.dispatchAndWait(
      maskAsReadNotificationHandle(before.data[0].id),
      NOTI.MASK_AS_READ.FAILURE,
    );
    expect(list()).toBe(before);
  });
});

describe('total and logout', () => {
  it('setTotalNotify writes the total; the logout request resets the slice', async () => {
    expect(getTotalNotify(store.getState())).toBe(-1);
    store.dispatch(setTotalNotify({ total: 25 }));
    expect(getTotalNotify(store.getState())).toBe(25);
    await store.dispatchAndWait(getListNotificationHandle(), NOTI.GET_LIST_NOTI.SUCCESS);

    store.dispatch(logoutHandler());
    // Checked right after the dispatch, with no wait: the logout request itself resets the slice,
    // whatever the server answers later.
    expect(list()).toEqual({ data: [], pagination: { currentPage: 1, totalPage: 0 } });
    expect(getTotalNotify(store.getState())).toBe(-1);
  });
});
