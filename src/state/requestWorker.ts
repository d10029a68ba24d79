import { call, put, race, take, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  handleErrorMessage,
  RequestError,
  RESPONSE_CODE,
  type ApiResponse,
} from '@/services/ApiClient';
import { logFault } from '@/services/devLog';

import {
  AUTH,
  MEMBER,
  NOTI,
  SYSTEM,
  TERMS_CONDITIONS,
  VOUCHER,
  VOUCHER_TERMS_CONDITIONS,
  type AsyncTypeSet,
  type Callback,
  type StoreAction,
} from './actionTypes';

export const noop: Callback = () => {};

/**
 * A request creator `(payload, onSuccess, onError)`. `defaulted` creators put do-nothing
 * callables in place of missing callbacks; the others leave missing callbacks out.
 */
export function requestCreator<P = any>(type: string, defaulted: boolean) {
  return (payload?: P, onSuccess?: Callback, onError?: Callback): StoreAction<P> => {
    const action: StoreAction<P> = { type, payload };
    if (defaulted || onSuccess) action.onSuccess = onSuccess ?? noop;
    if (defaulted || onError) action.onError = onError ?? noop;
    return action;
  };
}

/** A result creator: the SUCCESS or FAILURE type with one value as payload. */
export const resultCreator =
  <P = any>(type: string) =>
  (payload?: P): StoreAction<P> => ({ type, payload });

// ---- registration ---------------------------------------------------------------------------

/** Request types that every action gets its own worker for; all others take the latest. */
export const TAKES_EVERY: ReadonlySet<string> = new Set([
  SYSTEM.POPUP_PROMOTION.HANDLER,
  TERMS_CONDITIONS.GET.HANDLER,
  VOUCHER_TERMS_CONDITIONS.GET.HANDLER,
  MEMBER.GET_BONUS_HISTORIES.HANDLER,
  MEMBER.FAVOURITE_BOOKMARK.HANDLER,
  VOUCHER.GET_LIST_VOUCHERS.HANDLER,
  // Each deleted notification must leave the list, however quickly the next one follows.
  NOTI.DELETE_NOTI.HANDLER,
]);

type Worker = (action: StoreAction) => any;

/**
 * Registers a worker for a HANDLER type under its rule (takes every, or takes the latest).
 * Non-blocking; use with `yield` inside the domain watcher. A fault that escapes the worker
 * is dropped so the watcher keeps listening.
 */
export function takeRequest(handlerType: string, worker: Worker) {
  function* guarded(action: StoreAction) {
    try {
      yield call(worker, action);
    } catch {
      // Nothing leaves a worker: the next action of this type is taken as usual.
    }
  }
  return TAKES_EVERY.has(handlerType)
    ? takeEvery(handlerType, guarded)
    : takeLatest(handlerType, guarded);
}

// ---- the worker -----------------------------------------------------------------------------

/** The worker step that makes the content-server call with exactly one argument. */
export const callApi = <P>(fn: (payload: P) => Promise<ApiResponse>, payload: P) =>
  call(fn, payload);

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a FAILURE action and `onError` get of a refused reply: its status and body. Never the
 * whole reply, whose request config holds the bearer token.
 */
export interface RefusedReply<T = any> {
  status: number;
  data: T;
}

export const refusedReply = (response: ApiResponse | undefined): RefusedReply => ({
  status: Number(response?.status),
  data: response?.data,
});

/** The actions that end a login on this phone: the logout request and `clearSession`. */
export const LOGIN_ENDED = [AUTH.LOGOUT.HANDLER, AUTH.CLEAR_SESSION.STORE];

// The member's own data: a reply asked for under a login that has ended since is dropped.
const MEMBER_FAMILIES = ['MEMBER/', 'NOTI/', 'VOUCHER/'];
const isMemberData = (types: AsyncTypeSet) =>
  MEMBER_FAMILIES.some((family) => types.ORIGIN.startsWith(family));

/** Rule A: HTTP 200 (with a JSON body; a malformed body is a refusal). */
export const passesRuleA = (response: ApiResponse | undefined) =>
  response?.status === 200 && isRecord(response.data);

/** Rule B: HTTP 200 and the body's `status` 1. */
export const passesRuleB = (response: ApiResponse | undefined) =>
  passesRuleA(response) && response?.data.status === 1;

export interface WorkerContext<P = any> {
  payload: P;
  response: ApiResponse;
  action: StoreAction<P>;
}

type Step<R> = (...args: any[]) => R | Generator<any, R, any> | Promise<R>;

