/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HTTPError, TimeoutError, type NormalizedOptions } from 'ky';
import net from 'node:net';

import { secureStorageFake } from '@/platform/fakes/secureStorage';
import {
  ApiClient,
  bearer,
  handleErrorMessage,
  RequestError,
  setUnauthorizedHandler,
} from '@/services/ApiClient';
import { appConfig, setApiBaseUrl } from '@/services/config';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import { bindStore } from '@/state/storeRef';
import { SYSTEM } from '@/state/actionTypes';
import { useStandInServer } from '@/testing/standInServer';

const server = useStandInServer();
/**
 * The echo answers with the request it received. In `reply.data.data` the first `data` is the
 * parsed body and the second is the envelope's own member.
 */
const ECHO = '/__control/echo';

// A recording stand-in for the store: the client only dispatches the busy flag.
const dispatched: { at: number; isLoading: boolean }[] = [];
/**
 * Mirrors the last value dispatched, so a test can ask for the flag's state at a moment, while
 * `dispatched` keeps the whole sequence with times.
 */
let isLoading = false;
bindStore({
  dispatch: (action) => {
    if (action.type === SYSTEM.LOADING.STORE) {
      isLoading = action.payload.isLoading;
      dispatched.push({ at: Date.now(), isLoading });
    }
  },
  getState: () => ({}),
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try; inside it,
 * the catch would hand it back as if the call had failed as expected.
 */
async function rejection(call: Promise<unknown>): Promise<RequestError> {
  try {
    await call;
  } catch (error) {
    return error as RequestError;
  }
  throw new Error('the call resolved');
}

// Storage, the expiry handler and the dispatch log are shared by the whole module, so whatever one
// test leaves there would change the next.
beforeEach(async () => {
  secureStorageFake.reset();
  await AsyncStorage.clear();
  setUnauthorizedHandler(null);
  dispatched.length = 0;
  isLoading = false;
});

describe('request step: the bearer token', () => {
  it('always sends Authorization, empty without a token and after logout', async () => {
    const first = await ApiClient.get(ECHO);
    expect(first.data.data.headers.authorization).toBe('');

    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'abc.def.ghi');
    const second = await ApiClient.get(ECHO);
    expect(second.data.data.headers.authorization).toBe('Bearer abc.def.ghi');
    // The token sits in secure storage, not in the plain key-value storage.
    expect(await AsyncStorage.getItem(KEY_STORAGE.ACCESS_TOKEN)).toBeNull();

    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, '');
    const third = await ApiClient.post(ECHO, { a: 1 });
    expect(third.data.data.headers.authorization).toBe('');
  });

  // The request hook has no catch around its token read, so a read that rejected there would end
  // the call as a network failure. The saved 'abc' shows that the empty header comes from the
  // failing read and not from a missing token.
  it('sends an empty header when the secure storage cannot be read', async () => {
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'abc');
    secureStorageFake.failing = true;
    const reply = await ApiClient.get(ECHO);
    expect(reply.data.data.headers.authorization).toBe('');
  });

  // The hook fills in Authorization only when the header is absent. The single 401 forces a second
  // attempt built from the same call, which must carry 'own' again and not fall back to 'saved'.
  it('keeps a bearer the call names itself, on repeats too', async () => {
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'saved');
    await server.fault({ path: ECHO, method: 'POST', status: 401 });
    const reply = await ApiClient.post(ECHO, {}, false, { Authorization: bearer('own') });
    expect(reply.data.data.headers.authorization).toBe('Bearer own');
    const sent = await server.requests(ECHO);
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer own', 'Bearer own']);
  });

  // Only undefined and null are dropped. Other values go through `String`, so `false` stays in the
  // query as 'false' and 1 arrives as '1'.
  it('encodes the query record, leaving out absent and null members', async () => {
    const reply = await ApiClient.get(ECHO, {
      page: 1,
      q: 'a b&c',
      flag: false,
      x: null,
      y: undefined,
    });
    expect(reply.data.data.query).toEqual({ page: '1', q: 'a b&c', flag: 'false' });
  });
});

