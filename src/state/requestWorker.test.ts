/** @jest-environment node */
import { select } from 'redux-saga/effects';

import { ApiClient, RequestError } from '@/services/ApiClient';
import { useStandInServer } from '@/testing/standInServer';
import { createTestStore, sleep, type TestStore } from '@/testing/testStore';

import { AUTH, DINING_SELECTS, HOME, MEMBER, VOUCHER, type StoreAction } from './actionTypes';
import { emptyPagedList, pagedResult, type PagedList } from './paging';
import {
  createRequestWorker,
  requestCreator,
  takeRequest,
  type RequestWorkerOptions,
} from './requestWorker';

const server = useStandInServer();
const ECHO = '/__control/echo';

/**
 * The server sends the query back under `data.query`, with values as text: `{ id: 7 }` returns as
 * `{ id: '7' }`. Tests use this to tell which request a reply belongs to.
 */
const echo = (payload: Record<string, unknown>) => ApiClient.get(ECHO, payload);

// A small store: the busy map, one slice that keeps the last SUCCESS payload of each type, the
// given workers, and a log of every action.
const stores: TestStore<any>[] = [];
// `splice(0)` empties the shared list while handing over its stores, so each one is stopped once
// and the next test starts with none.
afterEach(() => stores.splice(0).forEach((store) => store.stop()));

/**
 * `results` keeps just the newest payload per SUCCESS type, which lets a callback or a result
 * builder read what was stored. `of` returns the logged actions of one type, so tests can also
 * count them and check their order.
 */
function harness(workers: [string, RequestWorkerOptions][]) {
  const results = (state: Record<string, any> = {}, action: StoreAction) =>
    action.type.endsWith('_SUCCESS') ? { ...state, [action.type]: action.payload } : state;
  const store = createTestStore({
    reducers: { results },
    watchers: [
      function* watcher() {
        // A single watcher registers all workers in turn, so `takeRequest` must not block, or the
        // second worker would never listen.
        for (const [type, options] of workers)
          yield takeRequest(type, createRequestWorker(options));
      },
    ],
  });
  stores.push(store);
  return { store, of: store.sent };
}

/**
 * Polls every 10 ms and throws once the limit has passed, so an action that never arrives fails
 * the test with an error of its own. A check that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await sleep(10);
  }
}

/**
 * `extra` is spread last, so a test can replace any of these options, such as the callback form,
 * or add a `result` builder.
 */
const member = (extra: Partial<RequestWorkerOptions> = {}): RequestWorkerOptions => ({
  types: MEMBER.GET_MEMBER_INFORMATION,
  api: echo,
  rule: 'B',
  callbacks: 'defaulted',
  ...extra,
});

/**
 * The `true` gives the action do-nothing callbacks where the caller passes none.
 */
const getMember = requestCreator(MEMBER.GET_MEMBER_INFORMATION.HANDLER, true);