export interface RequestWorkerOptions<P = any> {
  /** The family entry of the request, e.g. VOUCHER.GET_LIST_VOUCHERS. */
  types: AsyncTypeSet;
  /** The content-server call, given the payload unchanged. */
  api: (payload: P) => Promise<ApiResponse>;
  /** 'A': HTTP 200; 'B': HTTP 200 and body status 1. */
  rule: 'A' | 'B';
  /**
   * 'guarded': onError gets the body's `error` after a refusal and nothing after a rejection.
   * 'defaulted': onError gets the whole reply after a refusal and the RequestError after a
   * rejection. 'none': the worker reports through its actions only.
   * Either way a callback is called only when the action carries one.
   */
  callbacks: 'guarded' | 'defaulted' | 'none';
  /** The SUCCESS payload; the reply body when not given. May be a generator (select, call). */
  result?: (body: any, context: WorkerContext<P>) => any;
  /** Runs after SUCCESS, before onSuccess (e.g. a storage write the caller relies on). */
  afterSuccess?: (result: any, context: WorkerContext<P>) => any;
  /** What onSuccess receives: the body (default), its `data`, nothing, or a value of your own. */
  successArg?: 'body' | 'data' | 'none' | ((result: any, context: WorkerContext<P>) => any);
  /** Overrides what onError receives after a rejection (e.g. the RequestError in a guarded domain). */
  rejectionArg?: (error: RequestError) => any;
  /** 'none': onError is called without an argument after any failure. */
  errorArg?: 'none';
}

const NO_ARGUMENT = Symbol('no argument');

/**
 * Calls a request's callback when there is one. The callback is the caller's: its fault must
 * not turn a finished request into another outcome, so it is swallowed (and logged in development).
 */
export function runCallback(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (fault) {
    logFault('request callback', fault);
  }
}

const invoke = (callback: unknown, argument: unknown) =>
  argument === NO_ARGUMENT ? runCallback(callback) : runCallback(callback, argument);

/**
 * Builds the worker of one request type: call, test the reply, dispatch SUCCESS or FAILURE,
 * then the callback. A malformed reply or a fault in any step ends in FAILURE, never a throw.
 */
export function createRequestWorker<P = any>(options: RequestWorkerOptions<P>) {
  const passes = options.rule === 'B' ? passesRuleB : passesRuleA;
  const withCallbacks = options.callbacks !== 'none';
  const memberData = isMemberData(options.types);

  return function* requestWorker(action: StoreAction<P>): Generator<any, void, any> {
    const { payload, onSuccess, onError } = action;

    function* fail(error: RequestError) {
      try {
        yield put({ type: options.types.FAILURE, payload: error });
      } finally {
        if (withCallbacks) {
          let argument: unknown =
            options.callbacks === 'guarded' ? NO_ARGUMENT : (error as unknown);
          if (options.rejectionArg) argument = options.rejectionArg(error);
          if (options.errorArg === 'none') argument = NO_ARGUMENT;
          invoke(onError, argument);
        }
      }
    }

    let response: ApiResponse;
    try {
      if (memberData) {
        const { reply } = yield race({
          reply: callApi(options.api, payload as P),
          ended: take(LOGIN_ENDED),
        });
        if (!reply) {
          // The member has gone: the busy entry clears, nothing reaches the slice or the screen.
          yield put({
            type: options.types.FAILURE,
            payload: new RequestError(
              RESPONSE_CODE.AUTH_SESSION_EXPIRED,
              'errMessage.error_tryAgain',
            ),
          });
          return;
        }
        response = reply;
      } else {
        response = yield callApi(options.api, payload as P);
      }
    } catch (failure) {
      yield* fail(handleErrorMessage(failure));
      return;
    }

    try {
      const body = response?.data;
      if (!passes(response)) {
        const refused = refusedReply(response);
        yield put({ type: options.types.FAILURE, payload: refused });
        if (withCallbacks) {
          const argument =
            options.errorArg === 'none'
              ? NO_ARGUMENT
              : options.callbacks === 'guarded'
                ? isRecord(body)
                  ? body.error
                  : undefined
                : refused;
          invoke(onError, argument);
        }
        return;
      }

      const context: WorkerContext<P> = { payload: payload as P, response, action };
      const result = options.result ? yield call(options.result as Step<any>, body, context) : body;
      yield put({ type: options.types.SUCCESS, payload: result });
      if (options.afterSuccess) yield call(options.afterSuccess as Step<any>, result, context);
      if (!withCallbacks) return;
      const how = options.successArg ?? 'body';
      const argument =
        how === 'body'
          ? body
          : how === 'data'
            ? body?.data
            : how === 'none'
              ? NO_ARGUMENT
              : how(result, context);
      invoke(onSuccess, argument);
    } catch (fault) {
      yield* fail(handleErrorMessage(fault));
    }
  };
}
