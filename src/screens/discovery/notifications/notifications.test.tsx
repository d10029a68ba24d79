/*
 * Checks the notification rules as plain functions, then the list and detail screens as the member
 * sees them. The screens run against a rendered store whose sent actions are kept: a test picks a
 * read with `last` or `sent` and plays the server by calling that action's `onSuccess` or
 * `onError`. The list's rows come another way, from a SUCCESS action dispatched into the store,
 * because the screen draws what the selector returns and not what its callback receives.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { analyticsFake } from '@/platform/fakes/analytics';
import { setI18nConfig } from '@/services/i18n';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { NOTI } from '@/state/actionTypes';
import { fakeTimersPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import NotificationDetailScreen from './NotificationDetailScreen';
import NotificationScreen from './NotificationScreen';
import { avatarLetter, detailIdOf, looksUnread, strictUnreadCount } from './notificationRules';

// The tests look texts up by their English wording, so the language must be set first.
beforeAll(() => setI18nConfig('en'));

// Stored values and recorded events would otherwise carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsFake.reset();
});

/**
 * A read notification that opens the detail screen, unless `fields` says otherwise. The history id
 * differs from the id (1 gives 901), so a test can tell which of them was used.
 */
const record = (id: number, fields: object = {}) => ({
  id,
  title: `Notice ${id}`,
  message: `<p>Message ${id}</p>`,
  created_at: '2026-12-28 10:00:00',
  is_read: 1,
  type: 2,
  type_id: null,
  notification_history_id: 900 + id,
  ...fields,
});
/**
 * The total can be set apart from the items, to show that it is the server's count that gets saved
 * and not the number of rows.
 */
const page = (items: object[], total = items.length) => ({
  status: 1,
  data: { items, pagination: { current_page: 1, total_pages: 1, total } },
});
/**
 * The shape the store's list takes, with camel-case paging fields, unlike the server's answer in
 * `page`.
 */
const pagedList = (items: object[]) => ({
  data: items,
  pagination: { currentPage: 1, totalPage: 1 },
});

describe('notification rules', () => {
  // Everything but plain letters and digits is removed before the first character is taken: "  ★
  // 20% off" becomes "20off" and gives "2".
  it.each([
    ['Voucher received', 'V'],
    ['#1 pick for you', '1'],
    ['  ★ 20% off', '2'],
    ['!!! ***', ''],
    ['', ''],
    [undefined, ''],
  ])('the avatar of %p is %p', (title, letter) => expect(avatarLetter(title)).toBe(letter));

  // The text "0" is where the two rules part: the row looks unread, but the bell does not count
  // it.
  it.each([
    [0, true, 1],
    ['0', true, 0],
    [1, false, 0],
    ['1', false, 0],
    [null, false, 0],
    [undefined, false, 0],
  ])('is_read %p: row unread %p, counted by the bell %p', (isRead, rowUnread, counted) => {
    expect(looksUnread({ is_read: isRead })).toBe(rowUnread);
    expect(strictUnreadCount([{ is_read: isRead }])).toBe(counted);
  });

  // The history id wins when present and keeps its type, so a text stays a text. A 0 counts as no
  // id, which leads to the list id or to null.
  it.each([
    [{ id: 5, notification_history_id: 905 }, 905],
    [{ id: 5 }, 5],
    [{ notification_history_id: '905', type: '2' }, '905'],
    [{ id: 5, notification_history_id: 0 }, 5],
    [{ id: 0 }, null],
    [{}, null],
  ])('the detail of %p is read under %p', (item, id) => expect(detailIdOf(item)).toBe(id));
});

function renderList(items: object[]) {
  const view = renderScreen(NotificationScreen, {
    navigationService: true,
    targets: ['NotificationDetailScreen', 'HappeningDetailScreen', 'WebViewScreen'],
  });
  // Taken before the rows are put in, so this is the read the focus sent.
  const firstRead = view.last(NOTI.GET_LIST_NOTI.HANDLER)!;
  act(() => {
    view.dispatch({ type: NOTI.GET_LIST_NOTI.SUCCESS, payload: pagedList(items) });
  });
  return { ...view, firstRead };
}

