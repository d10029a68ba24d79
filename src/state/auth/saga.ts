import { all, call, spawn, takeEvery } from 'redux-saga/effects';

import {
  apiGetCardType,
  apiLoginByCard,
  apiLogout,
  apiResendOTP,
  apiSetDeviceToken,
  apiVerifyOTP,
} from '@/services/api/auth';
import { setUnauthorizedHandler, type RequestError } from '@/services/ApiClient';
import { logFault } from '@/services/devLog';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';

import { AUTH, type StoreAction } from '../actionTypes';
import { createRequestWorker, runCallback, takeRequest } from '../requestWorker';
import { codeLoginToken, forgetCodeLogin, holdCodeLoginToken } from './codeLogin';
import { loginExpiryRule } from './loginExpiry';

class MalformedReply extends Error {}

// The confirmed login's token is written before any callback runs, so the next request
// already carries it; the card login's own token only ever stays in memory.
function* storeToken(body: any) {
  const token = body?.data?.token;
  forgetCodeLogin();
  if (typeof token === 'string' && token)
    yield call(jsonStorage.set, KEY_STORAGE.ACCESS_TOKEN, token);
}

function holdLoginToken(body: any) {
  holdCodeLoginToken(body?.data?.token);
}

/**
 * Every way a login ends deletes the saved token. A delete the storage refuses is logged; the
 * start-up check deletes a token found without a login, so it is retried at the next start.
 */
export async function forgetToken(): Promise<void> {
  if (!(await jsonStorage.remove(KEY_STORAGE.ACCESS_TOKEN)))
    logFault('logout', 'the saved token could not be deleted; retried at the next start');
}

/** At start, once the saved state is back: a token without a login is a leftover. */
export async function forgetStaleToken(isLogin: boolean): Promise<void> {
  if (isLogin) return;
  const stored = await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN);
  if (stored !== null) await forgetToken();
}

const passRequestError = (error: RequestError) => error;

export const getCardTypeSaga = createRequestWorker({
  types: AUTH.GET_CART_TYPE,
  api: apiGetCardType,
  rule: 'A',
  callbacks: 'guarded',
  result: (body) => {
    if (!Array.isArray(body?.data)) throw new MalformedReply('card types: data is not a list');
    return body;
  },
});

export const loginByCardSaga = createRequestWorker({
  types: AUTH.LOGIN,
  api: apiLoginByCard,
  rule: 'A',
  callbacks: 'guarded',
  afterSuccess: holdLoginToken,
  successArg: 'data',
  rejectionArg: passRequestError,
});

export const verifyOTPSaga = createRequestWorker({
  types: AUTH.VERIFY_OTP,
  api: (payload: { otp: string }) => apiVerifyOTP(payload, codeLoginToken()),
  rule: 'A',
  callbacks: 'guarded',
  afterSuccess: storeToken,
  successArg: 'none',
});

export const resendOTPSaga = createRequestWorker({
  types: AUTH.RESEND_OTP,
  api: (payload: Parameters<typeof apiResendOTP>[0]) => apiResendOTP(payload, codeLoginToken()),
  rule: 'A',
  callbacks: 'guarded',
  successArg: 'none',
});

export const setDeviceTokenSaga = createRequestWorker({
  types: AUTH.SET_DEVICE_TOKEN,
  api: apiSetDeviceToken,
  rule: 'A',
  callbacks: 'guarded',
  successArg: 'none',
});

// Tells the server, with the ended login's token; its answer shows only in SUCCESS or FAILURE.
const tellServerLoggedOut = createRequestWorker<string>({
  types: AUTH.LOGOUT,
  api: apiLogout,
  rule: 'A',
  callbacks: 'none',
});

/**
 * The logout: the request itself has already ended the login in the slices (member data
 * dropped, `isLogin` false). Here the token is read, deleted, and the caller told at once;
 * the server is told afterwards, and a server that stalls or refuses holds nothing up.
 */
export function* logoutSaga(action: StoreAction): Generator<any, void, any> {
  const token = yield call(jsonStorage.get, KEY_STORAGE.ACCESS_TOKEN);
  yield call(forgetToken);
  runCallback(action.onSuccess);
  yield spawn(tellServerLoggedOut, {
    type: AUTH.LOGOUT.HANDLER,
    payload: typeof token === 'string' ? token : '',
  });
}

export function* watchAuth() {
  // The HTTP client asks this domain what a fourth 401 in a row means.
  yield call(setUnauthorizedHandler, loginExpiryRule);
  yield all([
    takeRequest(AUTH.GET_CART_TYPE.HANDLER, getCardTypeSaga),
    takeRequest(AUTH.LOGIN.HANDLER, loginByCardSaga),
    takeRequest(AUTH.VERIFY_OTP.HANDLER, verifyOTPSaga),
    takeRequest(AUTH.LOGOUT.HANDLER, logoutSaga),
    takeRequest(AUTH.RESEND_OTP.HANDLER, resendOTPSaga),
    takeRequest(AUTH.SET_DEVICE_TOKEN.HANDLER, setDeviceTokenSaga),
    takeEvery(AUTH.CLEAR_SESSION.STORE, forgetToken),
  ]);
}
