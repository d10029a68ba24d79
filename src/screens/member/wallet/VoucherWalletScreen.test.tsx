/*
 * Drives the wallet screen from opening to redraw, with each test playing the server. Requests are
 * looked up by action type in the test store, then answered by calling their onSuccess or onError;
 * list contents arrive separately, as a dispatched SUCCESS action. The order matters: counts are
 * answered first, because they decide which lists are requested and how large each page is. The
 * pure helpers for counts and list requests are checked on their own before the screen is.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { pushFake } from '@/platform/fakes/push';
import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { VOUCHER, VOUCHER_TERMS_CONDITIONS } from '@/state/actionTypes';
import { renderScreen } from '@/testing/render';
import type { TestStore } from '@/testing/testStore';
import { fakeClockPerTest } from '@/testing/fakeClock';

import { listRequest } from './VoucherListTab';
import VoucherWalletScreen, { walletCounts } from './VoucherWalletScreen';

const NOW = new Date('2025-06-10T12:00:00+08:00');

// The components pass translation keys, while the tests look for the English sentences, so the
// language must be set before anything renders.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest(NOW);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The push fake is shared between tests, and sortBy leaves a spy on View.prototype.measure; both
// are undone here so that neither reaches the next test.
afterEach(() => {
  pushFake.reset();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so they win over the defaults. The default expiry lies almost six
 * months after NOW, and tests that depend on order or on accepted and used times pass their own
 * dates.
 */
const voucher = (id: number, status: number, fields: Record<string, unknown> = {}) => ({
  voucher_id: id,
  voucher_no: `BPV${id}`,
  voucher_status: status,
  value: 10,
  created_at: '2025-05-01 10:00:00',
  expired_at: '2025-12-01 10:00:00',
  accepted_at: null,
  used_at: null,
  ...fields,
});

function open() {
  return renderScreen(VoucherWalletScreen, {
    name: ROUTE_NAME.VOUCHER_WALLET_SCREEN,
    targets: [ROUTE_NAME.VOUCHER_DETAIL_SCREEN],
  });
}

/**
 * Answers the most recent counts request, so one must already have been sent. Totals may be left
 * out: tests that pass an empty object expect tabs with nothing in them.
 */
function answerCounts(rendered: TestStore, data: Record<string, number>) {
  const request = rendered.last(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER)!;
  act(() => request.onSuccess?.({ status: 1, data }));
}

/**
 * Puts vouchers in the store under the tab's status string, but does not call the request's
 * onSuccess. A test that needs the read to count as ended must call that itself, after this, so
 * the vouchers are there when the page stops waiting.
 */
function answerList(rendered: TestStore, statuses: string, list: unknown[]) {
  act(() => {
    rendered.store.dispatch({
      type: VOUCHER.GET_LIST_VOUCHERS.SUCCESS,
      payload: { data: { data: list }, type: statuses },
    });
  });
}

// The sort dropdown measures its button to place its list.
function sortBy(label: string) {
  // The callback takes x, y, width, height, pageX and pageY, so this describes a 120 by 40 button
  // at 16, 100 on the page.
  jest
    .spyOn(View.prototype as any, 'measure')
    .mockImplementation((cb: any) => cb(0, 0, 120, 40, 16, 100));
  // Two separate acts: the first press has to open the list and redraw before the label can be
  // found.
  act(() => fireEvent.press(screen.getByTestId('filter-dropdown-button')));
  act(() => fireEvent.press(screen.getByText(label)));
}

/**
 * Holds the payloads since the screen opened, in sending order; tests about a reload therefore
 * compare with an earlier length.
 */
const lists = (rendered: TestStore) =>
  rendered.sent(VOUCHER.GET_LIST_VOUCHERS.HANDLER).map((a) => a.payload);

