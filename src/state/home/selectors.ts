import type { HomeState } from './types';

interface WithHome {
  home: HomeState;
}

const NONE: never[] = [];

export const listHappeningsSelector = (state: WithHome) => state.home?.listHappening ?? NONE;
export const listTrendingBranchSelector = (state: WithHome) =>
  state.home?.listTrendingBranch ?? NONE;
/** The home feed's dining list (the paged list is `listDiningSelectSelector`). */
export const listDinningSelectSelector = (state: WithHome) => state.home?.listDinningSelect ?? NONE;
/** The empty text until loaded: read its fields with `?.`. */
export const getTouristPrivilegesHomeSelectSelector = (state: WithHome) =>
  state.home?.touristPrivileges ?? '';
/** An empty list until loaded. */
export const getDetailPromotionSelector = (state: WithHome) => state.home?.promotionDetail ?? NONE;
export const getOnRefresh = (state: WithHome) => state.home?.timeRefresh ?? 0;
