import { ApiClient } from '@/services/ApiClient';

import type { LoginByCardRequest, ResendOtpRequest } from '@/state/auth/types';

const CLIENT = '/api/public/client/';

export const apiGetCardType = () => ApiClient.get(`${CLIENT}card-types`, {});

/** The card details go as they are; the reply's `data.token` is the login token. */
export const apiLoginByCard = (payload: LoginByCardRequest) =>
  ApiClient.post(`${CLIENT}add-card`, payload);

export const apiVerifyOTP = (payload: { otp: string }) =>
  ApiClient.post(`${CLIENT}verify-otp`, { otp: payload?.otp });

export const apiResendOTP = (payload: ResendOtpRequest) =>
  ApiClient.post(`${CLIENT}resend-otp`, {
    type_receive_otp: payload?.type_receive_otp,
    phone: payload?.phone,
    email: payload?.email,
  });

/** `hideLoading` only decides the busy layer; the server gets `{device_token}`. */
export const apiSetDeviceToken = (payload: { device_token: string; hideLoading?: boolean }) => {
  const { hideLoading, ...body } = payload ?? ({} as typeof payload);
  return ApiClient.post(`${CLIENT}device-token`, body, !hideLoading);
};

export const apiLogout = () => ApiClient.post(`${CLIENT}logout`);
