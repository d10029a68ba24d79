/*
 * Builds the voucher actions, in a trio for each operation: a HANDLER creator that carries the
 * request, and SUCCESS and FAILURE creators for its result. Request creators come from
 * `requestCreator`, whose second argument decides how missing callbacks are treated, and result
 * creators from `resultCreator`, which needs only the action type. Nothing here dispatches or
 * calls the server.
 */
import type { WithWriteKey } from '@/services/writeKey';

import { VOUCHER } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type {
  AcceptVoucherRequest,
  ConvertPointRequest,
  ShareVoucherRequest,
  VoucherListRequest,
} from './types';

// Only the list request leaves missing callbacks out; the others default to do-nothing.

export const getListVoucherHandle = requestCreator<VoucherListRequest>(
  VOUCHER.GET_LIST_VOUCHERS.HANDLER,
  false,
);
export const getListVoucherSuccess = resultCreator(VOUCHER.GET_LIST_VOUCHERS.SUCCESS);
export const getListVoucherFailure = resultCreator(VOUCHER.GET_LIST_VOUCHERS.FAILURE);

/**
 * No payload type is named here, so the default of `requestCreator` applies, as it does for the
 * valid days and quantity requests.
 */
export const getListReceivingVoucherHandle = requestCreator(
  VOUCHER.GET_LIST_RECEIVING_VOUCHER.HANDLER,
  true,
);
export const getListReceivingVoucherSuccess = resultCreator(
  VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS,
);
export const getListReceivingVoucherFailure = resultCreator(
  VOUCHER.GET_LIST_RECEIVING_VOUCHER.FAILURE,
);

export const getValidDaysToConvertHandle = requestCreator(
  VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.HANDLER,
  true,
);
export const getValidDaysToConvertSuccess = resultCreator(
  VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.SUCCESS,
);
export const getValidDaysToConvertFailure = resultCreator(
  VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.FAILURE,
);

export const getVoucherQuantityHandler = requestCreator(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER, true);
export const getVoucherQuantitySuccess = resultCreator(VOUCHER.GET_VOUCHER_QUANTITY.SUCCESS);
export const getVoucherQuantityFailure = resultCreator(VOUCHER.GET_VOUCHER_QUANTITY.FAILURE);

/**
 * The request type is wrapped in `WithWriteKey`, as for sharing and accepting, so the payload is
 * typed with more than the `ConvertPointRequest` fields.
 */
export const convertPointToVoucherHandle = requestCreator<WithWriteKey<ConvertPointRequest>>(
  VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER,
  true,
);
export const convertPointToVoucherSuccess = resultCreator(VOUCHER.CONVERT_POINT_TO_VOUCHER.SUCCESS);
export const convertPointToVoucherFailure = resultCreator(VOUCHER.CONVERT_POINT_TO_VOUCHER.FAILURE);

export const shareVoucherHandle = requestCreator<WithWriteKey<ShareVoucherRequest>>(
  VOUCHER.SHARE_VOUCHER.HANDLER,
  true,
);
export const shareVoucherSuccess = resultCreator(VOUCHER.SHARE_VOUCHER.SUCCESS);
export const shareVoucherFailure = resultCreator(VOUCHER.SHARE_VOUCHER.FAILURE);

export const acceptVoucherHandle = requestCreator<WithWriteKey<AcceptVoucherRequest>>(
  VOUCHER.ACCEPT_VOUCHER.HANDLER,
  true,
);
export const acceptVoucherSuccess = resultCreator(VOUCHER.ACCEPT_VOUCHER.SUCCESS);
export const acceptVoucherFailure = resultCreator(VOUCHER.ACCEPT_VOUCHER.FAILURE);

/**
 * The payload type is written inline because it is a single field; the id may be a number or a
 * string.
 */
export const reclaimVoucherHandle = requestCreator<{ voucher_id: number | string }>(
  VOUCHER.RECLAIM_VOUCHERS.HANDLER,
  true,
);
export const reclaimVoucherSuccess = resultCreator(VOUCHER.RECLAIM_VOUCHERS.SUCCESS);
export const reclaimVoucherFailure = resultCreator(VOUCHER.RECLAIM_VOUCHERS.FAILURE);
