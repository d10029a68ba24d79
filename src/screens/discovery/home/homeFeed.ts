import type { StoreAction } from '@/state/actionTypes';
import {
  getListDinningHomeHandle,
  getListHappeningsHomeHandle,
  getListTrendingBranchHomeHandle,
  getTouristPrivilegesHomeHandle,
} from '@/state/home/actions';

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