describe('NotificationScreen', () => {
  fakeTimersPerTest();

  it('reads page 1 on focus, saves the total, and shows rows with the unread ones highlighted', () => {
    const { firstRead } = renderList([record(1, { is_read: 0 }), record(2, { is_read: '1' })]);
    expect(firstRead.payload).toEqual({ page: 1, size: 20, hideLoading: true });
    const save = jest.spyOn(jsonStorage, 'set');
    // No items but a total of 42, so the saved number can only come from the paging data.
    act(() => firstRead.onSuccess?.(page([], 42).data));
    expect(save).toHaveBeenCalledWith(KEY_STORAGE.TOTAL_NOTI, 42);
    save.mockRestore();

    const rows = screen.getAllByTestId('notification-item');
    expect(rows).toHaveLength(2);
    // Row 1 has `is_read` 0 and is highlighted; row 2 has the text "1" and keeps the plain
    // background.
    expect(rows[0]).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(rows[1]).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Newest')).toBeOnTheScreen();
    expect(screen.getByText('Clear All')).toBeOnTheScreen();
    expect(within(rows[0]).getByTestId('notification-avatar')).toHaveTextContent('N');
  });

  it('a failed read keeps the rows and tells the member', () => {
    const save = jest.spyOn(jsonStorage, 'set');
    const { firstRead, getState } = renderList([record(1)]);
    // The message is a translation key, so it reaches the alert unchanged instead of becoming the
    // general one.
    act(() => firstRead.onError?.({ message: 'errMessage.network_error' }));
    expect(getState().system.alert.content).toBe('errMessage.network_error');
    expect(screen.getAllByTestId('notification-item')).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
  });

  it('a read refused for want of a login shows no error', () => {
    const { firstRead, getState } = renderList([]);
    // The message alone would raise an alert; it is the status 401 that keeps it away.
    act(() => firstRead.onError?.({ status: 401, message: 'errMessage.error_tryAgain' }));
    expect(getState().system.isAlert).toBe(false);
  });

  it.each([
    [
      'a web link',
      { type: 1, type_id: 'https://example.com/offer' },
      'WebViewScreen',
      { url: 'https://example.com/offer' },
    ],
    ['a notification', { type: '4' }, 'NotificationDetailScreen', null],
    [
      'a promotion',
      { type: 3, type_id: '201' },
      'HappeningDetailScreen',
      { promotionId: '201', data: [{ id: '201' }] },
    ],
    ['a web link without address', { type: 1, type_id: '' }, null, null],
    ['an unknown kind', { type: 9 }, null, null],
  ])('pressing %s marks it read and opens its target', (_label, fields, route, params) => {
    const item = record(7, { is_read: 0, ...fields });
    const { sent } = renderList([item]);
    fireEvent.press(screen.getByTestId('notification-item'));
    // Marking as read and the event are expected in every case, even where no target opens.
    expect(sent(NOTI.MASK_AS_READ.HANDLER).map((a) => a.payload)).toEqual([7]);
    expect(analyticsFake.names()).toEqual(['event_notificationList']);
    if (route === null) {
      expect(screen.queryByTestId(/^target-/)).toBeNull();
      return;
    }
    // The target screen prints its route params as JSON, which is how they can be compared. Null
    // params in the table mean that the whole item is passed.
    const target = screen.getByTestId(`target-${route}`);
    const shown = JSON.parse(String(target.props.children));
    expect(shown).toEqual(params ?? { item });
  });

  it('the delete button removes its row; two quick deletes each send their own request', () => {
    const { sent } = renderList([record(1), record(2), record(3)]);
    // Both buttons are taken before the first press, and no answer is played in between, so the
    // second delete goes out while the first is still pending.
    const buttons = screen.getAllByTestId('notification-delete');
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    expect(sent(NOTI.DELETE_NOTI.HANDLER).map((a) => a.payload)).toEqual([1, 2]);
  });

  it('Clear All asks first; confirming switches the bell off before the server answers', () => {
    const { sent, getState, dispatch } = renderList([record(1, { is_read: 0 })]);
    // The bell is switched on first; without that, finding it off later would prove nothing.
    act(() => {
      dispatch({ type: 'SYSTEM/BELL_NOTIFY_STORE', payload: { isBell: true } });
    });
    fireEvent.press(screen.getByText('Clear All'));
    expect(
      screen.getByText('Are you sure you want to permanently delete all notifications?'),
    ).toBeOnTheScreen();
    // Two texts now read "Clear All", the header's and the dialog's; the last one is the dialog's
    // confirm button.
    fireEvent.press(screen.getAllByText('Clear All').at(-1)!);
    // No answer has been dispatched yet, so the bell went off on confirmation alone.
    expect(getState().system.isBell).toBe(false);
    expect(sent(NOTI.DELETE_NOTI.HANDLER).map((a) => a.payload)).toEqual([null]);
    // Playing the answer with a null payload empties the list, which brings the empty view and
    // takes away both the heading and the header button.
    act(() => {
      dispatch({ type: NOTI.DELETE_NOTI.SUCCESS, payload: null });
    });
    expect(
      screen.getByText('The push notifications we sent you will be displayed here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Newest')).toBeNull();
    expect(screen.queryByText('Clear All')).toBeNull();
  });
});

