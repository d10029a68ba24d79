import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { Callback, StoreAction } from '@/state/actionTypes';
import { useLoading } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';
import { useActions } from '@/state/store';

import { headerModeOf, type DetailHeaderMode } from './detailHeader';

type Page = { id?: number | string; isLoaded?: boolean };

type DetailRequest = (
  payload: { id: number | string },
  onSuccess: Callback,
  onError: Callback,
) => StoreAction;

/**
 * The pages of a detail pager (promotions, brands): each page's detail is asked for the first
 * time it is shown and written into the page that was shown when it was asked for; a pull asks
 * again; any failed answer turns the screen to its error view. The member information is
 * refreshed once per opening.
 */
export function useDetailPages<T extends Page>(options: {
  initialPages: () => T[];
  initialIndex: () => number;
  request: DetailRequest;
  busyType: string;
  /** The page made from a detail answer. */
  loaded: (before: T, detail: unknown) => T;
  /** The id to ask for when the page shown has none. */
  fallbackId?: number | string;
  /** The error view from the start (nothing to show). */
  failedAtStart?: (pages: T[]) => boolean;
  /** Whether a detail answer holds something to show; one that does not counts as failed. */
  usable?: (detail: unknown) => boolean;
}) {
  const { request, loaded, fallbackId } = options;
  const usableNow = useRef(options.usable);
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const actions = useActions({ getMemberInformationHandle });
  const busy = useLoading(options.busyType);
  const [pages, setPages] = useState<T[]>(options.initialPages);
  const [current, setCurrent] = useState(options.initialIndex);
  const [initialIndex] = useState(current);
  const [error, setError] = useState(() => options.failedAtStart?.(pages) ?? false);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<DetailHeaderMode>('transparent');
  const live = useRef(true);
  // The page whose detail is on its way, so a redraw does not ask for it twice.
  const inFlight = useRef<number | null>(null);
  const requestNow = useRef(request);
  const loadedNow = useRef(loaded);
  useEffect(() => {
    requestNow.current = request;
    loadedNow.current = loaded;
    usableNow.current = options.usable;
  });

  useEffect(() => {
    live.current = true;
    actions.getMemberInformationHandle();
    return () => {
      live.current = false;
    };
  }, [actions]);

  const fetchPage = useCallback(
    (index: number, id: unknown, onEnd?: () => void) => {
      inFlight.current = index;
      const settle = (failed: boolean, detail?: unknown) => {
        if (inFlight.current === index) inFlight.current = null;
        if (!live.current) return;
        if (!failed) {
          setPages((before) => {
            const next = before.slice();
            next[index] = loadedNow.current(before[index] ?? ({} as T), detail);
            return next;
          });
        }
        setError(failed);
        onEnd?.();
      };
      dispatch(
        requestNow.current(
          { id: id as number | string },
          (body: { data?: unknown }) => {
            const detail = body?.data;
            const usable = usableNow.current ? usableNow.current(detail) : true;
            settle(!usable, detail);
          },
          () => settle(true),
        ),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    const shown = pages[current];
    if (shown?.isLoaded === true || inFlight.current === current) return;
    if (shown === undefined && fallbackId === undefined) return;
    fetchPage(current, shown?.id ?? fallbackId);
  }, [pages, current, fallbackId, fetchPage]);

  /** The error view's retry: the shown page, or the page to start on when none could be made. */
  const retryId = pages[current]?.id ?? fallbackId;
  const retry = useMemo(
    () => (retryId === undefined ? undefined : () => fetchPage(current, retryId)),
    [retryId, current, fetchPage],
  );

  /** Asks for the shown page again; `id` is the one to ask for. */
  const refresh = useCallback(
    (id: unknown) => {
      setRefreshing(true);
      fetchPage(current, id, () => setRefreshing(false));
    },
    [current, fetchPage],
  );

  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      setMode(headerModeOf(event.nativeEvent.contentOffset.y)),
    [],
  );

  return {
    pages,
    setPages,
    current,
    setCurrent,
    initialIndex,
    error,
    refreshing,
    setRefreshing,
    loading: busy && !refreshing,
    mode,
    onScroll,
    refresh,
    retry,
  };
}
