import { ApiClient } from '@/services/ApiClient';
import { splitWriteKey, type WithWriteKey } from '@/services/writeKey';
import { objectToGetParams } from '@/state/paging';

import type {
  BonusHistoryRequest,
  BookmarkListRequest,
  FavouriteBookmarkRequest,
  ProfileUpdateRequest,
  SendOtpInfoRequest,
} from '@/state/member/types';

const CLIENT = '/api/public/client/';

/** The payload's fields go as the query (none, or `hideLoading` for a quiet refresh). */
export const apiGetMemberInformation = (payload?: { hideLoading?: boolean }) =>
  ApiClient.get(`${CLIENT}user/informations`, payload ?? undefined);

export const apiGetPrestigeProgram = () => ApiClient.get(`${CLIENT}user/prestige-program`);

export const apiCheckUpdatePrestigeProgram = () =>
  ApiClient.get(`${CLIENT}user/prestige-program/check-update`);

export const apiUpdatePrestigeProgram = (payload: { prestige_program_id: number }) =>
  ApiClient.post(`${CLIENT}user/prestige-program`, {
    prestige_program_id: payload?.prestige_program_id,
  });

/** A contact change names the key of its write; the profile's own save carries none. */
export const apiUpdateMemberInformation = (payload: WithWriteKey<ProfileUpdateRequest>) => {
  const [body, headers] = splitWriteKey(payload ?? {});
  return ApiClient.post(`${CLIENT}user/informations`, body, true, headers);
};

export const apiSendOTPInfo = (payload: SendOtpInfoRequest) =>
  ApiClient.post(`${CLIENT}info/send-otp`, payload);

export const apiVerifyOTPInfo = (payload: { otp: string }) =>
  ApiClient.post(`${CLIENT}info/verify-otp`, { otp: payload?.otp });

export const apiGetBonusHistories = (payload: BonusHistoryRequest) =>
  ApiClient.get(`${CLIENT}bonus-point-histories`, { ...payload });

export const apiGetBookmarkCount = (_ignored?: unknown) =>
  ApiClient.get(`${CLIENT}bookmarks/count`);

/** Query in this order: page, size, hideLoading (an absent value goes as its text). */
export const apiGetListBookmarkBranchs = ({ page, size, hideLoading }: BookmarkListRequest) =>
  ApiClient.get(`${CLIENT}bookmarks/brands${objectToGetParams({ page, size, hideLoading })}`);

/** The promotions list takes no query at all. */
export const apiGetListBookmarkPromotions = (_ignored?: unknown) =>
  ApiClient.get(`${CLIENT}bookmarks/promotions`);

/** The toggle never raises the busy layer. */
export const apiFavouriteBookmarks = (payload: FavouriteBookmarkRequest) =>
  ApiClient.post(`${CLIENT}bookmarks/favourite`, payload, false);
