import { AUTH, type Callback, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type { LoginByCardRequest, ResendOtpRequest } from './types';

// Callbacks the caller leaves out stay absent.

export const getCardTypeHandle = (payload?: unknown, onSuccess?: Callback): StoreAction =>
  requestCreator(AUTH.GET_CART_TYPE.HANDLER, false)(payload, onSuccess);
export const getCardTypeSuccess = resultCreator(AUTH.GET_CART_TYPE.SUCCESS);
export const getCardTypeFailure = resultCreator(AUTH.GET_CART_TYPE.FAILURE);

export const loginByCardHandle = requestCreator<LoginByCardRequest>(AUTH.LOGIN.HANDLER, false);
export const loginByCardSuccess = resultCreator(AUTH.LOGIN.SUCCESS);
export const loginByCardFailure = resultCreator(AUTH.LOGIN.FAILURE);

export const verifyOTPHandle = requestCreator<{ otp: string }>(AUTH.VERIFY_OTP.HANDLER, false);
export const verifyOTPSuccess = resultCreator(AUTH.VERIFY_OTP.SUCCESS);
export const verifyOTPFailure = resultCreator(AUTH.VERIFY_OTP.FAILURE);

export const resendOTPHandle = requestCreator<ResendOtpRequest>(AUTH.RESEND_OTP.HANDLER, false);
export const resendOTPSuccess = resultCreator(AUTH.RESEND_OTP.SUCCESS);
export const resendOTPFailure = resultCreator(AUTH.RESEND_OTP.FAILURE);

export const setDeviceTokenHandle = requestCreator<{ device_token: string; hideLoading?: boolean }>(
  AUTH.SET_DEVICE_TOKEN.HANDLER,
  false,
);
export const setDeviceTokenSuccess = resultCreator(AUTH.SET_DEVICE_TOKEN.SUCCESS);
export const setDeviceTokenFailure = resultCreator(AUTH.SET_DEVICE_TOKEN.FAILURE);

/**
 * The logout. It ends the login on this phone at once: the slices drop the member's data and
 * the login on this action, the worker deletes the saved token and then calls `onSuccess`,
 * and only then tells the server, whose answer nobody waits for.
 */
export const logoutHandler = (onSuccess?: Callback): StoreAction => {
  const action: StoreAction = { type: AUTH.LOGOUT.HANDLER };
  if (onSuccess) action.onSuccess = onSuccess;
  return action;
};
export const logoutSuccess = resultCreator(AUTH.LOGOUT.SUCCESS);
export const logoutFailure = resultCreator(AUTH.LOGOUT.FAILURE);

/** Ends the login on this phone without telling the server (the login expiry), as a logout does. */
export const clearSession = (): StoreAction => ({ type: AUTH.CLEAR_SESSION.STORE });

/** Sets `newLogin` false; the value is not read. */
export const setLogin = (value?: unknown): StoreAction => ({
  type: AUTH.RESET_LOGIN.STORE,
  payload: value,
});

/** Sets `isTokenLogin` false and empties the popup plan; the value is not read. */
export const setRefreshToken = (value?: unknown): StoreAction => ({
  type: AUTH.SET_REFRESH.STORE,
  payload: value,
});

export const setNewLogin = (flag: boolean): StoreAction<boolean> => ({
  type: AUTH.SET_NEW_LOGIN.STORE,
  payload: flag,
});

/** Merged into `setting.biometric` by the setting slice; no worker takes it. */
export const setBiometricRemindHandle = (record: { lastest_month: number }): StoreAction => ({
  type: AUTH.BIOMETRIC_REMIND.HANDLER,
  payload: record,
});
