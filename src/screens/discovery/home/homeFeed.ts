import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { HOME, type StoreAction } from '@/state/actionTypes';
import {
  getListDinningHomeHandle,
  getListHappeningsHomeHandle,
  getListTrendingBranchHomeHandle,
  getTouristPrivilegesHomeHandle,
} from '@/state/home/actions';
import { getLoadingSelector, type LoadingState } from '@/state/loading';

type Dispatch = (action: StoreAction) => unknown;

/** The feed's four reads, in the order the home screen asks for them. */
export function requestHomeFeed(dispatch: Dispatch): void {
  dispatch(getListTrendingBranchHomeHandle());
  dispatch(getListDinningHomeHandle());
  dispatch(getTouristPrivilegesHomeHandle());
  dispatch(getListHappeningsHomeHandle());
}

let sentByStart = false;

/**
 * The start sends the feed's reads while the app is still loading, so that their answers can
 * be in by the time the home tab is drawn. The home screen's first mount then does not ask again.
 */
export function requestHomeFeedAtStart(dispatch: Dispatch): void {
  sentByStart = true;
  requestHomeFeed(dispatch);
}

/** Whether the start already sent the reads a mount would send (answered once). */
export function takeFeedSentByStart(): boolean {
  const sent = sentByStart;
  sentByStart = false;
  return sent;
}

/** How long the app's first drawing waits for the feed the start asked for. */
export const START_FEED_WAIT_MS = 500;

const FEED_TYPES = [
  HOME.GET_LIST_TRENDING_BRAND.HANDLER,
  HOME.GET_LIST_DINNING.HANDLER,
  HOME.TOURIST_PRIVILEGES.HANDLER,
  HOME.GET_LIST_HAPPENINGS.HANDLER,
];
const selectFeedBusy = (state: { loading: LoadingState }) => getLoadingSelector(state, FEED_TYPES);

/**
 * True while the app holds its first drawing for the start's feed: until its four reads have
 * answered, for at most `START_FEED_WAIT_MS`. The home tab is then drawn once with its content,
 * not with placeholders, then empty views, then each answer in turn (phones are still under
 * the splash screen then). Once let go it never holds again.
 */
export function useHoldForStartFeed(): boolean {
  const busy = useSelector(selectFeedBusy);
  const [holding, setHolding] = useState(true);
  if (holding && !busy) setHolding(false);
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(() => setHolding(false), START_FEED_WAIT_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  return holding && busy;
}
