/*
 * Keeps the member slice: profile, chosen card, prestige data, bonus history and bookmarks.
 * Replies arrive as SUCCESS payloads and are reduced to safe shapes before storing, so a missing
 * record becomes an empty one. Clearing works at three widths, one named field, the logout set or
 * the whole slice, and all of them start from initialMemberState.
 */
import { DEFINE_BOOLEAN } from '@/services/constants';

import { AUTH, MEMBER, type StoreAction } from '../actionTypes';
import { emptyPagedList, type PagedList } from '../paging';
import type { MemberState } from './types';

/**
 * Every field needs a key here, even one that starts undefined like currentCard: CLEAN_STATE tests
 * names with "in" and ignores a name it does not find.
 */
export const initialMemberState: MemberState = {
  memberInfo: {},
  currentCard: undefined,
  prestigeDetail: {},
  isPrestige: {},
  isUpdatePrestige: false,
  bonusHistories: emptyPagedList(),
  listBookmarkBranchs: emptyPagedList(),
  listBookmarkPromotions: emptyPagedList(),
  bookmarkCount: 0,
};

// What every end of a login drops at once (the logout request, the login expiry): the
// member's own data and chosen card. The prestige flags stay until the next member's data
// replaces them.
const DROPPED_AT_LOGOUT = [
  'currentCard',
  'bonusHistories',
  'listBookmarkBranchs',
  'listBookmarkPromotions',
  'bookmarkCount',
  'prestigeDetail',
  'memberInfo',
] as const;

/**
 * Null and arrays also have typeof "object", hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordOrEmpty = (value: unknown) => (isRecord(value) ? value : {});

/**
 * Paged lists are told apart by their pagination key and built anew. Other values are returned as
 * they stand, so the empty records are shared with initialMemberState and must not be mutated.
 */
function fresh<K extends keyof MemberState>(field: K): MemberState[K] {
  const value = initialMemberState[field];
  return (isRecord(value) && 'pagination' in value ? emptyPagedList() : value) as MemberState[K];
}

// Page 1 replaces the history; any other page (or a reply without pagination) is appended.
function mergeHistory(stored: PagedList, body: any): PagedList {
  // With 20 rows stored, a reply for page 2 holding 5 rows gives 25, and one for page 1 leaves
  // just its own rows. Without pagination, current_page becomes NaN: not 1, so the rows are
  // appended, yet currentPage is stored as 1.
  const data = recordOrEmpty(body?.data);
  const items = Array.isArray(data.items) ? data.items : [];
  const pagination = recordOrEmpty(data.pagination);
  const before = Array.isArray(stored?.data) ? stored.data : [];
  return {
    data: Number(pagination.current_page) === 1 ? items : [...before, ...items],
    pagination: {
      currentPage: Number(pagination.current_page) || 1,
      totalPage: Number(pagination.total_pages) || 1,
    },
  };
}

export default function memberReducer(
  state: MemberState = initialMemberState,
  action: StoreAction,
): MemberState {
  switch (action.type) {
    case MEMBER.GET_MEMBER_INFORMATION.SUCCESS:
      return { ...state, memberInfo: recordOrEmpty(action.payload?.data) };
    case MEMBER.CHANGE_CARD_VALUE.ORIGIN:
      return { ...state, currentCard: action.payload };
    case MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS:
      return { ...state, prestigeDetail: recordOrEmpty(action.payload?.data) };
    case MEMBER.GET_PRESTIGE_PROGRAM.FAILURE:
      return { ...state, prestigeDetail: {} };
    case MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS:
      return { ...state, isPrestige: recordOrEmpty(action.payload?.data) };
    // The flag falls as soon as a new check starts, so a true from an earlier check cannot show
    // while the answer is pending.
    case MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.HANDLER:
    case MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.FAILURE:
      return { ...state, isUpdatePrestige: false };
    case MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.SUCCESS:
      // The status is turned into text to serve as a lookup key; comparing with true makes a
      // status without an entry count as false.
      return {
        ...state,
        isUpdatePrestige: DEFINE_BOOLEAN[String(action.payload?.data?.status)] === true,
      };
    case MEMBER.GET_BONUS_HISTORIES.SUCCESS:
      return { ...state, bonusHistories: mergeHistory(state.bonusHistories, action.payload) };
    case MEMBER.GET_BOOKMARK_COUNT.SUCCESS: {
      // The toggle's re-read lands here whatever its status: only a number is taken.
      const total = isRecord(action.payload) ? action.payload.data?.total : undefined;
      // Returning the same state object keeps the last good count and tells subscribers nothing
      // changed.
      return typeof total === 'number' && Number.isFinite(total)
        ? { ...state, bookmarkCount: total }
        : state;
    }
    // Stored as it comes, since bookmarkList has already made a paged list of the reply.
    case MEMBER.GET_LIST_BOOKMARK_BRAND.SUCCESS:
      return { ...state, listBookmarkBranchs: action.payload };
    case MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.SUCCESS:
      return { ...state, listBookmarkPromotions: action.payload };
    // Wider than logout: the prestige flags are reset too.
    case MEMBER.CLEAN_ALL.ORIGIN:
      return { ...initialMemberState, bonusHistories: emptyPagedList() };
    case MEMBER.CLEAN_STATE.ORIGIN: {
      const field = action.payload as keyof MemberState;
      if (typeof field !== 'string' || !(field in initialMemberState)) return state;
      return { ...state, [field]: fresh(field) };
    }
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE: {
      // The loop assigns into this copy, so the previous state stays untouched.
      const next = { ...state };
      for (const field of DROPPED_AT_LOGOUT) (next as any)[field] = fresh(field);
      return next;
    }
    default:
      return state;
  }
}