describe('request workers', () => {
  it('dispatches SUCCESS with the body before calling onSuccess', async () => {
    const { store, of } = harness([[MEMBER.GET_MEMBER_INFORMATION.HANDLER, member()]]);
    const seenInCallback: any[] = [];
    store.dispatch(
      getMember({ id: 7 }, (body: any) => {
        // State is read inside the callback because only there does it prove the order: the
        // payload is already stored and the busy flag already cleared when the screen is told.
        const state = store.getState();
        seenInCallback.push(
          body,
          state.loading['MEMBER/GET_MEMBER_INFORMATION'],
          state.results[MEMBER.GET_MEMBER_INFORMATION.SUCCESS],
        );
      }),
    );
    // Checked without waiting, as the flag has to be up as soon as the dispatch returns.
    expect(store.getState().loading['MEMBER/GET_MEMBER_INFORMATION']).toBe(true);
    await until(() => seenInCallback.length > 0);
    const [body, busy, stored] = seenInCallback;
    expect(body).toMatchObject({ status: 1, data: { query: { id: '7' } } });
    expect(busy).toBe(false);
    // `toBe` asks for the very same object, so store and callback share one body and a callback
    // that changed it would change the state too.
    expect(stored).toBe(body);
    expect(of(MEMBER.GET_MEMBER_INFORMATION.SUCCESS)).toHaveLength(1);
  });

  // The rules look at different things: B refuses an HTTP 200 whose body says status 0, while A
  // refuses a 201 although its body says status 1.
  it.each([
    ['rule B, body status 0', 'B', { status: 200, body: { status: 0, error: 'E1', data: null } }],
    ['rule A, HTTP 201', 'A', { status: 201, body: { status: 1, data: {} } }],
    ['rule A, a malformed body', 'A', { malformed: true }],
  ] as const)(
    'refuses a reply of %s: FAILURE with its status and body, never its request',
    async (_label, rule, reply) => {
      const { store, of } = harness([
        [
          HOME.GET_LIST_HAPPENINGS.HANDLER,
          { types: HOME.GET_LIST_HAPPENINGS, api: echo, rule, callbacks: 'defaulted' },
        ],
      ]);
      // The fault has to be in place before the dispatch, since it applies to a request that
      // arrives later.
      await server.fault({ path: ECHO, ...reply });
      const onSuccess = jest.fn();
      const onError = jest.fn();
      store.dispatch({ type: HOME.GET_LIST_HAPPENINGS.HANDLER, payload: {}, onSuccess, onError });
      await until(() => onError.mock.calls.length > 0);
      const [failure] = of(HOME.GET_LIST_HAPPENINGS.FAILURE);
      // The exact key list keeps the request, with its headers and parameters, from travelling
      // into the store along with the refusal.
      expect(Object.keys(failure.payload).sort()).toEqual(['data', 'status']);
      // The malformed case names no status of its own and is expected to arrive as 200.
      expect(failure.payload.status).toBe('status' in reply ? reply.status : 200);
      if ('body' in reply) expect(failure.payload.data).toEqual(reply.body);
      expect(onError).toHaveBeenCalledWith(failure.payload);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(store.getState().loading['HOME/GET_LIST_HAPPENINGS']).toBe(false);
    },
  );

  // With guarded callbacks a refused reply hands over the body's `error`, and a failed request
  // hands over nothing at all. With defaulted callbacks a failed request hands over the error
  // itself.
  it('hands onError what each callback form asks for', async () => {
    const guarded = harness([
      [MEMBER.GET_MEMBER_INFORMATION.HANDLER, member({ callbacks: 'guarded' })],
    ]);
    await server.fault({ path: ECHO, status: 200, body: { status: 0, error: { reason: 'no' } } });
    const refused = jest.fn();
    guarded.store.dispatch(getMember({}, undefined, refused));
    await until(() => refused.mock.calls.length > 0);
    expect(refused).toHaveBeenCalledWith({ reason: 'no' });

    await server.fault({ path: ECHO, status: 500 });
    const rejected = jest.fn();
    guarded.store.dispatch(getMember({}, undefined, rejected));
    await until(() => rejected.mock.calls.length > 0);
    // Counts the arguments, because a call with an explicit undefined would have length 1 and
    // should not pass.
    expect(rejected.mock.calls[0]).toHaveLength(0);
    // Index 1, because the refused reply before it already logged a FAILURE in the same store.
    expect(guarded.of(MEMBER.GET_MEMBER_INFORMATION.FAILURE)[1].payload).toBeInstanceOf(
      RequestError,
    );

    const defaulted = harness([[MEMBER.GET_MEMBER_INFORMATION.HANDLER, member()]]);
    await server.fault({ path: ECHO, status: 500 });
    const withError = jest.fn();
    defaulted.store.dispatch(getMember({}, undefined, withError));
    await until(() => withError.mock.calls.length > 0);
    expect(withError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500, code: 'ERR_BAD_RESPONSE' }),
    );
  });

  it('ends a fault inside the worker in FAILURE and keeps the watcher listening', async () => {
    const { store, of } = harness([
      [
        MEMBER.GET_MEMBER_INFORMATION.HANDLER,
        member({
          // A body without the expected shape makes the result builder throw.
          result: (body: any) => body.data.missing.field,
        }),
      ],
      [
        HOME.GET_LIST_HAPPENINGS.HANDLER,
        { types: HOME.GET_LIST_HAPPENINGS, api: echo, rule: 'A', callbacks: 'none' },
      ],
    ]);
    const onError = jest.fn();
    store.dispatch(getMember({}, undefined, onError));
    await until(() => onError.mock.calls.length > 0);
    // The thrown TypeError does not reach the store; the payload is a general code and message
    // key.
    expect(of(MEMBER.GET_MEMBER_INFORMATION.FAILURE)[0].payload).toEqual({
      code: 'UNDEFINED',
      message: 'errMessage.query_error',
    });

    // No callbacks at all: nothing to call, nothing thrown.
    store.dispatch({ type: HOME.GET_LIST_HAPPENINGS.HANDLER, payload: {} });
    await until(() => of(HOME.GET_LIST_HAPPENINGS.SUCCESS).length === 1);
    // The second failure is the proof: it can only be logged if the watcher outlived the first one
    // and took this request as well.
    store.dispatch(getMember({}));
    await until(() => of(MEMBER.GET_MEMBER_INFORMATION.FAILURE).length === 2);
  });

  it('keeps a success whose callback throws: no FAILURE, no error callback', async () => {
    // The warning is expected here, so it is silenced as well as counted; `finally` gives the
    // console back even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { store, of } = harness([[MEMBER.GET_MEMBER_INFORMATION.HANDLER, member()]]);
      const onError = jest.fn();
      store.dispatch(
        getMember(
          {},
          () => {
            throw new Error('screen fault');
          },
          onError,
        ),
      );
      await until(() => of(MEMBER.GET_MEMBER_INFORMATION.SUCCESS).length === 1);
      // The absence of an action cannot be awaited, so a short pause gives a wrong FAILURE time to
      // show up before the check.
      await sleep(50);
      expect(of(MEMBER.GET_MEMBER_INFORMATION.FAILURE)).toEqual([]);
      expect(onError).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it.each([AUTH.LOGOUT.HANDLER, AUTH.CLEAR_SESSION.STORE])(
    'drops a member reply that arrives after %s; other domains keep theirs',
    async (ended) => {
      const { store, of } = harness([
        [MEMBER.GET_MEMBER_INFORMATION.HANDLER, member()],
        [
          HOME.GET_LIST_HAPPENINGS.HANDLER,
          { types: HOME.GET_LIST_HAPPENINGS, api: echo, rule: 'A', callbacks: 'defaulted' },
        ],
      ]);
      // One fault serves one request, hence two of them: both replies are held for 300 ms and
      // arrive after the session has ended.
      await server.fault({ path: ECHO, delayMs: 300 });
      await server.fault({ path: ECHO, delayMs: 300 });
      const onSuccess = jest.fn();
      const onError = jest.fn();
      store.dispatch(getMember({}, onSuccess, onError));
      store.dispatch({ type: HOME.GET_LIST_HAPPENINGS.HANDLER, payload: {} });
      // Lets both requests leave before the session ends, so that it is the reply that gets
      // dropped and not the request.
      await sleep(50);
      store.dispatch({ type: ended });
      await until(() => of(HOME.GET_LIST_HAPPENINGS.SUCCESS).length === 1);
      // The member reply is due at about the same time as the other one; this wait makes sure it
      // had its chance to be stored.
      await sleep(100);
      expect(of(MEMBER.GET_MEMBER_INFORMATION.SUCCESS)).toEqual([]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      // Dropping the reply must still clear the busy flag, or a spinner bound to it would never
      // stop.
      expect(store.getState().loading['MEMBER/GET_MEMBER_INFORMATION']).toBe(false);
    },
  );

  it('takes the latest: the older result is dropped but its request still reaches the server', async () => {
    const { store, of } = harness([[MEMBER.GET_MEMBER_INFORMATION.HANDLER, member()]]);
    // Only the first request is slowed down, so the newer reply overtakes it and the older one
    // comes in last.
    await server.fault({ path: ECHO, delayMs: 300 });
    const older = jest.fn();
    const newer = jest.fn();
    store.dispatch(getMember({ n: 1 }, older));
    await sleep(50);
    store.dispatch(getMember({ n: 2 }, newer));
    await until(() => newer.mock.calls.length > 0);
    // Waits past the older reply's 300 ms, since checking earlier would pass even if that reply
    // were stored later.
    await sleep(400);

    expect(older).not.toHaveBeenCalled();
    const successes = of(MEMBER.GET_MEMBER_INFORMATION.SUCCESS);
    expect(successes).toHaveLength(1);
    expect(successes[0].payload.data.query).toEqual({ n: '2' });
    // Superseding a request drops its result only. Both reach the server, so a request with side
    // effects would have them twice.
    const sent = await server.requests(ECHO);
    expect(sent.map((r) => r.query.n)).toEqual(['1', '2']);
    expect(store.getState().loading['MEMBER/GET_MEMBER_INFORMATION']).toBe(false);
  });

  it('takes every: both workers report, in the order their replies arrive', async () => {
    const { store, of } = harness([
      [
        VOUCHER.GET_LIST_VOUCHERS.HANDLER,
        { types: VOUCHER.GET_LIST_VOUCHERS, api: echo, rule: 'B', callbacks: 'defaulted' },
      ],
    ]);
    // Delays the request for "active" alone. The results therefore come in as used, then active,
    // the reverse of the dispatch order, and neither cancels the other.
    await server.fault({ path: ECHO, delayMs: 250 });
    store.dispatch({ type: VOUCHER.GET_LIST_VOUCHERS.HANDLER, payload: { status: 'active' } });
    store.dispatch({ type: VOUCHER.GET_LIST_VOUCHERS.HANDLER, payload: { status: 'used' } });
    await until(() => of(VOUCHER.GET_LIST_VOUCHERS.SUCCESS).length === 2);
    expect(of(VOUCHER.GET_LIST_VOUCHERS.SUCCESS).map((a) => a.payload.data.query.status)).toEqual([
      'used',
      'active',
    ]);
  });
});

describe('paged workers', () => {
  // Ids run on from `from`: `items(1)` ends at 20 and `items(21)` at 40, so two pages join without
  // a gap or a duplicate.
  const items = (from: number) => Array.from({ length: 20 }, (_, i) => ({ id: from + i }));

  function pagedHarness(append: boolean, stored: PagedList) {
    return harness([
      [
        DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER,
        {
          types: DINING_SELECTS.GET_LIST_DINNING_SELECTS,
          api: echo,
          rule: 'A',
          callbacks: 'none',
          // A result builder may be a generator, which lets it select the list held so far before
          // it combines the pages. `stored` stands in until a first SUCCESS has been logged.
          *result(body: any, { payload }: any) {
            const before: PagedList = yield select(
              (state: any) =>
                state.results[DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS] ?? stored,
            );
            return pagedResult(body, { page: payload.page, stored: before, append });
          },
        },
      ],
    ]);
  }

  // Both variants end with id 40, so the length is what tells them apart: 20 + 20 = 40 when
  // appending, 20 when the page replaces the list.
  it.each([
    ['an appending list', true, 40],
    ['a list whose pages replace it (bookmarks)', false, 20],
  ])('loads page 2 onto 20 stored items of %s', async (_label, append, expected) => {
    const stored: PagedList = { data: items(1), pagination: { currentPage: 1, totalPage: 2 } };
    const { store, of } = pagedHarness(append, stored);
    await server.fault({
      path: ECHO,
      status: 200,
      body: {
        status: 1,
        data: { items: items(21), pagination: { current_page: 2, total_pages: 0 } },
      },
    });
    store.dispatch({
      type: DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER,
      payload: { page: 2, size: 20 },
    });
    await until(() => of(DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS).length === 1);
    const list: PagedList = of(DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS)[0].payload;
    expect(list.data).toHaveLength(expected);
    expect(list.data.at(-1)).toEqual({ id: 40 });
    // The reply says `total_pages: 0`, and the stored total is raised to 1.
    expect(list.pagination).toEqual({ currentPage: 2, totalPage: 1 });
  });

  // The plain echo reply has a `data` record but no `items` in it; that has to give page 1 of 1
  // with an empty list, not a failure.
  it('makes an empty page of a reply without items', async () => {
    const { store, of } = pagedHarness(true, emptyPagedList());
    store.dispatch({ type: DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER, payload: { page: 1 } });
    await until(() => of(DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS).length === 1);
    expect(of(DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS)[0].payload).toEqual({
      data: [],
      pagination: { currentPage: 1, totalPage: 1 },
    });
  });
});
