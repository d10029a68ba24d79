import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { RESPONSE_CODE } from '@/services/ApiClient';
import { LoginRequestAlert } from '@/services/alerts';
import { TYPE_BOOKMARK } from '@/services/constants';
import { REFRESH_TOKEN } from '@/state/auth/loginExpiry';
import { isAuth } from '@/state/auth/selectors';
import { favouriteBookmarksHandle } from '@/state/member/actions';
import { useActions } from '@/state/store';
import { getShowAlert } from '@/state/system';

export type BookmarkToggleOptions = {
  /** Brand or promotion id. */
  id?: number | string;
  /** The server's flag: 1 (number or text) means bookmarked. */
  bookmarkStatus?: number | string | null;
  /** `TYPE_BOOKMARK.BRAND` or `TYPE_BOOKMARK.PROMOTION`. */
  type: typeof TYPE_BOOKMARK.BRAND | typeof TYPE_BOOKMARK.PROMOTION;
  /** Redraws of the item that should take the server's flag again (the record itself). */
  item?: unknown;
  /**
   * Told the shown state as the server's flag (1 or 0) when a press flips it and again when a
   * failure flips it back: a pager writes it into its copy of the page record.
   */
  onStatusChange?: (status: 0 | 1) => void;
};

export function isBookmarked(status: unknown): boolean {
  return parseInt(String(status ?? ''), 10) === 1;
}

type AlertSlice = { system?: { isAlert?: boolean; alert?: { content?: unknown } } };

// The HTTP client puts up the login-expiry alert on a call's fourth 401, before the call fails;
// the dialog holds one alert, so a login request now would push it (and its logout) away.
function loginExpiryShowing(state: AlertSlice | undefined): boolean {
  const system = state?.system;
  if (!system?.isAlert) return false;
  return system.alert === REFRESH_TOKEN || system.alert?.content === REFRESH_TOKEN.content;
}

/**
 * The bookmark mark of one brand or promotion: flips at once on a press, flips back
 * when the request fails, asks the member to log in when logged out or on a 401.
 * One request per item at a time.
 */
export function useBookmarkToggle({
  id,
  bookmarkStatus,
  type,
  item,
  onStatusChange,
}: BookmarkToggleOptions) {
  const loggedIn = useSelector(isAuth);
  const store = useStore();
  const actions = useActions({ getShowAlert, favouriteBookmarksHandle });
  const [bookmarked, setBookmarked] = useState(() => isBookmarked(bookmarkStatus));
  const ready = useRef(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A fresh record from the server replaces any local flip.
  const [source, setSource] = useState({ item, bookmarkStatus });
  if (source.item !== item || source.bookmarkStatus !== bookmarkStatus) {
    setSource({ item, bookmarkStatus });
    setBookmarked(isBookmarked(bookmarkStatus));
  }

  const showLoginRequest = useCallback(() => {
    actions.getShowAlert(LoginRequestAlert);
  }, [actions]);

  const toggle = useCallback(() => {
    if (!loggedIn) {
      showLoginRequest();
      return;
    }
    if (!ready.current) return;
    ready.current = false;
    const before = bookmarked;
    setBookmarked(!before);
    onStatusChange?.(before ? 0 : 1);
    actions.favouriteBookmarksHandle(
      {
        id: Number(id),
        // FAVOURITE (0) removes a bookmark, UNFAVOURITE (1) adds one.
        status: before ? TYPE_BOOKMARK.FAVOURITE : TYPE_BOOKMARK.UNFAVOURITE,
        type,
      },
      () => {
        ready.current = true;
      },
      (error: { status?: number | string } | undefined) => {
        ready.current = true;
        if (
          error?.status === RESPONSE_CODE.UNAUTHORIZED_STATUS &&
          !loginExpiryShowing(store.getState() as AlertSlice)
        )
          showLoginRequest();
        onStatusChange?.(before ? 1 : 0);
        if (mounted.current) setBookmarked(before);
      },
    );
  }, [loggedIn, bookmarked, id, type, actions, showLoginRequest, onStatusChange, store]);

  return { bookmarked, toggle };
}

export default useBookmarkToggle;
