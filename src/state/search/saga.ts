/*
 * Runs the search requests for brand categories, floors, sub-categories, brand results and keyword
 * results. watchSearch ties each request type to a worker built by createRequestWorker, whose
 * `result` function checks or reshapes the reply. Two searches wrap their worker in a generator:
 * the brand search first reads the stored list so that a later page can be added to it, and the
 * keyword search stops blank keywords before the call.
 */
import { put, select } from 'redux-saga/effects';

import {
  apiGetBrandCategories,
  apiGetBrandCategoriesById,
  apiGetSearchFloor,
  apiSearchByCategoryOrFloor,
  apiSearchByKeyword,
} from '@/services/api/search';
import { isRecord, MalformedReply, withListData, withRecordData } from '@/services/api/replyData';

import { SEARCH, type StoreAction } from '../actionTypes';
import { pagedResult } from '../paging';
import { createRequestWorker, takeRequest } from '../requestWorker';
import { readPagedList } from '../diningSelects/pagedWorker';
import { searchByKeywordFailure } from './actions';
import type { KeywordSearchRequest, SearchState } from './types';

// Every search call needs HTTP 200 and a body status of 1.

export const getListCategoriesBrandSaga = createRequestWorker({
  types: SEARCH.GET_SEARCH_BRAND_CATEGORIES,
  api: apiGetBrandCategories,
  rule: 'B',
  callbacks: 'none',
  result: withListData,
});

export const getListFloorsSaga = createRequestWorker({
  types: SEARCH.GET_SEARCH_FLOORS,
  api: apiGetSearchFloor,
  rule: 'B',
  callbacks: 'defaulted',
  result: withRecordData,
});

// The action carries the reply's data and the request's parent_id.
export const getBrandCategoriesByIdSaga = createRequestWorker({
  types: SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID,
  api: apiGetBrandCategoriesById,
  rule: 'B',
  callbacks: 'defaulted',
  // The payload is spread last, so a request field wins over a reply field of the same name.
  result: (body, { payload }) => ({ ...withListData(body), ...payload }),
});

/**
 * `result` is a plain function and cannot select from the store, so the stored list travels to it
 * on the action under this key.
 */
const STORED_BEFORE = '__storedBefore';

const brandSearchWorker = createRequestWorker({
  types: SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR,
  api: apiSearchByCategoryOrFloor,
  rule: 'B',
  callbacks: 'defaulted',
  result: (body, { payload, action }) => {
    const data = body?.data;
    if (!isRecord(data) || !isRecord(data.pagination)) {
      throw new MalformedReply('no pagination');
    }
    // Missing or null items pass on to pagedResult; a value such as 1 is refused before anything
    // is merged.
    if (data.items !== undefined && data.items !== null && !Array.isArray(data.items)) {
      throw new MalformedReply('items is not a list');
    }
    // A page that is missing, 0 or not numeric counts as 1: Number(undefined) is NaN, and NaN || 1
    // gives 1.
    return pagedResult(body, {
      page: Number(payload?.page) || 1,
      itemsAt: 'items',
      stored: readPagedList((action as any)[STORED_BEFORE]),
      append: true,
    });
  },
});

export function* searchByCategoryOrFloorSaga(action: StoreAction): Generator<any, void, any> {
  // A later page is merged into the list read before the call.
  const stored = yield select(
    (state: { search: SearchState }) => state.search?.listItemSearchCategory,
  );
  yield* brandSearchWorker({ ...action, [STORED_BEFORE]: stored } as StoreAction);
}

const keywordWorker = createRequestWorker<KeywordSearchRequest>({
  types: SEARCH.SEARCH_BY_KEYWORD,
  api: apiSearchByKeyword,
  rule: 'B',
  callbacks: 'defaulted',
  result: (body) => {
    if (body?.data !== undefined && body?.data !== null && !isRecord(body.data)) {
      throw new MalformedReply('data is not a record');
    }
    return body;
  },
});

export function* searchKeywordSaga(action: StoreAction<KeywordSearchRequest>) {
  // Only the check trims the keyword; the worker gets the action as it was dispatched.
  const keyword = action.payload?.payload?.keyword;
  if (typeof keyword !== 'string' || keyword.trim() === '') {
    // Nothing to look for: clear the results, send nothing.
    yield put(searchByKeywordFailure());
    try {
      action.onError?.();
    } catch {
      // A caller's callback fault stays with the caller.
    }
    return;
  }
  yield* keywordWorker(action);
}

/**
 * The two wrapping generators are registered here, not their inner workers: brandSearchWorker
 * alone would find no stored list to append to.
 */
export function* watchSearch() {
  yield takeRequest(SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER, getListCategoriesBrandSaga);
  yield takeRequest(SEARCH.GET_SEARCH_FLOORS.HANDLER, getListFloorsSaga);
  yield takeRequest(SEARCH.SEARCH_BY_KEYWORD.HANDLER, searchKeywordSaga);
  yield takeRequest(SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER, getBrandCategoriesByIdSaga);
  yield takeRequest(SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER, searchByCategoryOrFloorSaga);
}
