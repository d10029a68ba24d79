/*
 * Runs the workers that read one notification's detail, delete notifications and mark one as read.
 * The watcher ties each HANDLER type to its worker, which calls the API and shapes the success
 * payload. Delete and mark-as-read ignore the reply body and pass on the requested id, from which
 * the reducer edits the stored list.
 */
import { all } from 'redux-saga/effects';

import {
  apiDeleteNotification,
  apiMaskAsReadNotification,
  apiNotificationDetail,
} from '@/services/api/notifications';

import { NOTI } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { isAbsent, isRecord, MalformedReply } from './saga';

// A notification's detail, its delete and its read mark, asked for only by off-start screens:
// these workers come with those screens' chunk (src/state/offStartSaga.ts).

export const getNotificationsDetailSaga = createRequestWorker({
  types: NOTI.GET_DETAIL_NOTI,
  api: apiNotificationDetail,
  rule: 'A',
  callbacks: 'defaulted',
  // Absent data still succeeds and reaches onSuccess as `{}`, while a list or a bare value fails
  // the request.
  result: (body) => {
    const data = body?.data;
    if (isAbsent(data)) return {};
    if (!isRecord(data)) throw new MalformedReply('notification: data is not a record');
    return data;
  },
  successArg: (record) => record,
});

export const deleteNotificationsSaga = createRequestWorker({
  types: NOTI.DELETE_NOTI,
  api: apiDeleteNotification,
  rule: 'A',
  callbacks: 'none',
  // An undefined payload becomes null, which the reducer takes as "all deleted".
  result: (_body, { payload }) => payload ?? null,
});

export const maskAsReadNotificationsSaga = createRequestWorker({
  types: NOTI.MASK_AS_READ,
  api: apiMaskAsReadNotification,
  rule: 'A',
  callbacks: 'none',
  result: (_body, { payload }) => payload,
});

export function* watchNotificationsOffStart() {
  yield all([
    takeRequest(NOTI.GET_DETAIL_NOTI.HANDLER, getNotificationsDetailSaga),
    takeRequest(NOTI.DELETE_NOTI.HANDLER, deleteNotificationsSaga),
    takeRequest(NOTI.MASK_AS_READ.HANDLER, maskAsReadNotificationsSaga),
  ]);
}
