/*
 * Builds the workers for member requests such as prestige, profile update, one-time code, bonus
 * history and bookmarks, and ties them to their HANDLER actions in one watcher. Where a worker
 * names a result function, the reply body passes through it, and a throw there stands for a
 * malformed reply. What the function returns is the payload the member reducer reads on SUCCESS,
 * so the shapes checked here and the fields read there have to change together.
 */
import { all } from 'redux-saga/effects';

import {
  apiCheckUpdatePrestigeProgram,
  apiGetBonusHistories,
  apiGetBookmarkCount,
  apiGetListBookmarkBranchs,
  apiGetListBookmarkPromotions,
  apiGetPrestigeProgram,
  apiSendOTPInfo,
  apiUpdateMemberInformation,
  apiUpdatePrestigeProgram,
  apiVerifyOTPInfo,
} from '@/services/api/member';

import { MEMBER } from '../actionTypes';
import { pagedResult } from '../paging';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { isRecord, MalformedReply, recordData, refusalGivesBody } from './saga';

// The member requests only off-start screens make: these workers come with those screens'
// chunk (src/state/offStartSaga.ts); the member's information and the bookmark toggle stay
// on the start (saga.ts).

function pageData(body: any) {
  // Data itself must be a record, so null is refused here although recordData lets it through.
  // Missing or null items and pagination pass, because mergeHistory in the reducer turns them into
  // an empty list and page 1 of 1. The whole body is returned since mergeHistory reads body.data.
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

/**
 * The page comes from the request, not the reply: a payload with page 3 gives 3, while no payload
 * gives NaN and so 1. Null or missing data is let through to pagedResult.
 */
function bookmarkList(body: any, context: { payload: any }) {
  const data = body?.data;
  if (data !== null && data !== undefined && !Array.isArray(data)) {
    throw new MalformedReply('bookmarks: data is not a list');
  }
  return pagedResult(body, { page: Number(context.payload?.page) || 1, itemsAt: 'data' });
}

/**
 * A total sent as text, such as "5", is refused, because the reducer stores numbers only.
 */
function countData(body: any) {
  if (typeof body?.data?.total !== 'number') throw new MalformedReply('count: no total');
  return body;
}

export const getPrestigeProgramSaga = createRequestWorker({
  types: MEMBER.GET_PRESTIGE_PROGRAM,
  api: () => apiGetPrestigeProgram(),
  rule: 'B',
  callbacks: 'none',
  result: recordData,
});

/**
 * Makes the same call as getPrestigeProgramSaga, but under its own action type, so the reply lands
 * in isPrestige and leaves prestigeDetail alone. A failure also differs: the reducer empties
 * prestigeDetail but keeps the last isPrestige.
 */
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

/**
 * With the wrapper, onError gets a RequestError unchanged, but for any other failure only the data
 * of what the worker hands over.
 */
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

/**
 * Only null or undefined take the defaults: no payload asks for page 1 with size 20, page 2 alone
 * keeps size 20, and a page of 0 is sent as 0.
 */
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

export function* watchMemberOffStart() {
  // Each HANDLER must belong to the same MEMBER entry as its worker's types, or the outcome would
  // be reported under another request.
  yield all([
    takeRequest(MEMBER.GET_BONUS_HISTORIES.HANDLER, getBonusHistoriesSaga),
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
  ]);
}
