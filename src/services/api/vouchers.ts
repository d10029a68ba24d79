import { ApiClient } from '@/services/ApiClient';

import type {
  AcceptVoucherRequest,
  ConvertPointRequest,
  ShareVoucherRequest,
  VoucherListRequest,
} from '@/state/vouchers/types';

const CLIENT = '/api/public/client/';

// Fields without a value are left out of the query.
function definedFields(record: object): Record<string, unknown> {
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

export const apiConvertPointToVoucher = (payload: ConvertPointRequest) =>
  ApiClient.post(`${CLIENT}vouchers/convert`, payload);

export const apiShareVoucher = (payload: ShareVoucherRequest) =>
  ApiClient.post(`${CLIENT}vouchers/share`, payload);

export const apiAcceptVoucher = (payload: AcceptVoucherRequest) =>
  ApiClient.post(`${CLIENT}vouchers/accept`, payload);

export const apiReclaimVoucher = (payload: { voucher_id: number | string }) =>
  ApiClient.post(`${CLIENT}vouchers/reclaim`, payload);