describe('the address and the reply body', () => {
  it('puts the path under the base address with one slash, leading slash or not', async () => {
    // A base address with a path of its own: the echo's folder.
    setApiBaseUrl(`${server.url}/__control/`);
    try {
      // The base loses its trailing slash and the path its leading one, so both spellings join to
      // the same echo address.
      for (const path of ['/echo', 'echo']) expect((await ApiClient.get(path)).status).toBe(200);
    } finally {
      // The base address is module state read anew for every request, so it must be put back even
      // when an expectation fails.
      setApiBaseUrl(server.url);
    }
    expect(await server.requests(ECHO)).toHaveLength(2);
  });

  // The first body is cut off in mid-object, so JSON.parse throws and the raw text is returned. A
  // 204 lies inside 2xx, so it resolves, and its empty text is never given to the parser.
  it.each([
    ['a body that is not JSON keeps its text', { malformed: true }, 200, '{"status": 1, "data": '],
    ['an empty body reads as empty text', { status: 204 }, 204, ''],
  ])('%s', async (_label, fault, status, data) => {
    await server.fault({ path: ECHO, ...fault });
    const reply = await ApiClient.get(ECHO);
    expect(reply).toMatchObject({ status, data });
  });
});

describe('reply step: 401 answers', () => {
  it('resolves a call answered 401, 401, 200 without the expiry rule', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    // Two 401 answers use up two of the three allowed repeats, and the third request gets the 200.
    await server.fault({ path: ECHO, status: 401, count: 2 });
    const reply = await ApiClient.get(ECHO, { n: 1 });
    expect(reply.status).toBe(200);
    expect(await server.requests(ECHO)).toHaveLength(3);
    expect(handler).not.toHaveBeenCalled();
  });

  it('sends four requests, runs the expiry rule once, then rejects with status 401', async () => {
    const order: string[] = [];
    setUnauthorizedHandler(async (failure) => {
      order.push(`rule ${failure.status}`);
    });
    // Five faults are set but one call can use only four: the first request and three repeats. The
    // fifth is left for the call at the end of this test.
    await server.fault({ path: ECHO, status: 401, count: 5 });
    const error = await rejection(
      ApiClient.put(ECHO, { a: 1 }).finally(() => order.push('call ended')),
    );
    expect(error).toMatchObject({ status: 401, code: 'ERR_BAD_REQUEST' });
    // This order holds only if the client awaits the handler before it rejects the caller.
    expect(order).toEqual(['rule 401', 'call ended']);
    const sent = await server.requests(ECHO);
    expect(sent).toHaveLength(4);
    // Each repeat is built from the same call record, so the body goes out again in full.
    expect(sent.every((r) => r.body.a === 1)).toBe(true);

    // The repeat count belongs to each call: the next one starts again at 0.
    const reply = await ApiClient.get(ECHO);
    expect(reply.status).toBe(200);
    // Four requests came from the put and two from the get, which met the leftover fifth 401 and
    // then a 200. Had the count carried over, the get would have failed on its first 401.
    expect(await server.requests(ECHO)).toHaveLength(6);
  });

  // Eight faults cover two calls of four requests each, however they interleave. The calls do not
  // share one run of the handler, and its throw is swallowed so that both callers still receive
  // the 401.
  it('runs the rule once per call that reaches the fourth 401', async () => {
    const handler = jest.fn(() => {
      throw new Error('a faulty rule');
    });
    setUnauthorizedHandler(handler);
    await server.fault({ path: ECHO, status: 401, count: 8 });
    const errors = await Promise.all([
      rejection(ApiClient.get(ECHO)),
      rejection(ApiClient.get(ECHO)),
    ]);
    expect(errors.map((e) => e.status)).toEqual([401, 401]);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('failures become RequestError', () => {
  it('rejects at once without repeats when there is no network', async () => {
    // Port 0 lets the system pick a free port. Resolving only in the close callback makes sure
    // nothing listens there any more, so the connection is refused.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setApiBaseUrl(`http://127.0.0.1:${closedPort}`);
    try {
      const error = await rejection(ApiClient.get('/api/public/client/anything'));
      expect(error).toEqual(new RequestError(404, 'errMessage.network_error'));
      // `toEqual` treats an undefined member like an absent one, so only this line proves that
      // `status` was never set.
      expect(error).not.toHaveProperty('status');
      expect(handler).not.toHaveBeenCalled();
    } finally {
      setApiBaseUrl(server.url);
    }
  });

  it('gives up a read that gets no answer in time, as a network failure', async () => {
    const limit = appConfig.readTimeoutMs;
    // The limit is read when the call is made, so changing the shared config is enough. It runs
    // out at 200 ms, and the 1500 ms bound lies well below the 2000 ms answer, which shows that
    // the timer ended the call.
    appConfig.readTimeoutMs = 200;
    try {
      await server.fault({ path: ECHO, delayMs: 2000 });
      const started = Date.now();
      const error = await rejection(ApiClient.get(ECHO));
      expect(Date.now() - started).toBeLessThan(1500);
      expect(error).toEqual(new RequestError(404, 'errMessage.network_error'));
    } finally {
      appConfig.readTimeoutMs = limit;
    }
    expect(limit).toBe(15000);
  });

  // A network failure also carries code 404. The `status` member and the message are what tell a
  // real 404 reply apart from it.
  it('gives code and status 404 and the HTTP layer text for a 404 reply', async () => {
    const error = await rejection(ApiClient.get('/api/public/client/no-such-path'));
    expect(error).toEqual({
      code: 404,
      status: 404,
      message: 'Request failed with status code 404',
    });
  });

  // The message is built from the status alone, so the `error_message` sent here must not show up
  // in the result.
  it('does not read the body of a failed reply', async () => {
    await server.fault({
      path: ECHO,
      status: 500,
      body: { status: 0, error_message: 'from the body' },
    });
    const error = await rejection(ApiClient.get(ECHO));
    expect(error).toEqual({
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      message: 'Request failed with status code 500',
    });
  });

  it('lets go of the body of every refused reply, 401 repeats included', async () => {
    // An unread body keeps its connection taken: the browser's six per host run out.
    const replies: Response[] = [];
    const realFetch = global.fetch;
    const spy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (...args: Parameters<typeof fetch>) => {
        const reply = await realFetch(...args);
        // Keeps only replies from the app's own paths, so traffic to the `/__control/` addresses
        // does not enter the list.
        if (new URL(reply.url).pathname.startsWith('/api/')) replies.push(reply);
        return reply;
      });
    try {
      await rejection(ApiClient.get('/api/public/client/no-such-path'));
      const refused = '/api/public/client/home/promotions';
      await server.fault({ path: refused, status: 401, count: 4 });
      await rejection(ApiClient.get(refused));
    } finally {
      spy.mockRestore();
    }
    // Cancelling a body stream marks it as used although no text was read. The list holds one 404,
    // which is not repeated, and then the four 401 answers of a single call.
    expect(replies.map((reply) => [reply.status, reply.bodyUsed])).toEqual([
      [404, true],
      [401, true],
      [401, true],
      [401, true],
      [401, true],
    ]);
  });

  it('resolves a 201 reply: the worker decides', async () => {
    await server.fault({ path: ECHO, status: 201, body: { status: 1, data: {} } });
    const reply = await ApiClient.post(ECHO, {});
    expect(reply.status).toBe(201);
  });

  const request = new Request('http://content.test/api/public/client/x');
  // The null body is needed for the 304 case: the Response constructor throws when that status is
  // given a body.
  const replied = (status: number) =>
    new HTTPError(new Response(null, { status }), request, {} as NormalizedOptions);

  it.each([
    [
      'a fault inside the client',
      new TypeError('x is undefined'),
      new RequestError('UNDEFINED', 'errMessage.query_error'),
    ],
    ['a time-out', new TimeoutError(request), new RequestError(404, 'errMessage.network_error')],
  ])('normalises %s', (_label, failure, expected) => {
    // Strict: a failure without a reply carries no status at all.
    expect(handleErrorMessage(failure)).toStrictEqual(expected);
  });

  // 400 and 499 are the two ends of the request-error range. Statuses on either side of it, such
  // as 304 and 503, share the other code.
  it.each([
    [400, 'ERR_BAD_REQUEST'],
    [499, 'ERR_BAD_REQUEST'],
    [304, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('normalises a %i reply to %s with the HTTP layer text', (status, code) => {
    expect(handleErrorMessage(replied(status))).toStrictEqual(
      new RequestError(code, `Request failed with status code ${status}`, status),
    );
  });
});

describe('busy flag', () => {
  beforeEach(async () => {
    // Let the lowering timers of earlier writes run out first.
    await sleep(350);
    // Cleared again after the wait, because a late timer may have added an entry since the outer
    // hook emptied the list.
    dispatched.length = 0;
    isLoading = false;
  });

  // The first post ends after about 100 ms and the flag falls near 400 ms, while the second post
  // runs on to about 900 ms. A counter of running writes would keep the flag up until the second
  // had ended.
  it('comes down 300 ms after the first of two overlapping posts ends', async () => {
    await server.fault({ path: ECHO, method: 'POST', delayMs: 100 });
    const first = ApiClient.post(ECHO, { n: 1 });
    expect(isLoading).toBe(true); // raised before the request is sent
    await server.fault({ path: ECHO, method: 'POST', delayMs: 900 });
    let secondDone = false;
    const second = ApiClient.post(ECHO, { n: 2 }).then(() => (secondDone = true));
    await first;
    const firstEnded = Date.now();
    await sleep(200);
    expect(isLoading).toBe(true);
    await sleep(250);
    expect(isLoading).toBe(false);
    expect(secondDone).toBe(false);
    const lowered = dispatched.find((d) => !d.isLoading)!;
    // The lowering timer starts slightly before `firstEnded` is taken, so the measured gap may
    // fall just short of 300 ms.
    expect(lowered.at - firstEnded).toBeGreaterThanOrEqual(290);
    await second;
  });

  // With `showBusy` false the post raises nothing, yet its end still starts the lowering timer.
  it('is lowered by a post that did not raise it, while a put still runs', async () => {
    await server.fault({ path: ECHO, method: 'PUT', delayMs: 900 });
    const put = ApiClient.put(ECHO, {});
    expect(isLoading).toBe(true);
    await ApiClient.post(ECHO, {}, false);
    // The one entry so far is the put's raise; the post added none.
    expect(dispatched).toHaveLength(1);
    await sleep(400);
    expect(isLoading).toBe(false);
    await put;
  });

  it('comes down after a failed put, and is never touched by reads', async () => {
    await server.fault({ path: ECHO, method: 'PUT', status: 500 });
    await rejection(ApiClient.put(ECHO, {}));
    // The failure does not lower the flag by itself; the same 300 ms delay applies as after a
    // success.
    expect(isLoading).toBe(true);
    await sleep(350);
    expect(isLoading).toBe(false);

    dispatched.length = 0;
    // Reads go straight to `send` and bypass the busy handling, so `hideLoading` is just another
    // query member here.
    await ApiClient.get(ECHO, { hideLoading: false });
    await ApiClient.getWithoutAcceptText(ECHO, {});
    await sleep(350);
    expect(dispatched).toEqual([]);
  });

  it('raises the flag for delete, which carries its body', async () => {
    const reply = await ApiClient.delete(ECHO, { ids: [1, 2] });
    expect(dispatched[0].isLoading).toBe(true);
    expect(reply.data.data).toMatchObject({ method: 'DELETE', body: { ids: [1, 2] } });
  });
});
