import { all, call, spawn, takeEvery } from 'redux-saga/effects';

import { apiGetCardType, apiLogout, apiSetDeviceToken } from '@/services/api/auth';
import { setUnauthorizedHandler } from '@/services/ApiClient';
import { logFault } from '@/services/devLog';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';

import { AUTH, type StoreAction } from '../actionTypes';
import { createRequestWorker, runCallback, takeRequest } from '../requestWorker';
import { loginExpiryRule } from './loginExpiry';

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

class MalformedReply extends Error {}

// On the start, so that the Member tab's first press can send it before the landing's code
// has loaded (cardTypesAhead.ts).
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

// The code login's requests come only from off-start screens (offStartSaga.ts).
export function* watchAuth() {
  // The HTTP client asks this domain what a fourth 401 in a row means.
  yield call(setUnauthorizedHandler, loginExpiryRule);
  yield all([
    takeRequest(AUTH.GET_CART_TYPE.HANDLER, getCardTypeSaga),
    takeRequest(AUTH.LOGOUT.HANDLER, logoutSaga),
    takeRequest(AUTH.SET_DEVICE_TOKEN.HANDLER, setDeviceTokenSaga),
    takeEvery(AUTH.CLEAR_SESSION.STORE, forgetToken),
  ]);
}