describe('wallet counts and requests', () => {
  it('adds accepted to available and used to expired', () => {
    expect(
      walletCounts({
        total_available_voucher: 2,
        total_accepted_voucher: 1,
        total_sharing_voucher: 4,
        total_used_voucher: 3,
        total_expired_voucher: 5,
      }),
    ).toEqual({ available: 3, sending: 4, expired: 8 });
  });

  // A count ends up as a page_size, so it has to be a finite whole number of zero or more. 2.7 is
  // cut to 2 rather than rounded to 3, and the text '3' is read as 0, not parsed.
  it.each([
    ['negative', -4, 0],
    ['fractional', 2.7, 2],
    ['endless', Infinity, 0],
    ['not a number', NaN, 0],
    ['text', '3' as any, 0],
  ])('reads a %s count as %p', (_label, value, count) => {
    expect(walletCounts({ total_sharing_voucher: value }).sending).toBe(count);
  });

  // From 10 June, 14 days back is 27 May and one day on is 11 June. The dates are formatted in the
  // local time zone: NOW is 04:00 UTC, so a machine five or more hours behind UTC would still be
  // on 9 June and get other dates.
  it('asks for the whole tab in one page; the used tab within a two-week window', () => {
    expect(listRequest('VoucherWalletTabType.AVAILABLE', 3, NOW.getTime())).toEqual({
      page_index: 0,
      page_size: 3,
      voucher_statuses: '0,5',
    });
    expect(listRequest('VoucherWalletTabType.USED_EXPIRED', 12, NOW.getTime())).toEqual({
      page_index: 0,
      page_size: 12,
      voucher_statuses: '1,2',
      from_date: '2025-05-27',
      to_date: '2025-06-11',
    });
  });
});

