/** @jest-environment node */
import { VOUCHER } from '@/state/actionTypes';
import { logoutHandler } from '@/state/auth/actions';
import { useStandInServer } from '@/testing/standInServer';
import { clearDeviceStorage, useTestStore } from '@/testing/testStore';

import {
  acceptVoucherHandle,
  convertPointToVoucherHandle,
  getListReceivingVoucherHandle,
  getListVoucherHandle,
  getValidDaysToConvertHandle,
  getVoucherQuantityHandler,
  reclaimVoucherHandle,
  shareVoucherHandle,
} from './actions';
import {
  listAvailableVoucherSelector,
  listExpiredAndUsedVoucherSelector,
  listReceivingVoucherSelector,
  listSendingVoucherSelector,
  validDaysSelector,
  voucherQuantitySelector,
} from './selectors';
import { WalletTabVoucherStatusString } from './status';
import { VoucherStatus, VoucherWalletTabType } from './types';

const server = useStandInServer();
const API = '/api/public/client/vouchers/';
const DEMO = 1001;
const RECEIVER = 1002;

const store = useTestStore();

// Each test starts logged in as DEMO; a test that needs the other side of a transfer logs in as
// RECEIVER itself.
beforeEach(async () => {
  await clearDeviceStorage();
  await server.logInAs(DEMO);
});

/**
 * Waiting for either end lets a failed load return to the test, where the assertions on the list
 * then show it.
 */
const LIST_ENDS = [VOUCHER.GET_LIST_VOUCHERS.SUCCESS, VOUCHER.GET_LIST_VOUCHERS.FAILURE];

/**
 * Only the used and expired tab sends dates, with a range wide enough to leave no seeded voucher
 * out. For the other tabs the keys are present but undefined.
 */
const tabRequest = (tab: string, size = 30) => ({
  page_index: 0,
  page_size: size,
  voucher_statuses: WalletTabVoucherStatusString(tab),
  ...(tab === VoucherWalletTabType.USED_EXPIRED
    ? { from_date: '2000-01-01', to_date: '2099-12-31' }
    : { from_date: undefined, to_date: undefined }),
});

async function loadTab(tab: string) {
  await store.dispatchAndWait(getListVoucherHandle(tabRequest(tab)), LIST_ENDS);
}

/**
 * Looks into the server's own records, so a test can tell what really changed there from what the
 * store believes.
 */
const serverVoucher = (id: number) =>
  server.state.vouchers.items.find((v: any) => v.voucher_id === id);

