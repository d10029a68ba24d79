import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { TYPE_BOOKMARK } from '@/services/constants';
import { useBookmarkToggle } from '@/ui/hooks/useBookmarkToggle';

type Page = { id?: number | string; bookmark_status?: number | string | null };

/**
 * The bookmark of a pager's current page. The page keeps its new mark when the member pages
 * on, and gets the old one back when the request fails; every such write sets the button
 * again from the page shown.
 */
export function usePagerBookmark<T extends Page>(
  pages: readonly T[],
  setPages: Dispatch<SetStateAction<T[]>>,
  current: number,
  type: typeof TYPE_BOOKMARK.BRAND | typeof TYPE_BOOKMARK.PROMOTION,
  fallbackId?: number | string,
) {
  const [marks, setMarks] = useState(0);
  const onStatusChange = useCallback(
    (status: 0 | 1) => {
      setPages((before) => {
        if (!before[current]) return before;
        const next = before.slice();
        next[current] = { ...before[current], bookmark_status: status };
        return next;
      });
      setMarks((n) => n + 1);
    },
    [current, setPages],
  );
  const page = pages[current];
  return useBookmarkToggle({
    id: page?.id ?? fallbackId,
    bookmarkStatus: page?.bookmark_status,
    type,
    item: `${current}-${marks}`,
    onStatusChange,
  });
}
