import { all, call, put } from 'redux-saga/effects';

import {
  apiFavouriteBookmarks,
  apiGetBookmarkCount,
  apiGetMemberInformation,
} from '@/services/api/member';
import { handleErrorMessage, RequestError } from '@/services/ApiClient';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

import { MEMBER, type StoreAction } from '../actionTypes';
import {
  createRequestWorker,
  passesRuleB,
  refusedReply,
  runCallback as invoke,
  takeRequest,
} from '../requestWorker';
import { getShowAlert } from '../system/actions';
import { TYPE_ALERT, type AlertRecord } from '../system/types';
import {
  favouriteBookmarksFailure,
  favouriteBookmarksSuccess,
  getBookmarkCountFailure,
  getBookmarkCountSuccess,
} from './actions';
import type { FavouriteBookmarkRequest } from './types';

export class MalformedReply extends Error {}

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Replies whose data has the wrong shape end in FAILURE rather than in a broken slice.
export function recordData(body: any) {
  const data = body?.data;
  if (data !== null && data !== undefined && !isRecord(data)) {
    throw new MalformedReply('data is not a record');
  }
  return body;
}

type Worker = (action: StoreAction) => Generator<any, void, any>;

// Callback forms the shared worker does not offer: a refusal handing over the reply body,
// or no argument at all on every failure.
export function refusalGivesBody(worker: Worker): Worker {
  return function* (action) {
    const { onError } = action;
    if (typeof onError !== 'function') return yield* worker(action);
    return yield* worker({
      ...action,
      onError: (arg: any) => onError(arg instanceof RequestError ? arg : arg?.data),
    });
  };
}

export const getMemberInformationSaga = refusalGivesBody(
  createRequestWorker({
    types: MEMBER.GET_MEMBER_INFORMATION,
    api: apiGetMemberInformation,
    rule: 'B',
    callbacks: 'defaulted',
    result: recordData,
    successArg: 'none',
  }),
);

const BOOKMARK_LIMIT_STATUS = 400;

/** Put up when the server refuses a bookmark because the member holds the maximum. */
export const BOOKMARK_LIMIT_ALERT: AlertRecord = {
  type: TYPE_ALERT.CANCEL,
  content: 'bookmark.errorFavourite',
  textCancel: 'common.cancel',
  textConfirm: 'common.goToBookMark',
  callback: () => NavigationService.navigate(ROUTE_NAME.BOOKMARK_SCREEN),
};

/** Toggle, then read the count again so the member menu follows at once. */
export function* favouriteBookmarkSaga(
  action: StoreAction<FavouriteBookmarkRequest>,
): Generator<any, void, any> {
  const { payload, onSuccess, onError } = action;
  let response: any;
  try {
    response = yield call(apiFavouriteBookmarks, payload as FavouriteBookmarkRequest);
  } catch (failure) {
    const error = handleErrorMessage(failure);
    if (error.status === BOOKMARK_LIMIT_STATUS) yield put(getShowAlert(BOOKMARK_LIMIT_ALERT));
    yield put(favouriteBookmarksFailure(error));
    invoke(onError, error);
    return;
  }
  if (!passesRuleB(response)) {
    const refused = refusedReply(response);
    yield put(favouriteBookmarksFailure(refused));
    invoke(onError, refused);
    return;
  }
  try {
    const count = yield call(apiGetBookmarkCount);
    yield put(getBookmarkCountSuccess(count?.data));
  } catch (failure) {
    yield put(getBookmarkCountFailure(handleErrorMessage(failure)));
  }
  yield put(favouriteBookmarksSuccess(response.data, payload as FavouriteBookmarkRequest));
  invoke(onSuccess, response.data?.data);
}

// The other member requests come only from off-start screens (offStartSaga.ts).
export function* watchMember() {
  yield all([
    takeRequest(MEMBER.GET_MEMBER_INFORMATION.HANDLER, getMemberInformationSaga),
    takeRequest(MEMBER.FAVOURITE_BOOKMARK.HANDLER, favouriteBookmarkSaga),
  ]);
}