describe('wallet tabs', () => {
  // The fourth case is a name missing from the table, which gives an empty text; the fifth reaches
  // the parameter's default and so filters like the available tab.
  it.each([
    [VoucherWalletTabType.AVAILABLE, '0,5'],
    [VoucherWalletTabType.SENDING, '4'],
    [VoucherWalletTabType.USED_EXPIRED, '1,2'],
    ['VoucherWalletTabType.OTHER', ''],
    [undefined, '0,5'],
  ])('%s filters on %p', (tab, text) => {
    expect(WalletTabVoucherStatusString(tab as string)).toBe(text);
  });

  it('loads the three tabs side by side, each into its own list, with counts that match', async () => {
    await store.dispatchAndWait(getVoucherQuantityHandler(), VOUCHER.GET_VOUCHER_QUANTITY.SUCCESS);
    // Marks the place in the action log, so that the count below takes in only what the three list
    // requests cause.
    const from = store.actions.length;
    // Dispatched without waiting in between, so the requests overlap. Their status texts differ,
    // so the list watcher keeps three tasks and cancels none.
    for (const tab of Object.values(VoucherWalletTabType)) {
      store.dispatch(getListVoucherHandle(tabRequest(tab)));
    }
    // The loop counts the SUCCESS actions logged since `from` and pauses 10 ms between counts
    // until all three tabs have answered.
    for (let seen = 0; seen < 3;) {
      await store.waitFor(VOUCHER.GET_LIST_VOUCHERS.SUCCESS, { from });
      seen = store.actions
        .slice(from)
        .filter((a) => a.type === VOUCHER.GET_LIST_VOUCHERS.SUCCESS).length;
      if (seen < 3) await new Promise((r) => setTimeout(r, 10));
    }
    const state = store.getState();
    // Reduces a list to its distinct statuses in ascending order. The default sort compares as
    // text, which is enough for one-digit numbers.
    const statuses = (list: { voucher_status: number }[]) =>
      [...new Set(list.map((v) => v.voucher_status))].sort();
    expect(statuses(listAvailableVoucherSelector(state))).toEqual([
      VoucherStatus.AVAILABLE,
      VoucherStatus.ACCEPTED,
    ]);
    expect(statuses(listSendingVoucherSelector(state))).toEqual([VoucherStatus.SHARING]);
    expect(statuses(listExpiredAndUsedVoucherSelector(state))).toEqual([
      VoucherStatus.USED,
      VoucherStatus.EXPIRED,
    ]);
    // The available list also holds the accepted vouchers, so the two lengths together cover the
    // same three statuses that the reducer adds up for the quantity.
    expect(
      listAvailableVoucherSelector(state).length + listSendingVoucherSelector(state).length,
    ).toBe(voucherQuantitySelector(state));
    expect(listExpiredAndUsedVoucherSelector(state)).toHaveLength(3);

    const reads = await server.requests(`${API}list`);
    // The requests may arrive in any order, so they are looked up by their status text and not by
    // position.
    const byStatus = Object.fromEntries(reads.map((r) => [r.query.voucher_statuses, r.query]));
    // An exact match: the undefined dates of this tab must not turn up in the query as text.
    expect(byStatus['0,5']).toEqual({ page_index: '0', page_size: '30', voucher_statuses: '0,5' });
    expect(byStatus['1,2']).toMatchObject({ from_date: '2000-01-01', to_date: '2099-12-31' });
  });

  it('a result for a status text of no tab changes nothing', async () => {
    // Status 3 belongs to no tab, so the reducer finds no entry and returns the state it was
    // given. Comparing with `toBe` proves that not even a copy was made.
    const before = store.getState().vouchers;
    await store.dispatchAndWait(
      getListVoucherHandle({ page_index: 0, page_size: 5, voucher_statuses: '3' }),
      VOUCHER.GET_LIST_VOUCHERS.SUCCESS,
    );
    expect(store.getState().vouchers).toBe(before);
  });

  it('for one status set the request made last decides, even when an older one answers later', async () => {
    // Timeline: the older request leaves at 0 ms and is held for 300 ms, the newer one leaves at
    // about 30 ms and is answered first.
    await server.fault({ path: `${API}list`, delayMs: 300 });
    const older = jest.fn();
    const newer = jest.fn();
    // The page sizes tell the two results apart: the older request could bring one voucher at
    // most, the newer one brings all six.
    store.dispatch(getListVoucherHandle(tabRequest(VoucherWalletTabType.AVAILABLE, 1), older));
    // Gives the older request time to get out before the newer one cancels its worker; otherwise
    // the server might not see two requests.
    await new Promise((r) => setTimeout(r, 30));
    await store.dispatchAndWait(
      getListVoucherHandle(tabRequest(VoucherWalletTabType.AVAILABLE, 30), newer),
      VOUCHER.GET_LIST_VOUCHERS.SUCCESS,
    );
    // Waits past the moment the held answer is due, so a late result that still got through would
    // show in the checks below.
    await new Promise((r) => setTimeout(r, 400));

    expect(listAvailableVoucherSelector(store.getState())).toHaveLength(6);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    // The cancelled worker must not log a SUCCESS either, as the reducer would then store its
    // one-voucher list over the newer one.
    expect(store.types(VOUCHER.GET_LIST_VOUCHERS.SUCCESS)).toHaveLength(1);
    // The older request still reached the server.
    expect(await server.requests(`${API}list`)).toHaveLength(2);
  });

  // Three ways to fail: a body that `listData` throws on, a reply with status 0, and an HTTP
  // error. All must end in the same FAILURE action.
  it.each([
    ['data that is not a list', { status: 200, body: { status: 1, data: { items: [] } } }],
    ['a refusal', { status: 200, body: { status: 0 } }],
    ['a rejection', { status: 503 }],
  ])('keeps the list on %s, without callbacks, and clears the busy mark', async (_name, reply) => {
    // The list is loaded before the fault is set, so there is something to lose when the second
    // read fails.
    await loadTab(VoucherWalletTabType.AVAILABLE);
    const before = listAvailableVoucherSelector(store.getState());
    await server.fault({ path: `${API}list`, ...reply });
    await store.dispatchAndWait(
      getListVoucherHandle(tabRequest(VoucherWalletTabType.AVAILABLE)),
      VOUCHER.GET_LIST_VOUCHERS.FAILURE,
    );
    // The same array, not merely an equal one: the reducer has no case for FAILURE and so hands
    // back what it holds.
    expect(listAvailableVoucherSelector(store.getState())).toBe(before);
    expect(store.getState().loading['VOUCHER/GET_LIST_VOUCHERS']).toBe(false);
  });
});

