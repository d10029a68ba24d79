/*
 * Lists, converts, shares, accepts and reclaims vouchers on the content server. Convert, share and
 * accept go through one helper that moves the write key from the payload into the headers; the
 * other calls carry no key.
 */
import { ApiClient } from '@/services/ApiClient';
import { splitWriteKey, type WithWriteKey } from '@/services/writeKey';

import type {
  AcceptVoucherRequest,
  ConvertPointRequest,
  ShareVoucherRequest,
  VoucherListRequest,
} from '@/state/vouchers/types';

const CLIENT = '/api/public/client/';

// Fields without a value are left out of the query.
function definedFields(record: object): Record<string, unknown> {
  // Only undefined and null are dropped; 0, false and '' stay in the query. A missing record gives
  // an empty query object.
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, value]) => value !== undefined && value !== null),
  );
}

export const apiGetVoucherList = (payload: VoucherListRequest) =>
  ApiClient.get(`${CLIENT}vouchers/list`, definedFields(payload));

export const apiListReceivingVouchers = (_ignored?: unknown) =>
  ApiClient.get(`${CLIENT}vouchers/receiving-list`);

export const apiValidDaysToConvertVoucher = (_ignored?: unknown) =>
  ApiClient.get(`${CLIENT}vouchers/valid-days`);

export const apiFetchVoucherQuantity = (_ignored?: unknown) =>
  ApiClient.get(`${CLIENT}vouchers/fetch-vouchers-quantity`);

// Writes that create something: the payload's key goes as the Idempotency-Key header.
const keyedPost = <T extends object>(path: string, payload: WithWriteKey<T>) => {
  // The split must come before the post, so that the key travels as a header while the rest forms
  // the body. The `true` keeps the busy layer up.
  const [body, headers] = splitWriteKey(payload ?? ({} as T));
  return ApiClient.post(`${CLIENT}${path}`, body, true, headers);
};

export const apiConvertPointToVoucher = (payload: WithWriteKey<ConvertPointRequest>) =>
  keyedPost('vouchers/convert', payload);

export const apiShareVoucher = (payload: WithWriteKey<ShareVoucherRequest>) =>
  keyedPost('vouchers/share', payload);

export const apiAcceptVoucher = (payload: WithWriteKey<AcceptVoucherRequest>) =>
  keyedPost('vouchers/accept', payload);

/**
 * The payload is the whole body, unchanged, and no write key is sent.
 */
export const apiReclaimVoucher = (payload: { voucher_id: number | string }) =>
  ApiClient.post(`${CLIENT}vouchers/reclaim`, payload);
