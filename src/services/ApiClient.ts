import ky, { isHTTPError, isTimeoutError, type Options } from 'ky';

import { appConfig } from '@/services/config';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import type { ApiEnvelope } from '@/state/paging';
import { dispatchToStore } from '@/state/storeRef';
import { setLoading } from '@/state/system/actions';

export const RESPONSE_CODE = {
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TIME_OUT: 408,
  UNAUTHORIZED_STATUS: 401,
  REFETCH_FAILED: 'REFETCH_FAILED',
  NOT_INTERNET: 'NOT_INTERNET',
  UNDEFINED: 'UNDEFINED',
  UNKNOWN: 'UNKNOWN',
  SUCCESS: 'SUCCESS',
  QRCODE_EXPIRES: 'QRCODE_EXPIRES',
  LOGIN_FAILED: 'LOGIN_FAILED',
  INVALID_PHONE_NUMBER: 'auth/invalid-phone-number',
  INVALID_USER_VERIFICATION_CODE: 'auth/invalid-verification-code',
  NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  AUTH_UNKNOWN: 'auth/unknown',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  AUTH_SESSION_EXPIRED: 'auth/session-expired',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  ALREADY_EXIST: 'ALREADY_EXIST',
  OVER_SEND: 'OVER_SEND',
  NOT_ENOUGH_TIME: 'NOT_ENOUGH_TIME',
  TIMES_OVER: 'TIMES_OVER',
  PARTNER_NOT_FOUND: 'PARTNER_NOT_FOUND',
  BRAND_NOT_FOUND: 'BRAND_NOT_FOUND',
  PARAM_INVALID: 'PARAM_INVALID',
  USER_NOT_FOUND_WITH_CODE: 'USER_NOT_FOUND_WITH_CODE',
  VOCABULARY_NOT_FOUND: 'VOCABULARY_NOT_FOUND',
  ALREADY_RATING: 'ALREADY_RATING',
  NOT_RATING: 'NOT_RATING',
  INSERT_FEEDBACK_FAILD: 'INSERT_FEEDBACK_FAILD',
  CLASS_NOT_FOUND: 'CLASS_NOT_FOUND',
  NEWS_NOT_FOUND: 'NEWS_NOT_FOUND',
  LOGIN_WITH_MOBILE_FAILED: 'LOGIN_WITH_MOBILE_FAILED',
  LOGIN_WITH_EMAIL_FAILED: 'LOGIN_WITH_EMAIL_FAILED',
} as const;

/** What every failed call rejects with. `status` is set only when a reply came. */
export class RequestError {
  code: number | string;
  message: string;
  status?: number;

  constructor(code: number | string, message: string, status?: number) {
    this.code = code;
    this.message = message;
    if (status !== undefined) this.status = status;
  }
}

/** What a call resolves with: the status, the headers and the body read as JSON. */
export interface ApiResponse<T = any> {
  status: number;
  headers: Headers;
  /** The parsed body; an empty or non-JSON body stays its text. */
  data: ApiEnvelope<T>;
}
type CallHeaders = Record<string, string>;
type Query = Record<string, unknown> | undefined;

const WRITE_TIMEOUT_MS = 60000;
const BUSY_LOWER_DELAY_MS = 300;
const MAX_REPEATS_ON_401 = 3;

// No answer could be had: the fetch itself failed (no connection, refused, cut off) or our time
// limit ran out. Marked where the fetch runs, so that other faults are not taken for it.
class NoConnection extends Error {}

/** Makes the `RequestError` of a failure. The reply body is not read. */
export function handleErrorMessage(failure: unknown): RequestError {
  if (failure instanceof RequestError) return failure;
  if (isHTTPError(failure)) {
    const { status } = failure.response;
    const code =
      status === RESPONSE_CODE.NOT_FOUND
        ? RESPONSE_CODE.NOT_FOUND
        : status >= 400 && status < 500
          ? 'ERR_BAD_REQUEST'
          : 'ERR_BAD_RESPONSE';
    return new RequestError(code, `Request failed with status code ${status}`, status);
  }
  if (failure instanceof NoConnection || isTimeoutError(failure)) {
    return new RequestError(RESPONSE_CODE.NOT_FOUND, 'errMessage.network_error');
  }
  return new RequestError(RESPONSE_CODE.UNDEFINED, 'errMessage.query_error');
}

// The login-expiry rule lives with the auth domain; it plugs itself in here.
type UnauthorizedHandler = (failure: RequestError) => void | Promise<void>;
let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Runs on the fourth 401 answer in a row of one call, before that call fails. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null) {
  unauthorizedHandler = handler;
}

/** The Authorization header a token gives: empty without one. */
export const bearer = (token: unknown) =>
  typeof token === 'string' && token ? `Bearer ${token}` : '';

// No repeats of ky's own: the only repeat is the 401 rule below. Any status outside 2xx fails.
// Request step: the saved token, read anew for every request (repeats included). The header is
// always present, empty without a token. A call that names its own bearer (the code login's
// token, the logout of an ended login) keeps it.
const http = ky.create({
  retry: 0,
  timeout: false,
  headers: { Accept: 'application/json, text/plain, */*' },
  hooks: {
    beforeRequest: [
      async (request) => {
        if (!request.headers.has('Authorization'))
          request.headers.set(
            'Authorization',
            bearer(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)),
          );
      },
    ],
  },
});

