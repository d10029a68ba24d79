import { all, call, takeEvery } from 'redux-saga/effects';

import {
  apiGetCardType,
  apiLoginByCard,
  apiLogout,
  apiResendOTP,
  apiSetDeviceToken,
  apiVerifyOTP,
} from '@/services/api/auth';
import { setUnauthorizedHandler, type RequestError } from '@/services/ApiClient';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';

import { AUTH } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { loginExpiryRule } from './loginExpiry';

class MalformedReply extends Error {}

// The token is written before any callback runs, so the next request already carries it.
function* storeToken(body: any) {
  const token = body?.data?.token;
  if (typeof token === 'string' && token)
    yield call(jsonStorage.set, KEY_STORAGE.ACCESS_TOKEN, token);
}

// Every way a login ends forgets the saved token.
function* forgetToken() {
  yield call(jsonStorage.set, KEY_STORAGE.ACCESS_TOKEN, '');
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
  afterSuccess: storeToken,
  successArg: 'data',
  rejectionArg: passRequestError,
});

export const verifyOTPSaga = createRequestWorker({
  types: AUTH.VERIFY_OTP,
  api: apiVerifyOTP,
  rule: 'A',
  callbacks: 'guarded',
  afterSuccess: storeToken,
  successArg: 'none',
});

export const resendOTPSaga = createRequestWorker({
  types: AUTH.RESEND_OTP,
  api: apiResendOTP,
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

export const logoutSaga = createRequestWorker({
  types: AUTH.LOGOUT,
  api: () => apiLogout(),
  rule: 'A',
  callbacks: 'guarded',
  afterSuccess: forgetToken,
  successArg: 'data',
  rejectionArg: passRequestError,
});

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
