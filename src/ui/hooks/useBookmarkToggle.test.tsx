/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LoginRequestAlert } from '@/services/alerts';
import { MEMBER, SYSTEM } from '@/state/actionTypes';
import { setRefreshToken } from '@/state/auth/actions';
import { REFRESH_TOKEN } from '@/state/auth/loginExpiry';
import { initialAuthState } from '@/state/auth/reducer';
import { BOOKMARK_LIMIT_ALERT } from '@/state/member/saga';
import { useStandInServer } from '@/testing/standInServer';
import { clearDeviceStorage, createTestStore, type TestStore } from '@/testing/testStore';

import { useBookmarkToggle, type BookmarkToggleOptions } from './useBookmarkToggle';

// The toggle through the real request worker and HTTP client, against the stand-in server.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper named like a hook
const server = useStandInServer();
const FAVOURITE = '/api/public/client/bookmarks/favourite';
const DEMO = 1001;
const FULL = 1003; // already holds the 30 bookmarks the server allows
const BRAND = 105; // not among the demo member's bookmarks

/**
 * Filled by start(), which each test must await before rendering or reading alerts.
 */
let store: TestStore;

/**
 * Logs in on the server first when asked, then builds a store whose two login flags agree with
 * that choice.
 */
async function start({ memberId = DEMO, loggedIn = true } = {}) {
  if (loggedIn) await server.logInAs(memberId);
  store = createTestStore({
    preloaded: { auth: { ...initialAuthState, isLogin: loggedIn, isTokenLogin: loggedIn } },
  });
}

/**
 * The given options are spread over the defaults, so an explicit bookmarkStatus of undefined
 * replaces the 0 instead of falling back to it.
 */
function renderToggle(options: Partial<BookmarkToggleOptions> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store.store}>{children}</Provider>
  );
  return renderHook(
    (props: Partial<BookmarkToggleOptions>) =>
      useBookmarkToggle({ id: BRAND, bookmarkStatus: 0, type: 1, ...props }),
    { wrapper, initialProps: options },
  );
}

/**
 * The payloads of the alerts sent so far; comparing the whole list also proves that no further
 * alert was raised.
 */
const alertsShown = () => store.sent(SYSTEM.SHOW_ALERT.STORE).map((a) => a.payload);
/**
 * Passes on either outcome, so each test must check for itself which one happened.
 */
const settled = () =>
  store.waitFor([MEMBER.FAVOURITE_BOOKMARK.SUCCESS, MEMBER.FAVOURITE_BOOKMARK.FAILURE]);

beforeEach(async () => {
  await clearDeviceStorage();
});
// The optional call covers a test that failed before its store was made.
afterEach(() => store?.stop());

