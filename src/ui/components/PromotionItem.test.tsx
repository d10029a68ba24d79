/*
 * Exercises the promotion row against a small Redux store whose middleware records each action
 * sent through it. Nothing answers a bookmark request here: a test presses the bookmark, picks the
 * recorded action and calls its onSuccess or onError by hand. What the member sees is then read
 * from the icon on screen, and alerts are counted from the same record. Timers are faked so that
 * waits between presses take no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';

import { LoginRequestAlert } from '@/services/alerts';
import { MEMBER } from '@/state/actionTypes';
import type { StoreAction } from '@/state/actionTypes';
import { getShowAlert } from '@/state/system';

import PromotionItem from './PromotionItem';

/**
 * Taken from an action the creator builds, so the filter below follows the creator's type.
 */
const SHOW_ALERT = getShowAlert(LoginRequestAlert).type;

function setup({
  isLogin = true,
  item = {
    id: 12,
    name: 'Spring sale',
    display_date_explain: '1 - 3 Mar',
    bookmark_status: 0,
  } as any,
} = {}) {
  const actions: StoreAction[] = [];
  // Records the action before passing it on, so the list keeps the order of dispatch.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  // The reducer returns the same login state whatever the action, so a press cannot change isLogin
  // during a test.
  const store = createStore(() => ({ auth: { isLogin } }), applyMiddleware(record));
  const onPressItem = jest.fn();
  // Rerendering through this keeps the same store and callback, so only the item or the loading
  // flag changes.
  const view = (nextItem = item, isLoading = false) => (
    <Provider store={store}>
      <PromotionItem item={nextItem} isLoading={isLoading} onPressItem={onPressItem} />
    </Provider>
  );
  const utils = render(view());
  const bookmarkRequests = () =>
    actions.filter((a) => a.type === MEMBER.FAVOURITE_BOOKMARK.HANDLER);
  const alerts = () => actions.filter((a) => a.type === SHOW_ALERT);
  const pressBookmark = () => {
    act(() => fireEvent.press(screen.getByTestId('promotion-item-bookmark')));
    // Past the control's own double-tap window, so only the row's request guard is at work.
    act(() => jest.advanceTimersByTime(600));
  };
  // Anything but the checked icon reads as "unchecked", even a row without a bookmark, so use it
  // only when the row is not loading.
  const icon = () => (screen.queryByTestId('icon-bookmark-checked') ? 'checked' : 'unchecked');
  return { ...utils, view, actions, bookmarkRequests, alerts, pressBookmark, icon, onPressItem };
}

// Must run before setup, since pressBookmark advances the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PromotionItem drawing', () => {
  // isLoading is left out on purpose: its default is true, so the name stays hidden although the
  // item has one.
  it('shows placeholder bars and no bookmark or dashed line while loading by default', () => {
    const store = createStore(() => ({ auth: { isLogin: true } }));
    render(
      <Provider store={store}>
        <PromotionItem item={{ id: 1, name: 'Sale' }} />
      </Provider>,
    );
    expect(screen.getByTestId('promotion-item-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Sale')).toBeNull();
    expect(screen.queryByTestId('promotion-item-bookmark')).toBeNull();
    expect(screen.queryByTestId('dash')).toBeNull();
  });

  it.each([
    [1, 'checked'],
    ['1', 'checked'],
    [0, 'unchecked'],
    [null, 'unchecked'],
  ])('bookmark_status %j shows the %s icon', (status, shown) => {
    const { icon } = setup({ item: { id: 3, name: 'A', bookmark_status: status } });
    expect(icon()).toBe(shown);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByTestId('dash')).toBeOnTheScreen();
  });

  it('passes the id on a row press, and nothing without an item', () => {
    const { onPressItem, view, rerender } = setup();
    fireEvent.press(screen.getByTestId('promotion-item'));
    expect(onPressItem).toHaveBeenLastCalledWith(12);
    // Lets the touchable's press window pass, so the second press counts as a new one.
    act(() => jest.advanceTimersByTime(600));
    rerender(view(null, true));
    fireEvent.press(screen.getByTestId('promotion-item'));
    expect(onPressItem).toHaveBeenLastCalledWith(undefined);
  });
});

describe('PromotionItem bookmark toggle', () => {
  it('logged out: asks the member to log in and sends nothing', () => {
    // The icon must stay unchecked as well: without a login there is no flip to undo.
    const { pressBookmark, bookmarkRequests, alerts, icon } = setup({ isLogin: false });
    pressBookmark();
    expect(bookmarkRequests()).toHaveLength(0);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].payload).toBe(LoginRequestAlert);
    expect(icon()).toBe('unchecked');
  });

  it('flips at once and sends one request per row until it is answered', () => {
    const { pressBookmark, bookmarkRequests, icon } = setup();
    pressBookmark();
    // The first request is still unanswered, so this press neither sends another nor flips the
    // icon back.
    pressBookmark();
    expect(bookmarkRequests()).toHaveLength(1);
    // The status sent is the wanted new state, not the current one: an unmarked row sends 1, a
    // marked one 0.
    expect(bookmarkRequests()[0].payload).toEqual({ id: 12, status: 1, type: 2 });
    expect(icon()).toBe('checked');

    // Answering the request frees the row, so the next press sends the opposite status.
    act(() => bookmarkRequests()[0].onSuccess?.({}));
    expect(icon()).toBe('checked');
    pressBookmark();
    expect(bookmarkRequests()).toHaveLength(2);
    expect(bookmarkRequests()[1].payload).toEqual({ id: 12, status: 0, type: 2 });
    expect(icon()).toBe('unchecked');
  });

  it('removing a bookmark that fails puts the mark back, without a login request', () => {
    const { pressBookmark, bookmarkRequests, alerts, icon } = setup({
      item: { id: 5, name: 'B', bookmark_status: 1 },
    });
    pressBookmark();
    expect(bookmarkRequests()[0].payload).toEqual({ id: 5, status: 0, type: 2 });
    expect(icon()).toBe('unchecked');
    // Any failure restores the mark, but only a 401 also raises the login alert, as the next test
    // shows.
    act(() => bookmarkRequests()[0].onError?.({ status: 400 }));
    expect(icon()).toBe('checked');
    expect(alerts()).toHaveLength(0);
    // Ready again for the next press.
    pressBookmark();
    expect(bookmarkRequests()).toHaveLength(2);
  });

  it('a 401 answer asks the member to log in and flips back', () => {
    const { pressBookmark, bookmarkRequests, alerts, icon } = setup();
    pressBookmark();
    act(() => bookmarkRequests()[0].onError?.({ status: 401 }));
    expect(icon()).toBe('unchecked');
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].payload).toBe(LoginRequestAlert);
  });

  it('a fresh record from the server replaces a local flip', () => {
    const { pressBookmark, bookmarkRequests, icon, rerender, view } = setup();
    pressBookmark();
    act(() => bookmarkRequests()[0].onSuccess?.({}));
    expect(icon()).toBe('checked');
    // The new object has the same id and the same bookmark_status 0 as the first, so the flip
    // gives way to the new record itself, not to a changed status.
    rerender(view({ id: 12, name: 'Spring sale', bookmark_status: 0 }));
    expect(icon()).toBe('unchecked');
  });
});