describe('counts and conversion', () => {
  it('counts the vouchers that occupy the wallet', async () => {
    // Available, sharing and accepted give 3 + 2 + 1 = 6. Adding the used and expired totals as
    // well would give 15, so a wrong sum cannot pass.
    await server.fault({
      path: `${API}fetch-vouchers-quantity`,
      status: 200,
      body: {
        status: 1,
        data: {
          total_available_voucher: 3,
          total_sharing_voucher: 2,
          total_accepted_voucher: 1,
          total_used_voucher: 4,
          total_expired_voucher: 5,
        },
      },
    });
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      getVoucherQuantityHandler(undefined, onSuccess),
      VOUCHER.GET_VOUCHER_QUANTITY.SUCCESS,
    );
    expect(voucherQuantitySelector(store.getState())).toBe(6);
    // The callback gets the whole reply body, including the totals that the reducer leaves out of
    // its count.
    expect(onSuccess.mock.calls[0][0].data.total_used_voucher).toBe(4);
  });

  it('converts points into vouchers on the chosen card', async () => {
    await store.dispatchAndWait(
      getValidDaysToConvertHandle(),
      VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.SUCCESS,
    );
    expect(validDaysSelector(store.getState())).toBe(90);

    const onSuccess = jest.fn();
    // Asks for three pieces of 10 and one of 30; the denominations with 0 pieces must add nothing
    // to the four items returned.
    await store.dispatchAndWait(
      convertPointToVoucherHandle(
        { voucher_values: { 10: 3, 30: 1, 300: 0, 3000: 0 }, card_expiry_date: '2703' },
        onSuccess,
      ),
      VOUCHER.CONVERT_POINT_TO_VOUCHER.SUCCESS,
    );
    const body = onSuccess.mock.calls[0][0];
    expect(body.data.items.map((v: any) => v.value)).toEqual([10, 10, 10, 30]);
    const card = server.state.members.find((m: any) => m.id === DEMO).info.cards[0];
    // The charge is 200 on the card's balance, although the four vouchers are worth 60 together:
    // the balance is not counted in voucher value.
    expect(card.amount).toBe(12500 - 200);
    await store.dispatchAndWait(getVoucherQuantityHandler(), VOUCHER.GET_VOUCHER_QUANTITY.SUCCESS);
    // Eight vouchers occupied the wallet before, six in the available tab and two being sent; the
    // four new ones make twelve.
    expect(voucherQuantitySelector(store.getState())).toBe(12);
  });

  it('a refused conversion calls onError without argument', async () => {
    const onError = jest.fn();
    await store.dispatchAndWait(
      convertPointToVoucherHandle(
        { voucher_values: { 3000: 1 }, card_expiry_date: '2609' },
        undefined,
        onError,
      ),
      VOUCHER.CONVERT_POINT_TO_VOUCHER.FAILURE,
    );
    // The worker is set up with `errorArg: 'none'`, and an empty `toHaveBeenCalledWith` accepts
    // only a call without arguments. Accept and share, in contrast, hand the error to their
    // callback.
    expect(onError).toHaveBeenCalledWith();
  });
});

