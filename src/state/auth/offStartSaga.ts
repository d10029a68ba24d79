import { all, call } from 'redux-saga/effects';

import { apiLoginByCard, apiResendOTP, apiVerifyOTP } from '@/services/api/auth';
import type { RequestError } from '@/services/ApiClient';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';

import { AUTH } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { codeLoginToken, forgetCodeLogin, holdCodeLoginToken } from './codeLogin';

// The code login's requests, made only by off-start screens: these workers come with those
// screens' chunk (src/state/offStartSaga.ts); the logout and the device token stay on the
// start (saga.ts).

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

const passRequestError = (error: RequestError) => error;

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

export function* watchAuthOffStart() {
  yield all([
    takeRequest(AUTH.LOGIN.HANDLER, loginByCardSaga),
    takeRequest(AUTH.VERIFY_OTP.HANDLER, verifyOTPSaga),
    takeRequest(AUTH.RESEND_OTP.HANDLER, resendOTPSaga),
  ]);
}