describe('bookmark toggle against the server', () => {
  it('logged out: asks the member to log in and sends nothing', async () => {
    await start({ loggedIn: false });
    const { result } = renderToggle();
    act(() => result.current.toggle());
    expect(result.current.bookmarked).toBe(false);
    expect(alertsShown()).toEqual([LoginRequestAlert]);
    // The hook returns before dispatching, so not even the action that starts a request may
    // appear.
    expect(store.types(MEMBER.FAVOURITE_BOOKMARK.HANDLER)).toHaveLength(0);
  });

  it('adds at once, sends one request while one is in flight, and the server keeps it', async () => {
    await start();
    // The delay keeps the first request open long enough for the second press to land while it is
    // in flight.
    await server.fault({ path: FAVOURITE, delayMs: 300 });
    const statuses: number[] = [];
    const { result } = renderToggle({ onStatusChange: (s) => statuses.push(s) });
    act(() => result.current.toggle());
    expect(result.current.bookmarked).toBe(true);
    // This press is ignored because the hook is not ready until the request ends. Had it counted,
    // the mark would be off again and statuses would hold a second entry.
    act(() => result.current.toggle());
    await act(settled);
    expect(result.current.bookmarked).toBe(true);
    expect(statuses).toEqual([1]);
    const sent = await server.requests(FAVOURITE);
    // Status 1 adds a bookmark and 0 removes it, as the second request below shows.
    expect(sent.map((r) => r.body)).toEqual([{ id: BRAND, status: 1, type: 1 }]);
    expect(server.state.bookmarks.byMember[DEMO].brands).toContain(BRAND);
    // The count of the member menu was read again before the toggle heard back.
    expect(store.getState().member.bookmarkCount).toBeGreaterThan(0);

    // Ready again: the next press removes it.
    act(() => result.current.toggle());
    expect(result.current.bookmarked).toBe(false);
    await waitFor(async () => expect(await server.requests(FAVOURITE)).toHaveLength(2));
    expect((await server.requests(FAVOURITE))[1].body).toEqual({ id: BRAND, status: 0, type: 1 });
    await waitFor(() => expect(server.state.bookmarks.byMember[DEMO].brands).not.toContain(BRAND));
  });

  it('the 31st bookmark flips back under the limit alert, without a login request', async () => {
    await start({ memberId: FULL });
    const statuses: number[] = [];
    // The flip is shown before the server answers, so the callback hears 1 for the press and 0 for
    // the refusal.
    const { result } = renderToggle({ id: 140, onStatusChange: (s) => statuses.push(s) });
    act(() => result.current.toggle());
    expect(result.current.bookmarked).toBe(true);
    await act(settled);
    expect(result.current.bookmarked).toBe(false);
    expect(statuses).toEqual([1, 0]);
    // The hook itself raises no limit alert. A list of exactly one shows that the refusal was not
    // also taken for a 401.
    expect(alertsShown()).toEqual([BOOKMARK_LIMIT_ALERT]);
  });

  it('a 401 without an expiring login asks the member to log in and flips back', async () => {
    await start();
    // This dispatch is what sets the case apart from the next test: the same four 401s end here in
    // the login request, and there in the expiry alert.
    store.dispatch(setRefreshToken());
    await server.fault({ path: FAVOURITE, status: 401, count: 4 });
    // The flag is given as text to cover parsing: '1' reads as bookmarked, so this press removes
    // and the failure restores the mark.
    const { result } = renderToggle({ bookmarkStatus: '1' });
    expect(result.current.bookmarked).toBe(true);
    act(() => result.current.toggle());
    expect(result.current.bookmarked).toBe(false);
    await act(settled);
    expect(result.current.bookmarked).toBe(true);
    expect(alertsShown()).toEqual([LoginRequestAlert]);
  });

  it('the fourth 401 of a token login shows the login-expiry alert alone', async () => {
    await start();
    // Four faults are needed because the expiry alert goes up on the fourth 401 of a call.
    await server.fault({ path: FAVOURITE, status: 401, count: 4 });
    const { result } = renderToggle();
    act(() => result.current.toggle());
    await act(settled);
    expect(result.current.bookmarked).toBe(false);
    // The expiry alert is already up when the failure reaches the hook, which then holds back its
    // own login request.
    expect(alertsShown()).toEqual([REFRESH_TOKEN]);
    // Checks that the very same alert object is still held, so nothing has replaced it.
    expect(store.getState().system.alert).toBe(REFRESH_TOKEN);
    expect(store.getState().auth.isLogin).toBe(false);
  });

  it('any other failure flips back silently', async () => {
    await start();
    await server.fault({ path: FAVOURITE, status: 500 });
    const { result } = renderToggle();
    act(() => result.current.toggle());
    await act(settled);
    expect(result.current.bookmarked).toBe(false);
    // Only a 401 leads the hook to ask for a login; a 500 just restores the mark.
    expect(alertsShown()).toEqual([]);
  });

  it('an absent bookmark_status counts as not bookmarked: the first press adds', async () => {
    await start();
    // undefined becomes '' and parses to NaN, which is not 1, so the toggle starts off and its
    // first request carries status 1.
    const { result } = renderToggle({ bookmarkStatus: undefined });
    act(() => result.current.toggle());
    await act(settled);
    expect((await server.requests(FAVOURITE))[0].body).toMatchObject({ status: 1 });
  });
});