describe('sharing, accepting and reclaiming', () => {
  it('shares from the token holder, and the receiver accepts with the six-digit code', async () => {
    const shared = jest.fn();
    await store.dispatchAndWait(
      // A forged sender number: the server takes the sender from the login token.
      shareVoucherHandle(
        { voucher_id: 5001, receiver_phone_number: '6598765432', sender_phone_number: '81112222' },
        shared,
      ),
      VOUCHER.SHARE_VOUCHER.SUCCESS,
    );
    expect(shared).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    // The number was sent with the prefix 65 and is stored without it, in the eight-digit form in
    // which the server keeps local numbers.
    expect(serverVoucher(5001)).toMatchObject({
      voucher_status: VoucherStatus.SHARING,
      receiver_phone_number: '98765432',
    });
    // The share holds member ids: the sender is the member logged in, whatever number the request
    // claimed.
    const share = server.state.vouchers.shares.find((s: any) => s.voucher_id === 5001);
    expect(share).toMatchObject({ sender_id: DEMO, receiver_id: RECEIVER });
    expect(share.share_code).toMatch(/^\d{6}$/);

    // From here on the same store acts for the receiver, so the next requests carry the other
    // member's login.
    await server.logInAs(RECEIVER);
    await store.dispatchAndWait(
      getListReceivingVoucherHandle(),
      VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS,
    );
    const incoming = listReceivingVoucherSelector(store.getState());
    // Voucher 5006 was already on its way to this member in the seed; 5001 is the one just shared.
    expect(incoming.map((v) => v.voucher_id)).toEqual([5006, 5001]);
    // The sender's details come from the member's own record; the forged number from the share
    // request does not appear.
    expect(incoming[1]).toEqual(
      expect.objectContaining({
        voucher_id: 5001,
        sender_mobile: '91234567',
        sender_name: 'Tan Mei Ling',
        value: 10,
      }),
    );

    const wrong = jest.fn();
    // The real code is not fixed in the test, so the wrong one is chosen to differ from it even if
    // the real code is all zeros.
    const wrongCode = share.share_code === '000000' ? '111111' : '000000';
    await store.dispatchAndWait(
      acceptVoucherHandle(
        { voucher_id: 5001, share_code: wrongCode, sender_phone_number: '91234567' },
        undefined,
        wrong,
      ),
      VOUCHER.ACCEPT_VOUCHER.FAILURE,
    );
    // The error handed to the callback carries the server's reply under `data`, where a screen
    // finds the message to show.
    expect(wrong.mock.calls[0][0].data).toMatchObject({
      error_code: 200,
      error_message: 'The sharing code is incorrect.',
    });
    // A refused code must leave the offer in place, so that the receiver can try again.
    expect(listReceivingVoucherSelector(store.getState())).toHaveLength(2);

    const accepted = jest.fn();
    await store.dispatchAndWait(
      acceptVoucherHandle(
        { voucher_id: 5001, share_code: share.share_code, sender_phone_number: '91234567' },
        accepted,
      ),
      VOUCHER.ACCEPT_VOUCHER.SUCCESS,
    );
    // The accept reply names the voucher at the top level of its body, which is where
    // `withoutVoucher` looks for the id.
    expect(accepted).toHaveBeenCalledWith(expect.objectContaining({ voucher_id: 5001 }));
    // The entry goes without a new read of the receiving list: the reducer removes it when the
    // accept succeeds.
    expect(listReceivingVoucherSelector(store.getState()).map((v) => v.voucher_id)).toEqual([5006]);
    // The voucher has changed owner, and its status is one of the two that the available tab asks
    // for.
    expect(serverVoucher(5001)).toMatchObject({
      owner_id: RECEIVER,
      voucher_status: VoucherStatus.ACCEPTED,
    });
  });

  it('refuses to send an accepted voucher on, or to the sender', async () => {
    // Two separate rules: 5005 has already been accepted once and cannot travel further, while
    // 5002 could be sent, but not to the sender's own number.
    for (const [request, message] of [
      [{ voucher_id: 5005, receiver_phone_number: '98765432' }, 'This voucher cannot be sent.'],
      [
        { voucher_id: 5002, receiver_phone_number: '91234567' },
        'You cannot send a voucher to yourself.',
      ],
    ] as const) {
      const onError = jest.fn();
      await store.dispatchAndWait(
        shareVoucherHandle({ ...request, sender_phone_number: '91234567' }, undefined, onError),
        VOUCHER.SHARE_VOUCHER.FAILURE,
      );
      // Both refusals share the error code 200, so only the message tells which rule applied.
      expect(onError.mock.calls[0][0].data).toMatchObject({
        status: 0,
        error_code: 200,
        error_message: message,
      });
    }
  });

  it('reclaims a voucher being sent and holds it back for the cool-down', async () => {
    await loadTab(VoucherWalletTabType.SENDING);
    // A function, so that each call reads the store as it is then; a stored array would still show
    // the list from before the reclaim.
    const sending = () => listSendingVoucherSelector(store.getState()).map((v) => v.voucher_id);
    expect(sending()).toEqual([5016, 5006]);
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      reclaimVoucherHandle({ voucher_id: 5006 }, onSuccess),
      VOUCHER.RECLAIM_VOUCHERS.SUCCESS,
    );
    expect(sending()).toEqual([5016]);
    // The exact match shows that `data` holds only the three cool-down fields. The voucher's id
    // therefore has to come from beside `data` in the body, as the reducer expects.
    expect(onSuccess.mock.calls[0][0].data).toEqual({
      sg_time: expect.any(Number),
      cooldown_period: 5,
      reclaimed_time: expect.any(Number),
    });
    // The reclaim also clears the receiver, so the voucher is again one of the owner's available
    // ones with no trace of the offer.
    expect(serverVoucher(5006)).toMatchObject({
      voucher_status: VoucherStatus.AVAILABLE,
      receiver_phone_number: null,
    });

    const onError = jest.fn();
    // Sent again at once, well inside the five minutes of `cooldown_period`, so the server has to
    // refuse although the status is available again.
    await store.dispatchAndWait(
      shareVoucherHandle(
        { voucher_id: 5006, receiver_phone_number: '98765432', sender_phone_number: '91234567' },
        undefined,
        onError,
      ),
      VOUCHER.SHARE_VOUCHER.FAILURE,
    );
    expect(onError.mock.calls[0][0].data.error_code).toBe(200);
  });

  it('accept and reclaim replies without voucher_id leave the lists', async () => {
    await loadTab(VoucherWalletTabType.SENDING);
    await store.dispatchAndWait(
      getListReceivingVoucherHandle(),
      VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS,
    );
    // Both lists are filled first, and the state is kept to compare the arrays by reference
    // afterwards.
    const before = store.getState().vouchers;
    // Both replies report success but name no voucher, the case in which `withoutVoucher` returns
    // early.
    for (const path of ['accept', 'reclaim']) {
      await server.fault({ path: `${API}${path}`, status: 200, body: { status: 1, data: null } });
    }
    await store.dispatchAndWait(
      acceptVoucherHandle({
        voucher_id: 5011,
        share_code: '246810',
        sender_phone_number: '98765432',
      }),
      VOUCHER.ACCEPT_VOUCHER.SUCCESS,
    );
    await store.dispatchAndWait(
      reclaimVoucherHandle({ voucher_id: 5006 }),
      VOUCHER.RECLAIM_VOUCHERS.SUCCESS,
    );
    // Filtering would build a new array even with nothing to remove, so the equal reference proves
    // that the list was passed through untouched.
    expect(store.getState().vouchers.listReceivingVouchers).toBe(before.listReceivingVouchers);
    expect(store.getState().vouchers.listSendingVouchers).toBe(before.listSendingVouchers);
  });
});