/** The base address and the path with one slash between them. */
function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** One call: its path under the base address, and how long it may take in all. */
interface Call extends Pick<Options, 'method' | 'headers' | 'json' | 'body'> {
  path: string;
  query?: Query;
  timeoutMs: number | false;
}

// Absent and null members are left out of the query.
function queryOf(query: Query): Record<string, string> | undefined {
  if (!query) return undefined;
  const entries = Object.entries(query).filter(
    ([, value]) => value !== undefined && value !== null,
  );
  return Object.fromEntries(entries.map(([key, value]) => [key, String(value)]));
}

// A body is JSON when it reads as JSON; otherwise (empty included) it stays its text.
function parsed(text: string): any {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function attempt({ path, query, timeoutMs, ...options }: Call): Promise<ApiResponse> {
  // The limit covers the body too, not only the headers.
  const limit = new AbortController();
  const timer = timeoutMs === false ? undefined : setTimeout(() => limit.abort(), timeoutMs);
  try {
    // The base address of this build is read anew for every request.
    const reply = await http(joinUrl(appConfig.apiBaseUrl, path), {
      ...options,
      searchParams: queryOf(query),
      signal: limit.signal,
    });
    const text = await reply.text();
    return { status: reply.status, headers: reply.headers, data: parsed(text) };
  } catch (failure) {
    if (!isHTTPError(failure)) throw new NoConnection(String(failure));
    // The refusal's body is not read: let it go, or its connection stays taken.
    failure.response.body?.cancel().catch(() => undefined);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

const is401 = (failure: unknown) =>
  isHTTPError(failure) && failure.response.status === RESPONSE_CODE.UNAUTHORIZED_STATUS;

// Reply step: a 401 is asked again up to three times; the fourth 401 hands over to the
// login-expiry rule, then fails the call.
async function send(call: Call): Promise<ApiResponse> {
  for (let repeats = 0; ; repeats += 1) {
    try {
      return await attempt(call);
    } catch (failure) {
      if (!is401(failure)) throw handleErrorMessage(failure);
      if (repeats < MAX_REPEATS_ON_401) continue;
      const error = handleErrorMessage(failure);
      try {
        await unauthorizedHandler?.(error);
      } catch {
        // The rule's own fault must not change what the caller gets.
      }
      throw error;
    }
  }
}

function lowerBusyLater() {
  setTimeout(() => dispatchToStore(setLoading({ isLoading: false })), BUSY_LOWER_DELAY_MS);
}

// Writes: the flag goes up at the call (when asked) and always comes down 300 ms after the
// end. It is one flag, not a count: the first write to end lowers it.
function write(raise: boolean, call: Call): Promise<ApiResponse> {
  if (raise) dispatchToStore(setLoading({ isLoading: true }));
  const sent = send(call);
  sent.then(lowerBusyLater, lowerBusyLater);
  return sent;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export class ApiClient {
  static get<T = any>(address: string, query?: Query): Promise<ApiResponse<T>> {
    return send({ method: 'GET', path: address, query, timeoutMs: appConfig.readTimeoutMs });
  }

  static getWithoutAcceptText<T = any>(
    address: string,
    query?: Query,
    headers: CallHeaders = {},
  ): Promise<ApiResponse<T>> {
    return send({
      method: 'GET',
      path: address,
      query,
      headers: { ...JSON_HEADERS, Accept: '*/*', ...headers },
      timeoutMs: WRITE_TIMEOUT_MS,
    });
  }

  static post<T = any>(
    address: string,
    body?: unknown,
    showBusy = true,
    headers: CallHeaders = {},
  ): Promise<ApiResponse<T>> {
    return write(showBusy !== false, {
      method: 'POST',
      path: address,
      json: body,
      headers: { ...JSON_HEADERS, ...headers },
      timeoutMs: WRITE_TIMEOUT_MS,
    });
  }

  static delete<T = any>(
    address: string,
    body?: unknown,
    headers: CallHeaders = {},
  ): Promise<ApiResponse<T>> {
    return write(true, {
      method: 'DELETE',
      path: address,
      json: body,
      headers: { ...JSON_HEADERS, ...headers },
      timeoutMs: WRITE_TIMEOUT_MS,
    });
  }

  /** The multipart boundary is the platform's to write, so no Content-Type is named here. */
  static postFormData<T = any>(
    address: string,
    body?: FormData,
    headers: CallHeaders = {},
  ): Promise<ApiResponse<T>> {
    return send({ method: 'POST', path: address, body, headers, timeoutMs: WRITE_TIMEOUT_MS });
  }

  static put<T = any>(address: string, body?: unknown): Promise<ApiResponse<T>> {
    return write(true, {
      method: 'PUT',
      path: address,
      json: body,
      headers: JSON_HEADERS,
      timeoutMs: WRITE_TIMEOUT_MS,
    });
  }

  static getMultiple(calls: Promise<ApiResponse>[]): Promise<ApiResponse[]> {
    return Promise.all(calls);
  }

  static postUrlencoded<T = any>(
    address: string,
    record?: Record<string, string> | URLSearchParams,
  ): Promise<ApiResponse<T>> {
    return send({
      method: 'POST',
      path: address,
      body: record === undefined ? undefined : new URLSearchParams(record),
      timeoutMs: false,
    });
  }
}

export default ApiClient;