describe('VoucherWalletScreen', () => {
  // No list can be requested at opening because its page size is the tab's count. Here 2 available
  // and 1 accepted make a page of 3, while a count of 0 sends no request and leaves the number off
  // the title.
  it('opens with no list request, then asks for each tab with a count and titles the tabs', () => {
    const rendered = open();
    expect(lists(rendered)).toEqual([]);
    expect(rendered.sent(VOUCHER_TERMS_CONDITIONS.GET.HANDLER)).toHaveLength(1);
    answerCounts(rendered, {
      total_available_voucher: 2,
      total_accepted_voucher: 1,
      total_sharing_voucher: 0,
    });
    expect(lists(rendered)).toEqual([{ page_index: 0, page_size: 3, voucher_statuses: '0,5' }]);
    expect(screen.getByTestId('wallet-tab-available')).toHaveTextContent('Available(3)');
    expect(screen.getByTestId('wallet-tab-sending')).toHaveTextContent(/^Sending$/);
  });

  it('shows no empty text before the counts, nor before the first list of a tab with vouchers', () => {
    const rendered = open();
    const tab = () => within(screen.getByTestId('voucher-tab-AVAILABLE'));
    const empty = 'You have no available vouchers at the moment';
    expect(tab().queryByText(empty)).toBeNull();
    // The sort row is part of the drawn Available page whether or not it has vouchers, so its
    // absence shows that the tab returned its bare page instead of an empty list.
    expect(tab().queryByText('Sort By')).toBeNull();
    answerCounts(rendered, { total_available_voucher: 1 });
    expect(lists(rendered)).toEqual([{ page_index: 0, page_size: 1, voucher_statuses: '0,5' }]);
    expect(tab().queryByText(empty)).toBeNull();
    const read = rendered.last(VOUCHER.GET_LIST_VOUCHERS.HANDLER)!;
    answerList(rendered, '0,5', []);
    // The stored list is still empty after the dispatch, so the page cannot stop waiting because
    // of its contents; it needs to learn that the read has ended.
    act(() => read.onSuccess?.({ status: 1 }));
    expect(tab().getByText(empty)).toBeTruthy();
    expect(tab().getByText('Sort By')).toBeTruthy();
  });

  it('shows a tab with count 0 empty even when the store holds vouchers for it', () => {
    const rendered = open();
    answerCounts(rendered, {});
    answerList(rendered, '0,5', [voucher(1, 0)]);
    const tab = screen.getByTestId('voucher-tab-AVAILABLE');
    expect(within(tab).queryByTestId('voucher-card-1')).toBeNull();
    // The count of 0 empties the grid, but the wording follows the stored list: it holds one
    // voucher, so the sorting text is chosen over the one for having no vouchers.
    expect(within(tab).getByText('No vouchers match the selected sorting criteria')).toBeTruthy();
    expect(within(tab).queryByTestId('voucher-wallet-note')).toBeNull();
  });

  it('sorts the Available tab, and a tab switch brings "All" back', () => {
    const rendered = open();
    answerCounts(rendered, {
      total_available_voucher: 1,
      total_accepted_voucher: 1,
      total_sharing_voucher: 1,
    });
    answerList(rendered, '0,5', [
      voucher(1, 0, { expired_at: '2025-07-01 10:00:00' }),
      voucher(2, 5, { expired_at: '2025-09-01 10:00:00', accepted_at: '2025-06-09 10:00:00' }),
    ]);
    // The pattern also matches the loading placeholder's testID, so an exact list of ids shows as
    // well that no tile is still a placeholder.
    const cards = () =>
      within(screen.getByTestId('voucher-tab-AVAILABLE'))
        .getAllByTestId(/^voucher-card-/)
        .map((c) => c.props.testID);
    expect(cards()).toEqual(['voucher-card-1', 'voucher-card-2']);
    expect(
      within(screen.getByTestId('voucher-tab-AVAILABLE')).getByTestId('voucher-wallet-note'),
    ).toBeTruthy();
    // The two vouchers are picked so that the orders differ: "All" gives 1, 2 and "Accepted" gives
    // 2, 1. A sort that did nothing, or a reset that never came, would fail.
    sortBy('Accepted');
    expect(cards()).toEqual(['voucher-card-2', 'voucher-card-1']);
    act(() => fireEvent.press(screen.getByTestId('wallet-tab-sending')));
    act(() => jest.advanceTimersByTime(600));
    act(() => fireEvent.press(screen.getByTestId('wallet-tab-available')));
    act(() => jest.advanceTimersByTime(600));
    expect(cards()).toEqual(['voucher-card-1', 'voucher-card-2']);
  });

  it('starts a tab over when the counts arrive again: sort "All", terms closed, its list asked anew', () => {
    const rendered = open();
    act(() => {
      rendered.store.dispatch({
        type: VOUCHER_TERMS_CONDITIONS.GET.SUCCESS,
        payload: { data: { content: '<p>Voucher rules</p>' } },
      });
    });
    answerCounts(rendered, { total_available_voucher: 1, total_accepted_voucher: 1 });
    answerList(rendered, '0,5', [
      voucher(1, 0, { expired_at: '2025-07-01 10:00:00' }),
      voucher(2, 5, { expired_at: '2025-09-01 10:00:00', accepted_at: '2025-06-09 10:00:00' }),
    ]);
    const tab = () => within(screen.getByTestId('voucher-tab-AVAILABLE'));
    const cards = () =>
      tab()
        .getAllByTestId(/^voucher-card-/)
        .map((c) => c.props.testID);
    sortBy('Accepted');
    expect(cards()).toEqual(['voucher-card-2', 'voucher-card-1']);
    act(() => fireEvent.press(tab().getByTestId('voucher-terms-link')));
    expect(within(screen.getByTestId('terms-modal-panel')).getByText('Voucher rules')).toBeTruthy();

    const listsBefore = lists(rendered).length;
    // The pull asks for the counts again, and their answer starts the new build. No new list is
    // dispatched, so the same two vouchers stay stored and the order can only change back through
    // the sort reset.
    act(() => fireEvent(screen.getByTestId('voucher-list-AVAILABLE'), 'onRefresh'));
    answerCounts(rendered, { total_available_voucher: 2, total_accepted_voucher: 1 });

    expect(cards()).toEqual(['voucher-card-1', 'voucher-card-2']);
    // The dropdown keeps its own label; it is keyed by the build number, so a new build mounts it
    // again with the title "All".
    expect(tab().getByTestId('filter-dropdown-button')).toHaveTextContent('All');
    // The terms layer is told to close (its closing animation does not run here).
    const terms = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === 'terms-modal');
    expect(terms?.props.isVisible).toBe(false);
    // The slice drops the first request, which had a page size of 2; the new counts, 2 + 1, ask
    // for 3.
    expect(lists(rendered).slice(listsBefore)).toEqual([
      { page_index: 0, page_size: 3, voucher_statuses: '0,5' },
    ]);
  });

  it('draws the tabs out of view once the tab in view has read its list; all are asked at once', () => {
    const rendered = open();
    answerCounts(rendered, { total_available_voucher: 1, total_sharing_voucher: 1 });
    expect(lists(rendered).map((request) => request.voucher_statuses)).toEqual(['0,5', '4']);
    // Picked by its statuses because the latest list request is the one for Sending.
    const available = rendered
      .sent(VOUCHER.GET_LIST_VOUCHERS.HANDLER)
      .find((request) => request.payload.voucher_statuses === '0,5')!;
    answerList(rendered, '4', [voucher(3, 4)]);
    const sending = () => within(screen.getByTestId('voucher-tab-SENDING'));
    // The Sending voucher is already in the store here, so its absence comes from the page being
    // held back, not from missing data.
    expect(sending().queryByTestId('voucher-card-3')).toBeNull();
    answerList(rendered, '0,5', [voucher(1, 0)]);
    act(() => available.onSuccess?.({ status: 1 }));
    expect(sending().getByTestId('voucher-card-3')).toBeTruthy();
    expect(screen.getByTestId('voucher-card-1')).toBeTruthy();
  });

  it('reloads counts and lists on a voucher push, not on another push', () => {
    const rendered = open();
    answerCounts(rendered, { total_available_voucher: 2 });
    const counts = () => rendered.sent(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER).length;
    const before = { counts: counts(), lists: lists(rendered).length };
    // A voucher_id alone does not trigger a reload; the second push differs only in carrying a
    // voucher_status.
    act(() => pushFake.deliver({ data: { voucher_id: '5001' } }));
    expect(counts()).toBe(before.counts);
    act(() => pushFake.deliver({ data: { voucher_id: '5001', voucher_status: 'ACCEPTED' } }));
    expect(counts()).toBe(before.counts + 1);
    // The list request goes out before the new counts are answered, so it does not wait for them.
    expect(lists(rendered).length).toBe(before.lists + 1);
  });

  it('never shows the note on the Used/Expired tab', () => {
    const rendered = open();
    answerCounts(rendered, { total_used_voucher: 1 });
    // This tab is never pressed. Available is in view with a count of 0, and having no list to
    // read it does not hold the other pages back.
    answerList(rendered, '1,2', [voucher(7, 1, { used_at: '2025-06-08 10:00:00' })]);
    const tab = screen.getByTestId('voucher-tab-USED_EXPIRED');
    expect(within(tab).getByTestId('voucher-card-7')).toBeTruthy();
    expect(within(tab).getByText('USED')).toBeTruthy();
    expect(within(tab).queryByTestId('voucher-wallet-note')).toBeNull();
  });

  it('asks for the voucher terms once per opening and again on a pull', () => {
    const rendered = open();
    const terms = () => rendered.sent(VOUCHER_TERMS_CONDITIONS.GET.HANDLER).length;
    answerCounts(rendered, { total_available_voucher: 2, total_sharing_voucher: 1 });
    answerList(rendered, '4', [voucher(3, 4)]);
    act(() => fireEvent.press(screen.getByTestId('wallet-tab-sending')));
    act(() => jest.advanceTimersByTime(600));
    // Neither the tab switch nor another counts answer may ask for the terms again; only the pull
    // below adds a request.
    answerCounts(rendered, { total_available_voucher: 2, total_sharing_voucher: 1 });
    expect(terms()).toBe(1);
    act(() => fireEvent(screen.getByTestId('voucher-list-SENDING'), 'onRefresh'));
    expect(terms()).toBe(2);
  });
});

