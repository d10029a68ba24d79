import { TYPE_SEARCH_KEYWORD } from './types';

/** The two lists together hold at most this many entries. */
export const RECENT_SEARCH_LIMIT = 8;

export interface RecentLists {
  recentBrands: any[];
  recentPromotions: any[];
}

type ListKey = keyof RecentLists;

function listsOf(type: unknown): [ListKey, ListKey] | null {
  if (type === TYPE_SEARCH_KEYWORD.BRANDS) return ['recentBrands', 'recentPromotions'];
  if (type === TYPE_SEARCH_KEYWORD.PROMOTIONS) return ['recentPromotions', 'recentBrands'];
  return null;
}

const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

/**
 * Adds a tapped record: a known entry (same `id`, same kind of value) moves to the front;
 * a new one goes to the front; at 8 in all the oldest of the same kind goes, or, when the
 * other kind holds all 8, the oldest of the other kind.
 */
export function addRecent<S extends RecentLists>(state: S, payload: any): S {
  const keys = listsOf(payload?.type);
  if (!keys) return state;
  const [own, other] = keys;
  const data = payload.data;
  const ownList = asList(state[own]);
  const otherList = asList(state[other]);

  const at = ownList.findIndex((entry) => entry?.id === data?.id);
  if (at >= 0) {
    return { ...state, [own]: [data, ...ownList.filter((_, i) => i !== at)] };
  }
  if (ownList.length + otherList.length >= RECENT_SEARCH_LIMIT) {
    if (otherList.length >= RECENT_SEARCH_LIMIT) {
      return { ...state, [other]: otherList.slice(0, -1), [own]: [...ownList, data] };
    }
    return { ...state, [own]: [data, ...ownList.slice(0, -1)] };
  }
  return { ...state, [own]: [data, ...ownList] };
}

/** Removes the first entry with that `id` from the list of that kind. */
export function removeRecent<S extends RecentLists>(state: S, payload: any): S {
  const keys = listsOf(payload?.type);
  if (!keys) return state;
  const list = asList(state[keys[0]]);
  const at = list.findIndex((entry) => entry?.id === payload.id);
  if (at < 0) return state;
  return { ...state, [keys[0]]: list.filter((_, i) => i !== at) };
}
