import { call, put, select } from 'redux-saga/effects';

import { handleErrorMessage, type ApiResponse } from '@/services/ApiClient';
import { apiGetPopupPromotion } from '@/services/api/popupPromotion';
import { isRecord } from '@/services/api/replyData';

import { SYSTEM, type StoreAction } from '../actionTypes';
import { refusedReply, runCallback as safely, takeRequest } from '../requestWorker';
import { getPopupPromotionFailure, getPopupPromotionSuccess } from '../system/actions';
import { getPopupPromotion } from '../system/selectors';
import { mergePopupLists, POPUP_SCREEN_GROUPS, popupPromotion_generateList } from './schedule';
import type { PopupShowRecord } from './types';

class MalformedPopupList extends Error {}

/**
 * Fetches the three screen groups one after the other, merges them, plans today's showings
 * from the shown history in the payload's `showPopup` and stores the plan in the system slice.
 */
export function* getPopupPromotionSaga(
  action: StoreAction<{ showPopup?: PopupShowRecord[]; popup?: PopupShowRecord[] }>,
): Generator<any, void, any> {
  const { payload, onSuccess, onError } = action;
  try {
    const responses: ApiResponse[] = [];
    for (const { screen } of POPUP_SCREEN_GROUPS) {
      responses.push(yield call(apiGetPopupPromotion, { screen }));
    }
    if (!responses.some((response) => response?.status === 200)) {
      yield put(getPopupPromotionFailure(refusedReply(responses[0])));
      const body = responses[0]?.data;
      safely(onError, isRecord(body) ? body.error : undefined);
      return;
    }
    // A group that was not answered 200 adds nothing; an answered one must carry a list.
    const lists = responses.map((response) => {
      if (response?.status !== 200) return [];
      const data = response.data?.data;
      if (!Array.isArray(data)) throw new MalformedPopupList('popup data is not a list');
      return data;
    });
    const given = payload?.showPopup ?? payload?.popup;
    const history = Array.isArray(given) ? given : [];
    const plan = popupPromotion_generateList(mergePopupLists(lists), history, Date.now());
    yield put(getPopupPromotionSuccess(plan));
    const stored = yield select(getPopupPromotion);
    safely(onSuccess, stored);
  } catch (failure) {
    yield put(getPopupPromotionFailure(handleErrorMessage(failure)));
    safely(onError);
  }
}

export function* watchPopupPromotion() {
  yield takeRequest(SYSTEM.POPUP_PROMOTION.HANDLER, getPopupPromotionSaga);
}