describe('seeded cases of the voucher screens', () => {
  it('the demo member receives three vouchers, two expiring together, from three kinds of number', async () => {
    await store.dispatchAndWait(
      getListReceivingVoucherHandle(),
      VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS,
    );
    const incoming = listReceivingVoucherSelector(store.getState());
    // Object keys are text, hence the quoted ids in the next check, while the lookups by number
    // still work.
    const byId = Object.fromEntries(incoming.map((v) => [v.voucher_id, v]));
    expect(Object.keys(byId).sort()).toEqual(['5011', '5017', '5018']);
    // The sender's number can be local without a prefix, foreign with a plus sign and country
    // code, or empty; a screen has to cope with all three.
    expect([byId[5011].sender_mobile, byId[5017].sender_mobile, byId[5018].sender_mobile]).toEqual([
      '98765432',
      '+60123456789',
      '',
    ]);
    // Equal expiry with different values: a screen that groups or sorts by expiry alone cannot
    // tell these two apart.
    expect(byId[5011].expired_at).toBe(byId[5017].expired_at);
    expect(byId[5011].value).not.toBe(byId[5017].value);
  });

  it('one voucher waits out a reclaim, and a send to a number outside Singapore succeeds', async () => {
    await loadTab(VoucherWalletTabType.AVAILABLE);
    const cooling = listAvailableVoucherSelector(store.getState()).find(
      (v) => v.voucher_id === 5015,
    )!;
    // Seconds left to wait: the period is in minutes, the two times in seconds. Reclaimed at 1000
    // with a period of 5 and a server time of 1100, this gives 1000 + 300 - 1100 = 200.
    const left = cooling.reclaimed_time + 60 * cooling.cooldown_period - cooling.sg_time;
    expect(left).toBeGreaterThan(0);
    // Five minutes is the full period; a larger result would mean that the reclaim lies after the
    // server's own time.
    expect(left).toBeLessThanOrEqual(300);
    await loadTab(VoucherWalletTabType.SENDING);
    // A foreign number keeps its country code in the record, unlike a local one, which loses its
    // 65.
    expect(
      listSendingVoucherSelector(store.getState()).find((v) => v.voucher_id === 5016),
    ).toMatchObject({ receiver_phone_number: '60123456789' });

    const refused = jest.fn();
    // The seeded voucher is still cooling down, so this send is refused; the next one uses a
    // voucher without that wait and differs in its number too.
    await store.dispatchAndWait(
      shareVoucherHandle(
        { voucher_id: 5015, receiver_phone_number: '98765432', sender_phone_number: '91234567' },
        undefined,
        refused,
      ),
      VOUCHER.SHARE_VOUCHER.FAILURE,
    );
    expect(refused.mock.calls[0][0].data.error_code).toBe(200);
    await store.dispatchAndWait(
      shareVoucherHandle({
        voucher_id: 5002,
        receiver_phone_number: '60123456789',
        sender_phone_number: '91234567',
      }),
      VOUCHER.SHARE_VOUCHER.SUCCESS,
    );
    expect(serverVoucher(5002)).toMatchObject({
      voucher_status: VoucherStatus.SHARING,
      receiver_phone_number: '60123456789',
    });
  });
});

describe('logout', () => {
  it('empties the voucher lists and the receiving list at the request', async () => {
    await loadTab(VoucherWalletTabType.AVAILABLE);
    await store.dispatchAndWait(
      getListReceivingVoucherHandle(),
      VOUCHER.GET_LIST_RECEIVING_VOUCHER.SUCCESS,
    );
    // Loaded so that there is a value other than the initial 0 to find after the logout.
    await store.dispatchAndWait(
      getValidDaysToConvertHandle(),
      VOUCHER.GET_VALID_DAYS_TO_CONVERT_VOUCHER.SUCCESS,
    );
    // No waiting here: the reducer clears the lists on the logout request itself, so they must be
    // empty before the server has answered.
    store.dispatch(logoutHandler());
    const state = store.getState();
    expect(listAvailableVoucherSelector(state)).toEqual([]);
    expect(listReceivingVoucherSelector(state)).toEqual([]);
    // The number of days outlives the logout, as the reducer resets only the lists and the
    // quantity.
    expect(validDaysSelector(state)).toBe(90);
  });
});
