/*
 * Reads single fields of the member slice for screens. Optional chaining covers a slice that is
 * not there yet, and most selectors then fall back to a constant of the field's own kind, so
 * callers need no null checks.
 */
import { emptyPagedList } from '../paging';
import type { MemberState } from './types';

interface WithMember {
  member: MemberState;
}

// Stable fallbacks, so a screen drawn before the slice exists neither crashes nor re-renders.
const EMPTY = Object.freeze({});
/**
 * Shared by the three list selectors; the freeze is shallow, so the inner data array must not be
 * changed either.
 */
const EMPTY_PAGE = Object.freeze(emptyPagedList()) as MemberState['bonusHistories'];

export const memberInformationSelector = (state: WithMember) => state.member?.memberInfo ?? EMPTY;
/**
 * Undefined means either no slice or no card chosen.
 */
export const currentCardSelector = (state: WithMember) => state.member?.currentCard;
export const prestigeDetailSelector = (state: WithMember) => state.member?.prestigeDetail ?? EMPTY;
export const isPrestigeSelector = (state: WithMember) => state.member?.isPrestige ?? EMPTY;
export const isUpdatePrestigeSelector = (state: WithMember) =>
  state.member?.isUpdatePrestige === true;
export const listBonusHistoriesSelector = (state: WithMember) =>
  state.member?.bonusHistories ?? EMPTY_PAGE;
export const bookmarkCountSelector = (state: WithMember) => state.member?.bookmarkCount ?? 0;
export const listBookmarkBrandSelector = (state: WithMember) =>
  state.member?.listBookmarkBranchs ?? EMPTY_PAGE;
export const listBookmarkPromotionsSelector = (state: WithMember) =>
  state.member?.listBookmarkPromotions ?? EMPTY_PAGE;
