import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { logAnalyticsEvent, type AnalyticsEventName } from '@/services/analytics';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import type { BrandRecord } from '@/state/brand/types';
import { searchByCategoriesOrFloorHandle } from '@/state/search/actions';
import type { BrandSearchRequest } from '@/state/search/types';
import type { StoreAction } from '@/state/actionTypes';

import { BRAND_ROW_WITH_LINE_HEIGHT, BrandItem } from '../components';

/**
 * Asks for a page of the category or floor search, and whether the last read failed: a
 * failure shows the error view in place of the empty text until a read succeeds.
 */
export function useBrandSearch(failedBefore = false) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const [readFailed, setReadFailed] = useState(failedBefore);
  const search = useCallback(
    (request: BrandSearchRequest) =>
      dispatch(
        searchByCategoriesOrFloorHandle(
          request,
          () => setReadFailed(false),
          () => setReadFailed(true),
        ),
      ),
    [dispatch],
  );
  return { search, readFailed, setReadFailed };
}

/** Opens the brand detail over the loaded results, after logging the search's event. */
export function useOpenBrand(event: AnalyticsEventName, loaded: BrandRecord[]) {
  // One handler for the screen's life: a new page must not draw the rows shown again.
  const latest = useRef(loaded);
  useLayoutEffect(() => {
    latest.current = loaded;
  });
  return useCallback(
    (brandId: BrandRecord['id']) => {
      logAnalyticsEvent(event).catch(() => undefined);
      const data = latest.current;
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId,
        data: Array.isArray(data) ? data : [],
      });
    },
    [event],
  );
}

type RowProps = {
  item: BrandRecord;
  isLast: boolean;
  isLoading: boolean;
  onPressItem: (id: BrandRecord['id']) => void;
};

/** A result row's height in the list (the last, without its line, is a unit shorter). */
export const BRAND_RESULT_HEIGHT = BRAND_ROW_WITH_LINE_HEIGHT;

/** One result row: a brand row with its dashed line, except under the last. */
export const BrandResultRow = memo(function BrandResultRow({
  item,
  isLast,
  isLoading,
  onPressItem,
}: RowProps) {
  return (
    <BrandItem
      item={item}
      isBorderBottom={!isLast}
      isLoading={isLoading}
      onPressItem={onPressItem}
    />
  );
});
