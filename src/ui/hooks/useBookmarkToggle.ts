import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { RESPONSE_CODE } from '@/services/ApiClient';
import { LoginRequestAlert } from '@/services/alerts';
import { TYPE_BOOKMARK } from '@/services/constants';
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
};

export function isBookmarked(status: unknown): boolean {
  return parseInt(String(status ?? ''), 10) === 1;
}

/**
 * The bookmark mark of one brand or promotion: flips at once on a press, flips back
 * when the request fails, asks the member to log in when logged out or on a 401.
 * One request per item at a time.
 */
export function useBookmarkToggle({ id, bookmarkStatus, type, item }: BookmarkToggleOptions) {
  const loggedIn = useSelector(isAuth);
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
        if (!mounted.current) return;
        if (error?.status === RESPONSE_CODE.UNAUTHORIZED_STATUS) showLoginRequest();
        setBookmarked(before);
      },
    );
  }, [loggedIn, bookmarked, id, type, actions, showLoginRequest]);

  return { bookmarked, toggle };
}

export default useBookmarkToggle;
