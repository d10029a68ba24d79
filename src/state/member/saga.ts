import { all, call, put } from 'redux-saga/effects';

import {
  apiCheckUpdatePrestigeProgram,
  apiFavouriteBookmarks,
  apiGetBonusHistories,
  apiGetBookmarkCount,
  apiGetListBookmarkBranchs,
  apiGetListBookmarkPromotions,
  apiGetMemberInformation,
  apiGetPrestigeProgram,
  apiSendOTPInfo,
  apiUpdateMemberInformation,
  apiUpdatePrestigeProgram,
  apiVerifyOTPInfo,
} from '@/services/api/member';
import { handleErrorMessage, RequestError } from '@/services/ApiClient';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

import { MEMBER, type StoreAction } from '../actionTypes';
import { pagedResult } from '../paging';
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

class MalformedReply extends Error {}

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Replies whose data has the wrong shape end in FAILURE rather than in a broken slice.
function recordData(body: any) {
  const data = body?.data;
  if (data !== null && data !== undefined && !isRecord(data)) {
    throw new MalformedReply('data is not a record');
  }
  return body;
}

function pageData(body: any) {
  const data = body?.data;
  if (!isRecord(data)) throw new MalformedReply('history: data is not a record');
  if (data.items !== undefined && data.items !== null && !Array.isArray(data.items)) {
    throw new MalformedReply('history: items is not a list');
  }
  if (data.pagination !== undefined && data.pagination !== null && !isRecord(data.pagination)) {
    throw new MalformedReply('history: pagination is not a record');
  }
  return body;
}

function bookmarkList(body: any, context: { payload: any }) {
  const data = body?.data;
  if (data !== null && data !== undefined && !Array.isArray(data)) {
    throw new MalformedReply('bookmarks: data is not a list');
  }
  return pagedResult(body, { page: Number(context.payload?.page) || 1, itemsAt: 'data' });
}

function countData(body: any) {
  if (typeof body?.data?.total !== 'number') throw new MalformedReply('count: no total');
  return body;
}

type Worker = (action: StoreAction) => Generator<any, void, any>;

// Callback forms the shared worker does not offer: a refusal handing over the reply body,
// or no argument at all on every failure.
function refusalGivesBody(worker: Worker): Worker {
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

export const getPrestigeProgramSaga = createRequestWorker({
  types: MEMBER.GET_PRESTIGE_PROGRAM,
  api: () => apiGetPrestigeProgram(),
  rule: 'B',
  callbacks: 'none',
  result: recordData,
});

export const getIsPrestigeProgramSaga = createRequestWorker({
  types: MEMBER.IS_PRESTIGE_PROGRAM,
  api: () => apiGetPrestigeProgram(),
  rule: 'B',
  callbacks: 'none',
  result: recordData,
});

export const checkUpdatePrestigeProgramSaga = createRequestWorker({
  types: MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM,
  api: () => apiCheckUpdatePrestigeProgram(),
  rule: 'B',
  callbacks: 'defaulted',
  result: recordData,
  successArg: 'none',
});

export const updatePrestigeProgramSaga = createRequestWorker({
  types: MEMBER.UPDATE_PRESTIGE_PROGRAM,
  api: apiUpdatePrestigeProgram,
  rule: 'B',
  callbacks: 'defaulted',
});

export const updateMemberInformationSaga = refusalGivesBody(
  createRequestWorker({
    types: MEMBER.UPDATE_MEMBER_INFORMATION,
    api: apiUpdateMemberInformation,
    rule: 'B',
    callbacks: 'defaulted',
  }),
);

export const sendOTPInfoSaga = createRequestWorker({
  types: MEMBER.SEND_OTP_INFO,
  api: apiSendOTPInfo,
  rule: 'B',
  callbacks: 'defaulted',
});

export const verifyOTPInfoSaga = createRequestWorker({
  types: MEMBER.VERIFY_OTP_INFO,
  api: apiVerifyOTPInfo,
  rule: 'B',
  callbacks: 'defaulted',
});

export const getBonusHistoriesSaga = createRequestWorker({
  types: MEMBER.GET_BONUS_HISTORIES,
  api: apiGetBonusHistories,
  rule: 'B',
  callbacks: 'defaulted',
  result: pageData,
  successArg: 'none',
  errorArg: 'none',
});

export const getBookmarkCountSaga = createRequestWorker({
  types: MEMBER.GET_BOOKMARK_COUNT,
  api: () => apiGetBookmarkCount(),
  rule: 'B',
  callbacks: 'defaulted',
  result: countData,
});

const listRequest = (payload: any) => ({
  page: payload?.page ?? 1,
  size: payload?.size ?? 20,
  hideLoading: payload?.hideLoading,
});

export const getListBookmarkBrandsSaga = createRequestWorker({
  types: MEMBER.GET_LIST_BOOKMARK_BRAND,
  api: (payload: any) => apiGetListBookmarkBranchs(listRequest(payload)),
  rule: 'B',
  callbacks: 'none',
  result: bookmarkList,
});

export const getListBookmarkPromotionsSaga = createRequestWorker({
  types: MEMBER.GET_LIST_BOOKMARK_PROMOTIONS,
  api: () => apiGetListBookmarkPromotions(),
  rule: 'B',
  callbacks: 'none',
  result: bookmarkList,
});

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

export function* watchMember() {
  yield all([
    takeRequest(MEMBER.GET_BONUS_HISTORIES.HANDLER, getBonusHistoriesSaga),
    takeRequest(MEMBER.GET_MEMBER_INFORMATION.HANDLER, getMemberInformationSaga),
    takeRequest(MEMBER.GET_BOOKMARK_COUNT.HANDLER, getBookmarkCountSaga),
    takeRequest(MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER, updateMemberInformationSaga),
    takeRequest(MEMBER.UPDATE_PRESTIGE_PROGRAM.HANDLER, updatePrestigeProgramSaga),
    takeRequest(MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.HANDLER, checkUpdatePrestigeProgramSaga),
    takeRequest(MEMBER.GET_PRESTIGE_PROGRAM.HANDLER, getPrestigeProgramSaga),
    takeRequest(MEMBER.IS_PRESTIGE_PROGRAM.HANDLER, getIsPrestigeProgramSaga),
    takeRequest(MEMBER.GET_LIST_BOOKMARK_BRAND.HANDLER, getListBookmarkBrandsSaga),
    takeRequest(MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.HANDLER, getListBookmarkPromotionsSaga),
    takeRequest(MEMBER.SEND_OTP_INFO.HANDLER, sendOTPInfoSaga),
    takeRequest(MEMBER.VERIFY_OTP_INFO.HANDLER, verifyOTPInfoSaga),
    takeRequest(MEMBER.FAVOURITE_BOOKMARK.HANDLER, favouriteBookmarkSaga),
  ]);
}
