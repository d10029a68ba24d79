import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { StoreAction } from '@/state/actionTypes';
import { useLoading } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';

export const LIST_PAGE_SIZE = 20;

/**
 * The loading rule of the paged brand lists: page 1 when the screen opens (with a quiet
 * member refresh), placeholders while that page is pending until the member's first pull,
 * later pages as the list nears its end, page 1 again on a pull.
 */
export function usePulledList(
  request: (payload: { page: number; size: number; hideLoading?: boolean }) => StoreAction,
  busyType: string,
) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const pending = useLoading(busyType);
  const [pulled, setPulled] = useState(false);
  // Placeholders stand in for a first page only: a later page is added below the rows the
  // member is scrolling through, which must not be swapped for placeholders under them.
  const [asked, setAsked] = useState(1);

  useEffect(() => {
    dispatch(getMemberInformationHandle({ hideLoading: true }));
    dispatch(request({ page: 1, size: LIST_PAGE_SIZE }));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFetch = useCallback(
    (page: number) => {
      setAsked(page);
      dispatch(request({ page, size: LIST_PAGE_SIZE }));
    },
    [dispatch, request],
  );
  const onRefresh = useCallback(() => {
    setPulled(true);
    dispatch(request({ page: 1, size: LIST_PAGE_SIZE, hideLoading: true }));
  }, [dispatch, request]);

  return { placeholders: pending && !pulled && asked === 1, pending, onFetch, onRefresh };
}
