/*
 * Builds the actions of the member area: profile, prestige programme, contact change by one-time
 * code, bonus history and bookmarks. A HANDLER action carries the payload and the callbacks and
 * starts a request; the SUCCESS and FAILURE creators carry its outcome into the member slice. The
 * last few creators start with no request of their own and change the slice directly. Which
 * argument the callbacks get differs from request to request, so check it before reading one.
 */
import type { WithWriteKey } from '@/services/writeKey';

import { MEMBER, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type {
  BonusHistoryRequest,
  BookmarkListRequest,
  FavouriteBookmarkRequest,
  MemberCardRecord,
  MemberState,
  ProfileUpdateRequest,
  SendOtpInfoRequest,
} from './types';

// Callbacks the caller leaves out become do-nothing functions.
const request = <P = any>(type: string) => requestCreator<P>(type, true);

/**
 * `hideLoading: true` is also sent to the server, as a query parameter. onSuccess is called
 * without an argument, so read the record from the slice.
 */
export const getMemberInformationHandle = request<{ hideLoading?: boolean } | undefined>(
  MEMBER.GET_MEMBER_INFORMATION.HANDLER,
);
export const getMemberInformationSuccess = resultCreator(MEMBER.GET_MEMBER_INFORMATION.SUCCESS);
export const getMemberInformationFailure = resultCreator(MEMBER.GET_MEMBER_INFORMATION.FAILURE);

/**
 * A failure of this read empties the stored detail; it does not keep the earlier one.
 */
export const getPrestigeProgramHandle = request(MEMBER.GET_PRESTIGE_PROGRAM.HANDLER);
export const getPrestigeProgramSuccess = resultCreator(MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS);
export const getPrestigeProgramFailure = resultCreator(MEMBER.GET_PRESTIGE_PROGRAM.FAILURE);

/**
 * Reads the same endpoint as getPrestigeProgramHandle but fills a separate field, which outlasts
 * both a failed read and a logout.
 */
export const getIsPrestigeProgramHandle = request(MEMBER.IS_PRESTIGE_PROGRAM.HANDLER);
export const getIsPrestigeProgramSuccess = resultCreator(MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS);
export const getIsPrestigeProgramFailure = resultCreator(MEMBER.IS_PRESTIGE_PROGRAM.FAILURE);

/**
 * The HANDLER action itself already sets the update flag to false; the reply's `data.status` then
 * decides whether it becomes true.
 */
export const checkUpdatePrestigeProgramHandle = request(
  MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.HANDLER,
);
export const checkUpdatePrestigeProgramSuccess = resultCreator(
  MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.SUCCESS,
);
export const checkUpdatePrestigeProgramFailure = resultCreator(
  MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.FAILURE,
);

export const updatePrestigeProgramHandle = request<{ prestige_program_id: number }>(
  MEMBER.UPDATE_PRESTIGE_PROGRAM.HANDLER,
);
export const updatePrestigeProgramSuccess = resultCreator(MEMBER.UPDATE_PRESTIGE_PROGRAM.SUCCESS);
export const updatePrestigeProgramFailure = resultCreator(MEMBER.UPDATE_PRESTIGE_PROGRAM.FAILURE);

/**
 * A new mobile number is refused with OTP_NOT_VERIFIED until its code is confirmed. The order is
 * sendOTPUpdateInfoHandle, verifyOTPUpdateInfoHandle, then this. A refusal hands onError the reply
 * body.
 */
export const updateMemberInformationHandle = request<WithWriteKey<ProfileUpdateRequest>>(
  MEMBER.UPDATE_MEMBER_INFORMATION.HANDLER,
);
export const updateMemberInformationSuccess = resultCreator(
  MEMBER.UPDATE_MEMBER_INFORMATION.SUCCESS,
);
export const updateMemberInformationFailure = resultCreator(
  MEMBER.UPDATE_MEMBER_INFORMATION.FAILURE,
);

/**
 * On a refusal onError gets the whole response, so the text for the member is under
 * `data.error_message`.
 */
export const sendOTPUpdateInfoHandle = request<SendOtpInfoRequest>(MEMBER.SEND_OTP_INFO.HANDLER);
export const sendOTPUpdateInfoSuccess = resultCreator(MEMBER.SEND_OTP_INFO.SUCCESS);
export const sendOTPUpdateInfoFailure = resultCreator(MEMBER.SEND_OTP_INFO.FAILURE);

/**
 * A wrong code is answered with HTTP status 200 and still ends in FAILURE, with the whole response
 * for onError.
 */
export const verifyOTPUpdateInfoHandle = request<{ otp: string }>(MEMBER.VERIFY_OTP_INFO.HANDLER);
export const verifyOTPUpdateInfoSuccess = resultCreator(MEMBER.VERIFY_OTP_INFO.SUCCESS);
export const verifyOTPUpdateInfoFailure = resultCreator(MEMBER.VERIFY_OTP_INFO.FAILURE);

/**
 * Page 1 replaces the stored history and later pages are appended, so ask for the pages in order
 * and begin again at 1 for a refresh. Both callbacks are called without an argument.
 */
export const getBonusHistoriesHandle = request<BonusHistoryRequest>(
  MEMBER.GET_BONUS_HISTORIES.HANDLER,
);
export const getBonusHistoriesSuccess = resultCreator(MEMBER.GET_BONUS_HISTORIES.SUCCESS);
export const getBonusHistoriesFailure = resultCreator(MEMBER.GET_BONUS_HISTORIES.FAILURE);

export const getBookmarkCountHandle = request(MEMBER.GET_BOOKMARK_COUNT.HANDLER);
export const getBookmarkCountSuccess = resultCreator(MEMBER.GET_BOOKMARK_COUNT.SUCCESS);
export const getBookmarkCountFailure = resultCreator(MEMBER.GET_BOOKMARK_COUNT.FAILURE);

/**
 * The page given here is sent to the server together with a page size of 20.
 */
export const getListBookmarkBrandsHandle = request<BookmarkListRequest>(
  MEMBER.GET_LIST_BOOKMARK_BRAND.HANDLER,
);
export const getListBookmarkBrandsSuccess = resultCreator(MEMBER.GET_LIST_BOOKMARK_BRAND.SUCCESS);
export const getListBookmarkBrandsFailure = resultCreator(MEMBER.GET_LIST_BOOKMARK_BRAND.FAILURE);

/**
 * Takes a page like the brand request, but the promotions are asked without any query.
 */
export const getListBookmarkPromotionsHandle = request<BookmarkListRequest>(
  MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.HANDLER,
);
export const getListBookmarkPromotionsSuccess = resultCreator(
  MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.SUCCESS,
);
export const getListBookmarkPromotionsFailure = resultCreator(
  MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.FAILURE,
);

/**
 * The bookmark count is read again before SUCCESS goes out, so the slice is up to date when
 * onSuccess runs. onSuccess gets the reply's `data`, not the whole body.
 */
export const favouriteBookmarksHandle = request<FavouriteBookmarkRequest>(
  MEMBER.FAVOURITE_BOOKMARK.HANDLER,
);
/** The body as payload and the request it answers as `initData`. */
export const favouriteBookmarksSuccess = (
  body: unknown,
  request: FavouriteBookmarkRequest,
): StoreAction => ({ type: MEMBER.FAVOURITE_BOOKMARK.SUCCESS, payload: body, initData: request });
/**
 * When the server answers 400 at the bookmark limit, the limit alert is raised before this action
 * is sent.
 */
export const favouriteBookmarksFailure = resultCreator(MEMBER.FAVOURITE_BOOKMARK.FAILURE);

/** The card chosen on the member card header. */
export const changeCardValue = (card: MemberCardRecord | undefined): StoreAction => ({
  type: MEMBER.CHANGE_CARD_VALUE.ORIGIN,
  payload: card,
});

/** One field of the slice back to its initial value (e.g. "bonusHistories"). */
export const cleanState = (field: keyof MemberState): StoreAction => ({
  type: MEMBER.CLEAN_STATE.ORIGIN,
  payload: field,
});

export const clearAll = (): StoreAction => ({ type: MEMBER.CLEAN_ALL.ORIGIN });
