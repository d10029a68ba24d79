/*
 * Runs the voucher requests: a watcher takes the HANDLER action and passes it to a worker built by
 * `createRequestWorker` from the action types, the API call and, for the reads, a check of the
 * reply body. Those checks throw on a body of the wrong shape, so its data does not reach the
 * reducer. Wallet list requests have a watcher of their own, because an older one for the same
 * statuses has to be cancelled; the others go through `takeRequest`.
 */
import { all, call, cancel, fork, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import {
  apiAcceptVoucher,
  apiConvertPointToVoucher,
  apiFetchVoucherQuantity,
  apiGetVoucherList,
  apiListReceivingVouchers,
  apiReclaimVoucher,
  apiShareVoucher,
  apiValidDaysToConvertVoucher,
} from '@/services/api/vouchers';

import { VOUCHER, type StoreAction } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';
import type { VoucherListRequest } from './types';

class MalformedReply extends Error {}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * A missing or null `data` passes, and the reducer stores it as an empty list; a record such as `{
 * items: [] }` throws.
 */
function listData(body: any) {
  if (!isAbsent(body?.data) && !Array.isArray(body.data)) {
    throw new MalformedReply('vouchers: data is not a list');
  }
  return body;
}

/**
 * Stricter than `listData`: null, a missing value and an array all throw, since the reducer reads
 * named fields of `data`.
 */
function recordData(body: any) {
  if (!isRecord(body?.data)) throw new MalformedReply('vouchers: data is not a record');
  return body;
}

export const getListVouchersSaga = createRequestWorker<VoucherListRequest>({
  types: VOUCHER.GET_LIST_VOUCHERS,
  api: apiGetVoucherList,
  rule: 'B',
  callbacks: 'defaulted',
  // The status text of the request goes along as `type`, the only thing by which the reducer picks
  // the list to fill.
  result: (body, { payload }) => ({ data: listData(body), type: payload?.voucher_statuses }),
  successArg: 'body',
});

export const getListReceivingVouchersSaga = createRequestWorker({
  types: VOUCHER.GET_LIST_RECEIVING_VOUCHER,
  api: () => apiListReceivingVouchers(),
  rule: 'B',
  callbacks: 'defaulted',
  result: listData,
  successArg: 'none',
  errorArg: 'none',
});

export const getValidDaysToConvertVoucherSaga = createRequestWorker({
  types: VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER,
  api: () => apiValidDaysToConvertVoucher(),
  rule: 'B',
  callbacks: 'defaulted',
  // `recordData` runs first, so `valid_days` is read from a real record; a text such as "90" is
  // refused.
  result: (body) => {
    if (typeof recordData(body).data.valid_days !== 'number') {
      throw new MalformedReply('valid days: not a number');
    }
    return body;
  },
  successArg: 'none',
  errorArg: 'none',
});

export const getVoucherQuantitySaga = createRequestWorker({
  types: VOUCHER.GET_VOUCHER_QUANTITY,
  api: () => apiFetchVoucherQuantity(),
  rule: 'B',
  callbacks: 'defaulted',
  result: recordData,
  errorArg: 'none',
});

export const convertPointToVoucherSaga = createRequestWorker({
  types: VOUCHER.CONVERT_POINT_TO_VOUCHER,
  api: apiConvertPointToVoucher,
  rule: 'B',
  callbacks: 'defaulted',
  errorArg: 'none',
});

export const shareVoucherSaga = createRequestWorker({
  types: VOUCHER.SHARE_VOUCHER,
  api: apiShareVoucher,
  rule: 'B',
  callbacks: 'defaulted',
});

export const acceptVoucherSaga = createRequestWorker({
  types: VOUCHER.ACCEPT_VOUCHER,
  api: apiAcceptVoucher,
  rule: 'B',
  callbacks: 'defaulted',
});

export const reclaimVoucherSaga = createRequestWorker({
  types: VOUCHER.RECLAIM_VOUCHERS,
  api: apiReclaimVoucher,
  rule: 'B',
  callbacks: 'defaulted',
});

/**
 * An error in a forked task aborts its parent in redux-saga, so one that escaped here would end
 * the watcher's loop and with it all later list requests.
 */
function* guardedListWorker(action: StoreAction<VoucherListRequest>) {
  try {
    yield call(getListVouchersSaga, action);
  } catch {
    // Nothing leaves a worker.
  }
}

/**
 * The three tabs load side by side, but for one status set the request made last decides the
 * list: a newer request for the same statuses drops the older one's result and callbacks (its
 * HTTP request still reaches the server), so a slow, stale answer never replaces a fresh one.
 */
export function* watchVoucherLists(): Generator<any, void, any> {
  // One entry per status text, holding the task forked last; requests with different texts do not
  // touch each other.
  const running = new Map<string, Task>();
  for (;;) {
    const action: StoreAction<VoucherListRequest> = yield take(VOUCHER.GET_LIST_VOUCHERS.HANDLER);
    const key = String(action.payload?.voucher_statuses ?? '');
    const previous = running.get(key);
    // A finished task needs no cancel; a running one is stopped before its successor is forked.
    if (previous?.isRunning()) yield cancel(previous);
    running.set(key, yield fork(guardedListWorker, action));
  }
}

export function* watchVouchers() {
  yield all([
    fork(watchVoucherLists),
    takeRequest(VOUCHER.GET_LIST_RECEIVING_VOUCHER.HANDLER, getListReceivingVouchersSaga),
    takeRequest(VOUCHER.RECLAIM_VOUCHERS.HANDLER, reclaimVoucherSaga),
    takeRequest(VOUCHER.CONVERT_POINT_TO_VOUCHER.HANDLER, convertPointToVoucherSaga),
    takeRequest(
      VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.HANDLER,
      getValidDaysToConvertVoucherSaga,
    ),
    takeRequest(VOUCHER.ACCEPT_VOUCHER.HANDLER, acceptVoucherSaga),
    takeRequest(VOUCHER.SHARE_VOUCHER.HANDLER, shareVoucherSaga),
    takeRequest(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER, getVoucherQuantitySaga),
  ]);
}
