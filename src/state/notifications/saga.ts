/*
 * Reads the notification list one page at a time. The saga fills in the request's defaults, takes
 * the stored list and runs a worker built around both. The worker checks the shape of the reply
 * before turning it into the app's paged form. The shape helpers are exported for the off-start
 * workers too.
 */
import { all, call, select } from 'redux-saga/effects';

import { apiGetListNotifications } from '@/services/api/notifications';

import { NOTI, type StoreAction } from '../actionTypes';
import { pagedResult, type PagedList } from '../paging';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { getListNotificationsSelector } from './selectors';
import type { NotificationListRequest, NotificationRecord } from './types';

export class MalformedReply extends Error {}

/**
 * Arrays are excluded by hand, since their typeof is 'object' too.
 */
export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Must run before pagedResult, which reads a malformed list as empty and would so clear the stored
 * one on page 1. Absent items or pagination are let through.
 */
function listData(body: any) {
  const data = body?.data;
  if (!isRecord(data)) throw new MalformedReply('notifications: data is not a record');
  if (!isAbsent(data.items) && !Array.isArray(data.items)) {
    throw new MalformedReply('notifications: items is not a list');
  }
  if (!isAbsent(data.pagination) && !isRecord(data.pagination)) {
    throw new MalformedReply('notifications: pagination is not a record');
  }
}

/** Page 1 replaces the list; later pages are joined to what was stored when the read began. */
export function* getListNotificationsSaga(
  action: StoreAction<NotificationListRequest | undefined>,
): Generator<any, void, any> {
  const request = {
    size: action.payload?.size ?? 20,
    page: action.payload?.page ?? 1,
    hideLoading: action.payload?.hideLoading ?? false,
  };
  const stored: PagedList<NotificationRecord> = yield select(getListNotificationsSelector);
  // Built anew for each request, because `result` needs this request's page and stored list.
  const worker = createRequestWorker({
    types: NOTI.GET_LIST_NOTI,
    api: apiGetListNotifications,
    rule: 'A',
    callbacks: 'defaulted',
    result: (body) => {
      listData(body);
      return pagedResult(body, { page: request.page, stored, append: true });
    },
    successArg: 'data',
  });
  // The filled-in payload replaces the original, so the callbacks have to be carried over by hand.
  yield call(worker, {
    type: action.type,
    payload: request,
    onSuccess: action.onSuccess,
    onError: action.onError,
  });
}

// The list (the bell and the home ask for it) is read on the start; the rest come only from
// off-start screens (offStartSaga.ts).
export function* watchNotifications() {
  yield all([takeRequest(NOTI.GET_LIST_NOTI.HANDLER, getListNotificationsSaga)]);
}
