import { ApiClient, bearer } from '@/services/ApiClient';

import type { LoginByCardRequest, ResendOtpRequest } from '@/state/auth/types';

const CLIENT = '/api/public/client/';

export const apiGetCardType = () => ApiClient.get(`${CLIENT}card-types`, {});

/** The card details go as they are; the reply's `data.token` is the login token. */
export const apiLoginByCard = (payload: LoginByCardRequest) =>
  ApiClient.post(`${CLIENT}add-card`, payload);

// The code calls go with the card login's token, which is never saved.
const withBearer = (token: string) => ({ Authorization: bearer(token) });

export const apiVerifyOTP = (payload: { otp: string }, loginToken: string) =>
  ApiClient.post(`${CLIENT}verify-otp`, { otp: payload?.otp }, true, withBearer(loginToken));

export const apiResendOTP = (payload: ResendOtpRequest, loginToken: string) =>
  ApiClient.post(
    `${CLIENT}resend-otp`,
    {
      type_receive_otp: payload?.type_receive_otp,
      phone: payload?.phone,
      email: payload?.email,
    },
    true,
    withBearer(loginToken),
  );

/** `hideLoading` only decides the busy layer; the server gets `{device_token}`. */
export const apiSetDeviceToken = (payload: { device_token: string; hideLoading?: boolean }) => {
  const { hideLoading, ...body } = payload ?? ({} as typeof payload);
  return ApiClient.post(`${CLIENT}device-token`, body, !hideLoading);
};

/**
 * Tells the server a login has ended. The login is already forgotten on the phone, so the
 * ended login's token goes along explicitly, and nobody waits behind the busy layer.
 */
export const apiLogout = (token: string) =>
  ApiClient.post(`${CLIENT}logout`, undefined, false, withBearer(token));