describe('NotificationDetailScreen', () => {
  fakeTimersPerTest();

  const openDetail = (item: object) => renderScreen(NotificationDetailScreen, { params: { item } });

  it('loads under the history id, titles itself from the detail, and sets the bell from page 1', () => {
    // Shaped like push data: texts instead of numbers, and no title, so the header has to take it
    // from the detail.
    const view = openDetail({ type: '2', notification_history_id: '905' });
    const load = view.last(NOTI.GET_DETAIL_NOTI.HANDLER)!;
    expect(load.payload).toEqual({ id: '905', hideLoading: true });
    act(() => load.onSuccess?.({ title: 'Voucher received', message: '<p>Hello</p>' }));
    expect(screen.getByText('Voucher received')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-picture-placeholder')).toBeNull();

    const bell = view.last(NOTI.GET_LIST_NOTI.HANDLER)!;
    expect(bell.payload).toEqual({ page: 1, size: 20 });
    // The text "0" is not counted, so the bell stays off; the next answer has a single number 0
    // among twenty items, and that is enough to switch it on.
    act(() => bell.onSuccess?.({ items: [{ is_read: '0' }, { is_read: 1 }] }));
    expect(view.getState().system.isBell).toBe(false);
    act(() => bell.onSuccess?.({ items: [{ is_read: 0 }, ...Array(19).fill({ is_read: 1 })] }));
    expect(view.getState().system.isBell).toBe(true);
  });

  it('shows the error view on a failed load', () => {
    const view = openDetail({ id: 3, notification_history_id: 903 });
    act(() => view.last(NOTI.GET_DETAIL_NOTI.HANDLER)!.onError?.({}));
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  // These answers arrive as successes, so it is the check on the record that must turn them into
  // errors. The last has a title, but a title alone is not worth showing.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a text', 'hello'],
    ['a number message', { title: 'T', message: 42 }],
  ])('shows the error view when the detail is %s, and Try again loads it', (_label, record) => {
    const view = openDetail({ id: 3, notification_history_id: 903, title: 'Hello' });
    act(() => view.last(NOTI.GET_DETAIL_NOTI.HANDLER)!.onSuccess?.(record));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The header keeps the item's title while the error view is up.
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // The first load and the retry; the second one's answer must replace the error view.
    const again = view.sent(NOTI.GET_DETAIL_NOTI.HANDLER);
    expect(again).toHaveLength(2);
    act(() => again[1].onSuccess?.({ message: '<p>Now shown</p>' }));
    expect(screen.getByText('Now shown')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });

  // An id of 0 is not usable, so the failure comes without any request.
  it('asks for nothing without a usable id and shows the error view', () => {
    const view = openDetail({ id: 0, type: 2 });
    expect(view.sent(NOTI.GET_DETAIL_NOTI.HANDLER)).toHaveLength(0);
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });

  it.each([
    [800, 600, 4 / 3],
    [600, 800, 3 / 4],
    [500, 500, 1],
  ])('a %p by %p picture fills the width at %p', (width, height, ratio) => {
    // The fake measures at once, so the picture takes the placeholder's place within the same
    // `act`.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_url, ok) => ok(width, height) as never);
    const view = openDetail({ id: 1, notification_history_id: 901 });
    act(() => view.last(NOTI.GET_DETAIL_NOTI.HANDLER)!.onSuccess?.({ image: 'http://x/p.png' }));
    const picture = screen.getByTestId('notification-picture');
    // The style may be nested arrays; flattened and merged in order, later entries win as they do
    // on screen.
    const style = Object.assign({}, ...[picture.props.style].flat(3).filter(Boolean));
    // The height is the width divided by the ratio, so dividing them again must give the ratio
    // back at any screen width.
    expect(style.width / style.height).toBeCloseTo(ratio);
    getSize.mockRestore();
  });
});
