import axios, { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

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

export type ApiResponse<T = any> = AxiosResponse<ApiEnvelope<T>>;
type Headers = Record<string, string>;
type Query = Record<string, unknown> | undefined;

const WRITE_TIMEOUT_MS = 60000;
const BUSY_LOWER_DELAY_MS = 300;
const MAX_REPEATS_ON_401 = 3;

// Codes of the HTTP layer that mean no answer could be had: no connection, or none in time.
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETDOWN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** Makes the `RequestError` of a failure. The reply body is not read. */
export function handleErrorMessage(failure: unknown): RequestError {
  if (failure instanceof RequestError) return failure;
  if (!isAxiosError(failure)) {
    return new RequestError(RESPONSE_CODE.UNDEFINED, 'errMessage.query_error');
  }
  const status = failure.response?.status;
  const noConnection =
    !failure.response &&
    ((failure.code !== undefined && NO_CONNECTION_CODES.has(failure.code)) ||
      String(failure.message ?? '').includes('Network Error'));
  if (noConnection) return new RequestError(RESPONSE_CODE.NOT_FOUND, 'errMessage.network_error');
  return new RequestError(
    status === RESPONSE_CODE.NOT_FOUND
      ? RESPONSE_CODE.NOT_FOUND
      : (failure.code ?? RESPONSE_CODE.UNKNOWN),
    failure.message || 'errMessage.error_tryAgain',
    status,
  );
}

// The login-expiry rule lives with the auth domain; it plugs itself in here.
type UnauthorizedHandler = (failure: RequestError) => void | Promise<void>;
let unauthorizedHandler: UnauthorizedHandler | null = null;

/** Runs on the fourth 401 answer in a row of one call, before that call fails. */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null) {
  unauthorizedHandler = handler;
}

// eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
const http = axios.create();

/** The Authorization header a token gives: empty without one. */
export const bearer = (token: unknown) =>
  typeof token === 'string' && token ? `Bearer ${token}` : '';

// Request step: the base address of this build and the saved token, read anew for every
// request (repeats included). The header is always present, empty without a token. A call
// that names its own bearer (the code login's token, the logout of an ended login) keeps it.
http.interceptors.request.use(async (config) => {
  config.baseURL = appConfig.apiBaseUrl;
  if (!config.headers.has('Authorization'))
    config.headers.set('Authorization', bearer(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)));
  return config;
});

const is401 = (failure: unknown) =>
  isAxiosError(failure) && failure.response?.status === RESPONSE_CODE.UNAUTHORIZED_STATUS;

// Reply step: a 401 is asked again up to three times; the fourth 401 hands over to the
// login-expiry rule, then fails the call.
async function send(config: AxiosRequestConfig): Promise<AxiosResponse> {
  for (let repeats = 0; ; repeats += 1) {
    try {
      return await http.request(config);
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
function write(raise: boolean, config: AxiosRequestConfig): Promise<AxiosResponse> {
  if (raise) dispatchToStore(setLoading({ isLoading: true }));
  const call = send(config);
  call.then(lowerBusyLater, lowerBusyLater);
  return call;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export class ApiClient {
  static get<T = any>(address: string, query?: Query): Promise<ApiResponse<T>> {
    return send({ method: 'GET', url: address, params: query, timeout: appConfig.readTimeoutMs });
  }

  static getWithoutAcceptText<T = any>(
    address: string,
    query?: Query,
    headers: Headers = {},
  ): Promise<ApiResponse<T>> {
    return send({
      method: 'GET',
      url: address,
      params: query,
      headers: { ...JSON_HEADERS, Accept: '*/*', ...headers },
      timeout: WRITE_TIMEOUT_MS,
    });
  }

  static post<T = any>(
    address: string,
    body?: unknown,
    showBusy = true,
    headers: Headers = {},
  ): Promise<ApiResponse<T>> {
    return write(showBusy !== false, {
      method: 'POST',
      url: address,
      data: body,
      headers: { ...JSON_HEADERS, ...headers },
      timeout: WRITE_TIMEOUT_MS,
    });
  }

  static delete<T = any>(
    address: string,
    body?: unknown,
    headers: Headers = {},
  ): Promise<ApiResponse<T>> {
    return write(true, {
      method: 'DELETE',
      url: address,
      data: body,
      headers: { ...JSON_HEADERS, ...headers },
      timeout: WRITE_TIMEOUT_MS,
    });
  }

  static postFormData<T = any>(
    address: string,
    body?: unknown,
    headers: Headers = {},
  ): Promise<ApiResponse<T>> {
    return send({
      method: 'POST',
      url: address,
      data: body,
      headers: { 'Content-Type': 'multipart/form-data', ...headers },
      timeout: WRITE_TIMEOUT_MS,
    });
  }

  static put<T = any>(address: string, body?: unknown): Promise<ApiResponse<T>> {
    return write(true, {
      method: 'PUT',
      url: address,
      data: body,
      headers: JSON_HEADERS,
      timeout: WRITE_TIMEOUT_MS,
    });
  }

  static getMultiple(calls: Promise<ApiResponse>[]): Promise<ApiResponse[]> {
    return Promise.all(calls);
  }

  static postUrlencoded<T = any>(address: string, record?: unknown): Promise<ApiResponse<T>> {
    return send({
      method: 'POST',
      url: address,
      data: record,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }
}

export default ApiClient;