describe('VoucherWalletScreen when a read fails', () => {
  // Calls onError alone and dispatches nothing, so the screen has to learn of the failure from the
  // request's callback.
  const failLast = (rendered: TestStore, type: string) => {
    const request = rendered.last(type)!;
    act(() => request.onError?.());
  };
  // A function rather than a stored value, so each check looks up the tab as it is drawn at that
  // moment.
  const availableTab = () => within(screen.getByTestId('voucher-tab-AVAILABLE'));

  it('shows the error view, not the empty text, when the list read fails; the retry loads it', () => {
    const rendered = open();
    answerCounts(rendered, { total_available_voucher: 6 });
    failLast(rendered, VOUCHER.GET_LIST_VOUCHERS.HANDLER);
    // The counts were read, so the title keeps its 6 although the list behind it failed.
    expect(screen.getByTestId('wallet-tab-available')).toHaveTextContent('Available(6)');
    expect(availableTab().getByTestId('read-failed')).toBeTruthy();
    expect(availableTab().queryByText('You have no available vouchers at the moment')).toBeNull();

    const countsBefore = rendered.sent(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER).length;
    act(() => fireEvent.press(availableTab().getByText('Try again')));
    expect(rendered.sent(VOUCHER.GET_VOUCHER_QUANTITY.HANDLER)).toHaveLength(countsBefore + 1);
    answerCounts(rendered, { total_available_voucher: 6 });
    // The tab is built afresh: the failure still stands until the new read ends.
    expect(availableTab().getByTestId('read-failed')).toBeTruthy();
    // Taken after the second counts answer, so this is the newest list request and not the one
    // that failed.
    const list = rendered.last(VOUCHER.GET_LIST_VOUCHERS.HANDLER)!;
    answerList(rendered, '0,5', [voucher(1, 0)]);
    act(() => list.onSuccess?.({ status: 1 }));
    expect(availableTab().getByTestId('voucher-card-1')).toBeTruthy();
    expect(availableTab().queryByTestId('read-failed')).toBeNull();
  });

  it('keeps the vouchers already shown when a later read fails', () => {
    const rendered = open();
    answerCounts(rendered, { total_available_voucher: 1 });
    answerList(rendered, '0,5', [voucher(1, 0)]);
    // The error view is the list's empty component, so one stored voucher is enough to keep it off
    // the page.
    failLast(rendered, VOUCHER.GET_LIST_VOUCHERS.HANDLER);
    expect(availableTab().getByTestId('voucher-card-1')).toBeTruthy();
  });

  it('shows the error view on every tab when the counts cannot be read', () => {
    const rendered = open();
    failLast(rendered, VOUCHER.GET_VOUCHER_QUANTITY.HANDLER);
    expect(availableTab().getByTestId('read-failed')).toBeTruthy();
    expect(availableTab().queryByText('You have no available vouchers at the moment')).toBeNull();
    // A successful empty answer keeps the empty text.
    act(() => fireEvent(screen.getByTestId('voucher-list-AVAILABLE'), 'onRefresh'));
    // Every total is missing and reads as 0, yet this is a successful answer: it clears the
    // failure, and with nothing stored the tab shows its no-vouchers text.
    answerCounts(rendered, {});
    expect(availableTab().getByText('You have no available vouchers at the moment')).toBeTruthy();
  });
});
