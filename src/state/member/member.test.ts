/** @jest-environment node */
import { RequestError } from '@/services/ApiClient';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import { AUTH, MEMBER, SYSTEM } from '@/state/actionTypes';
import { logoutHandler } from '@/state/auth/actions';
import { useStandInServer } from '@/testing/standInServer';
import { clearDeviceStorage, useTestStore } from '@/testing/testStore';

import {
  changeCardValue,
  checkUpdatePrestigeProgramHandle,
  cleanState,
  favouriteBookmarksHandle,
  getBonusHistoriesHandle,
  getBookmarkCountHandle,
  getIsPrestigeProgramHandle,
  getListBookmarkBrandsHandle,
  getListBookmarkPromotionsHandle,
  getMemberInformationHandle,
  getPrestigeProgramHandle,
  sendOTPUpdateInfoHandle,
  updateMemberInformationHandle,
  updatePrestigeProgramHandle,
  verifyOTPUpdateInfoHandle,
} from './actions';
import { BOOKMARK_LIMIT_ALERT } from './saga';
import {
  bookmarkCountSelector,
  currentCardSelector,
  isPrestigeSelector,
  isUpdatePrestigeSelector,
  listBonusHistoriesSelector,
  listBookmarkBrandSelector,
  listBookmarkPromotionsSelector,
  memberInformationSelector,
  prestigeDetailSelector,
} from './selectors';

const server = useStandInServer();
/**
 * Start of the paths used both for setting faults and for looking up requests; it must match what
 * the API layer calls.
 */
const API = '/api/public/client/';
const DEMO = 1001;
const PARTNER_BANK = 1003; // also holds the maximum of 30 bookmarks

/**
 * Both outcomes of a request, for a test that waits for whichever comes and then judges the stored
 * state.
 */
const ends = (kind: { SUCCESS: string; FAILURE: string }) => [kind.SUCCESS, kind.FAILURE];

/**
 * Called without options here: the tests also read the `loading` and `system` slices and wait for
 * the logout, so member alone would not do.
 */
const store = useTestStore();

// The order matters: the access token is read from device storage, so clearing it after the login
// would leave the requests without one.
beforeEach(async () => {
  await clearDeviceStorage();
  await server.logInAs(DEMO);
});

/**
 * The consent fields shared by the profile saves; each test spreads them and adds the fields it is
 * about. The request spells the last one `halund_consent_flag`, while the server's record has
 * `ha_lund_consent_flag`.
 */
const profileBody = {
  email_consent_flag: 0,
  phone_consent_flag: 1,
  dm_consent_flag: 1,
  halund_consent_flag: 1,
} as const;

describe('member information', () => {
  it('stores the record and calls onSuccess without argument; a quiet refresh sends hideLoading', async () => {
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      getMemberInformationHandle({ hideLoading: true }, onSuccess),
      MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
    );
    const info = memberInformationSelector(store.getState());
    expect(info).toMatchObject({ card_member_name: 'Tan Mei Ling', mobile_number: '91234567' });
    // The third card has no expiry. null is a legal value and has to pass through unchanged.
    expect(info.cards?.map((c) => c.expiry)).toEqual(['03/27', '09/26', null]);
    // With no expected arguments this passes only if onSuccess was called with none.
    expect(onSuccess).toHaveBeenCalledWith();
    // The boolean from the payload shows up as the text 'true', since query values are text.
    const [read] = await server.requests(`${API}user/informations`);
    expect(read.query).toEqual({ hideLoading: 'true' });
    expect(store.getState().loading['MEMBER/GET_MEMBER_INFORMATION']).toBe(false);
  });

  it('stores an empty record for a reply without data', async () => {
    // A normal read fills the record first, so the empty one below can only come from the second
    // reply.
    await store.dispatchAndWait(
      getMemberInformationHandle(),
      MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
    );
    await server.fault({
      path: `${API}user/informations`,
      status: 200,
      body: { status: 1, data: null },
    });
    // Either outcome ends the wait, because the point of the test is the stored record.
    await store.dispatchAndWait(getMemberInformationHandle(), ends(MEMBER.GET_MEMBER_INFORMATION));
    expect(memberInformationSelector(store.getState())).toEqual({});
  });

  // Each row names a faulty reply and what onError must receive: the body for a refusal, a
  // RequestError for `data` of the wrong shape, and the raw text when the body is not JSON. Unlike
  // the home lists, a 200 reply whose body has `status: 0` counts as a failure here.
  it.each([
    [
      'a refusal hands over the body',
      { status: 200, body: { status: 0, error_message: 'Busy' } },
      { status: 0, error_message: 'Busy' },
    ],
    [
      'a malformed data ends in FAILURE with a RequestError',
      { status: 200, body: { status: 1, data: ['x'] } },
      expect.any(RequestError),
    ],
    [
      'a non-JSON body ends in FAILURE with the text',
      { status: 200, malformed: true },
      expect.any(String),
    ],
  ])('%s and keeps the stored record', async (_name, reply, handedOver) => {
    await store.dispatchAndWait(
      getMemberInformationHandle(),
      MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
    );
    // Kept by reference, so the check below also notices a needless copy of the record.
    const before = memberInformationSelector(store.getState());
    await server.fault({ path: `${API}user/informations`, ...reply });
    const onError = jest.fn();
    await store.dispatchAndWait(
      getMemberInformationHandle(undefined, undefined, onError),
      MEMBER.GET_MEMBER_INFORMATION.FAILURE,
    );
    expect(memberInformationSelector(store.getState())).toBe(before);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(handedOver);
  });

  it('only the later of two overlapping reads lands', async () => {
    // Holds a read back for 150 ms, so that the first one is still open when the second starts.
    await server.fault({ path: `${API}user/informations`, delayMs: 150 });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(getMemberInformationHandle(undefined, first));
    // The log position before the second dispatch; the wait then considers only actions from there
    // on.
    const from = store.actions.length;
    store.dispatch(getMemberInformationHandle(undefined, second));
    await store.waitFor(MEMBER.GET_MEMBER_INFORMATION.SUCCESS, { from });
    // Longer than the 150 ms delay, so a late reply to the first read would have landed before the
    // checks if it were not dropped.
    await new Promise((r) => setTimeout(r, 250));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.types(MEMBER.GET_MEMBER_INFORMATION.SUCCESS)).toHaveLength(1);
  });
});

describe('prestige programme', () => {
  it('fills the detail and the flag from the same read; the check-update flag follows data.status', async () => {
    // Two requests to one endpoint, each filling its own field, so both have to be sent to see
    // both values.
    await store.dispatchAndWait(getPrestigeProgramHandle(), MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS);
    await store.dispatchAndWait(getIsPrestigeProgramHandle(), MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS);
    expect(prestigeDetailSelector(store.getState())).toMatchObject({ id: 7, agreement_status: 0 });
    expect(isPrestigeSelector(store.getState())).toMatchObject({ id: 7 });

    await store.dispatchAndWait(
      checkUpdatePrestigeProgramHandle(),
      MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.SUCCESS,
    );
    // The agreement is still open (`agreement_status` 0 above), so the check answers that an
    // update is due.
    expect(isUpdatePrestigeSelector(store.getState())).toBe(true);
    // Starting a check drops the flag at once.
    store.dispatch(checkUpdatePrestigeProgramHandle());
    // Nothing is awaited in between: the HANDLER action alone lowers the flag, so an old answer is
    // not shown during a new check.
    expect(isUpdatePrestigeSelector(store.getState())).toBe(false);

    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      updatePrestigeProgramHandle({ prestige_program_id: 7 }, onSuccess),
      MEMBER.UPDATE_PRESTIGE_PROGRAM.SUCCESS,
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    // The check has to run to its end. The HANDLER action alone would also give false, which would
    // say nothing about the accepted agreement.
    await store.dispatchAndWait(
      checkUpdatePrestigeProgramHandle(),
      MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM.SUCCESS,
    );
    expect(isUpdatePrestigeSelector(store.getState())).toBe(false);
    // The slice still holds the detail read at the start, with status 0; only a new read brings
    // the 1 recorded by the server.
    await store.dispatchAndWait(getPrestigeProgramHandle(), MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS);
    expect(prestigeDetailSelector(store.getState())).toMatchObject({ agreement_status: 1 });
  });

  it('a failed detail read empties the detail; a failed flag read keeps the flag', async () => {
    // Both fields are filled first, so that emptying one and keeping the other can be told apart
    // from never having loaded them.
    await store.dispatchAndWait(getPrestigeProgramHandle(), MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS);
    await store.dispatchAndWait(getIsPrestigeProgramHandle(), MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS);
    // Both failing reads below use this path, so the fault has to last for two requests.
    await server.fault({ path: `${API}user/prestige-program`, status: 500, count: 2 });
    await store.dispatchAndWait(getPrestigeProgramHandle(), MEMBER.GET_PRESTIGE_PROGRAM.FAILURE);
    await store.dispatchAndWait(getIsPrestigeProgramHandle(), MEMBER.IS_PRESTIGE_PROGRAM.FAILURE);
    expect(prestigeDetailSelector(store.getState())).toEqual({});
    expect(isPrestigeSelector(store.getState())).toMatchObject({ id: 7 });
  });

  it('a member outside the programme gets an empty record', async () => {
    // Switches to a member without the programme. The read still ends in SUCCESS: not taking part
    // is an answer, not an error.
    await server.logInAs(1002);
    await store.dispatchAndWait(getIsPrestigeProgramHandle(), MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS);
    expect(isPrestigeSelector(store.getState())).toEqual({});
  });
});

describe('profile and contact change', () => {
  it('a refused profile save hands the reply body to onError', async () => {
    const onError = jest.fn();
    // '12' has two digits instead of six. The refusal reaches onError as the bare reply body, with
    // its text directly on it.
    await store.dispatchAndWait(
      updateMemberInformationHandle({ ...profileBody, postal_code: '12' }, undefined, onError),
      MEMBER.UPDATE_MEMBER_INFORMATION.FAILURE,
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0, error_message: 'The postal code must have 6 digits.' }),
    );
  });

  it('saves the profile; a partner-bank card keeps its contact data but takes the consents', async () => {
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      updateMemberInformationHandle(
        { ...profileBody, tel_number: '61112222', postal_code: '123456' },
        onSuccess,
      ),
      MEMBER.UPDATE_MEMBER_INFORMATION.SUCCESS,
    );
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    // Looks into the server's own record, since the `status: 1` in the reply does not show which
    // fields were stored.
    const demo = server.state.members.find((m: any) => m.id === DEMO);
    expect(demo.info).toMatchObject({
      tel_number: '61112222',
      postal_code: '123456',
      ha_lund_consent_flag: 1,
    });

    // The same kind of save for a member whose contact data the server does not change.
    await server.logInAs(PARTNER_BANK);
    await store.dispatchAndWait(
      updateMemberInformationHandle({
        ...profileBody,
        email_consent_flag: 1,
        tel_number: '69990000',
      }),
      MEMBER.UPDATE_MEMBER_INFORMATION.SUCCESS,
    );
    const partner = server.state.members.find((m: any) => m.id === PARTNER_BANK);
    // One request, taken in part: the number 69990000 is not stored, while the email consent sent
    // with it is.
    expect(partner.info).toMatchObject({ tel_number: '', email_consent_flag: 1 });
  });

  it('refuses a code for a number another member holds, with the text for the member', async () => {
    const refused = jest.fn();
    await store.dispatchAndWait(
      sendOTPUpdateInfoHandle({ type_receive_otp: 2, phone: '98765432' }, undefined, refused),
      MEMBER.SEND_OTP_INFO.FAILURE,
    );
    // `.data` is needed because onError gets the whole response here; the profile save hands over
    // only the body.
    expect(refused.mock.calls[0][0].data).toMatchObject({
      status: 0,
      error_code: 'MOBILE_IN_USE',
      error_message: 'This mobile number is used by another member.',
    });
  });

  it('changes the mobile number only after the code is confirmed', async () => {
    // `mobile_number` is the new number and `notify_phone` the one held so far.
    const change = {
      ...profileBody,
      mobile_number: '90001111',
      email: 'meiling.tan@example.com',
      update_type: 2,
      notify_phone: '91234567',
    } as const;
    // The first attempt comes before any code and has to fail; otherwise the success at the end
    // would not prove that the confirmation matters.
    const refused = jest.fn();
    await store.dispatchAndWait(
      updateMemberInformationHandle(change, undefined, refused),
      MEMBER.UPDATE_MEMBER_INFORMATION.FAILURE,
    );
    expect(refused.mock.calls[0][0]).toMatchObject({ error_code: 'OTP_NOT_VERIFIED' });

    const sent = jest.fn();
    await store.dispatchAndWait(
      sendOTPUpdateInfoHandle({ type_receive_otp: 2, phone: '90001111' }, sent),
      MEMBER.SEND_OTP_INFO.SUCCESS,
    );
    expect(sent).toHaveBeenCalledWith(expect.objectContaining({ status: 1 }));
    // The wrong code is answered with HTTP status 200, so the refusal can be told only from the
    // body.
    const wrong = jest.fn();
    await store.dispatchAndWait(
      verifyOTPUpdateInfoHandle({ otp: '111111' }, undefined, wrong),
      MEMBER.VERIFY_OTP_INFO.FAILURE,
    );
    expect(wrong.mock.calls[0][0]).toHaveProperty('status', 200); // the whole response
    // The right code is still accepted after one wrong try.
    await store.dispatchAndWait(
      verifyOTPUpdateInfoHandle({ otp: '123456' }),
      MEMBER.VERIFY_OTP_INFO.SUCCESS,
    );
    // The very object that was refused above is sent again; only the confirmed code makes the
    // difference.
    await store.dispatchAndWait(
      updateMemberInformationHandle(change),
      MEMBER.UPDATE_MEMBER_INFORMATION.SUCCESS,
    );

    // The save does not stand as proof by itself; reading the record again shows the number the
    // server now holds.
    await store.dispatchAndWait(
      getMemberInformationHandle(),
      MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
    );
    expect(memberInformationSelector(store.getState()).mobile_number).toBe('90001111');
  });
});

describe('slice lifecycle', () => {
  it('the logout request drops the personal data and the chosen card at once but keeps the prestige flag', async () => {
    // The fields checked below are loaded first, because a value that was never there would look
    // the same as one that was dropped.
    await store.dispatchAndWait(
      getMemberInformationHandle(),
      MEMBER.GET_MEMBER_INFORMATION.SUCCESS,
    );
    await store.dispatchAndWait(getPrestigeProgramHandle(), MEMBER.GET_PRESTIGE_PROGRAM.SUCCESS);
    await store.dispatchAndWait(getIsPrestigeProgramHandle(), MEMBER.IS_PRESTIGE_PROGRAM.SUCCESS);
    await store.dispatchAndWait(getBookmarkCountHandle(), MEMBER.GET_BOOKMARK_COUNT.SUCCESS);
    await store.dispatchAndWait(
      getBonusHistoriesHandle({ card_expiry: '03/27', page: 1 }),
      MEMBER.GET_BONUS_HISTORIES.SUCCESS,
    );
    store.dispatch(changeCardValue({ expiry: '03/27', amount: 12500 }));

    // No await stands between this dispatch and the checks: the slice must react to the request
    // itself and not wait for the server's answer, so the data is gone even if the logout call is
    // slow.
    store.dispatch(logoutHandler());
    const state = store.getState();
    expect(memberInformationSelector(state)).toEqual({});
    expect(prestigeDetailSelector(state)).toEqual({});
    expect(bookmarkCountSelector(state)).toBe(0);
    // The initial value of the history: page 1 of 0, with no rows.
    expect(listBonusHistoriesSelector(state)).toEqual({
      data: [],
      pagination: { currentPage: 1, totalPage: 0 },
    });
    expect(currentCardSelector(state)).toBeUndefined();
    expect(isPrestigeSelector(state)).toMatchObject({ id: 7 });
    // Lets the logout finish inside this test, so its remaining actions do not fall into the next
    // one.
    await store.waitFor(AUTH.LOGOUT.SUCCESS);
  });

  it('cleanState("bonusHistories") resets only the history', async () => {
    await store.dispatchAndWait(
      getBonusHistoriesHandle({ card_expiry: '03/27', page: 1 }),
      MEMBER.GET_BONUS_HISTORIES.SUCCESS,
    );
    // The count is loaded as a bystander; its 5 must still be there after the reset of the
    // history.
    await store.dispatchAndWait(getBookmarkCountHandle(), MEMBER.GET_BOOKMARK_COUNT.SUCCESS);
    store.dispatch(cleanState('bonusHistories'));
    expect(listBonusHistoriesSelector(store.getState()).data).toEqual([]);
    expect(bookmarkCountSelector(store.getState())).toBe(5);
  });

  it('selectors tolerate a state without the slice', () => {
    // A root state without the `member` key, which the selectors have to answer with their
    // fallbacks.
    const bare = {} as any;
    expect(memberInformationSelector(bare)).toEqual({});
    expect(listBonusHistoriesSelector(bare).data).toEqual([]);
    expect(bookmarkCountSelector(bare)).toBe(0);
  });
});

describe('bonus history', () => {
  // The same card is asked for each time, so the pages belong to one history.
  const page = (n: number, extra = {}) =>
    getBonusHistoriesHandle({ card_expiry: '03/27', page: n, ...extra });

  it('replaces on page 1, appends later pages, and records the server pagination', async () => {
    await store.dispatchAndWait(page(1), MEMBER.GET_BONUS_HISTORIES.SUCCESS);
    await store.dispatchAndWait(page(2), MEMBER.GET_BONUS_HISTORIES.SUCCESS);
    let list = listBonusHistoriesSelector(store.getState());
    // Two pages of ten rows each, 10 + 10, with page 2 added behind page 1.
    expect(list.data).toHaveLength(20);
    expect(list.pagination).toEqual({ currentPage: 2, totalPage: 3 });
    expect(list.data[0]).toEqual(
      expect.objectContaining({ title: expect.any(String), bonus_points: expect.any(Number) }),
    );

    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      getBonusHistoriesHandle({ card_expiry: '03/27', page: 1, hideLoading: true }, onSuccess),
      MEMBER.GET_BONUS_HISTORIES.SUCCESS,
    );
    list = listBonusHistoriesSelector(store.getState());
    // Page 1 starts over: the 20 collected rows are replaced by the first 10 and not extended to
    // 30.
    expect(list.data).toHaveLength(10);
    expect(onSuccess).toHaveBeenCalledWith();
    const reads = await server.requests(`${API}bonus-point-histories`);
    // Index 2 is the third read, after pages 1 and 2. The page number and the boolean arrive as
    // text.
    expect(reads[2].query).toEqual({ card_expiry: '03/27', page: '1', hideLoading: 'true' });
  });

  it('appends a reply without pagination and records page 1 of 1', async () => {
    await store.dispatchAndWait(page(1), MEMBER.GET_BONUS_HISTORIES.SUCCESS);
    await server.fault({
      path: `${API}bonus-point-histories`,
      status: 200,
      body: {
        status: 1,
        data: { items: [{ date: '2026-01-01 10:00:00', title: 'x', amount: 1, bonus_points: 1 }] },
      },
    });
    // The requested page decides between replacing and appending: 2 was asked for, so the one row
    // joins the ten, 10 + 1 = 11. The recorded pagination comes from the reply instead, and
    // without one it falls back to 1 of 1.
    await store.dispatchAndWait(page(2), MEMBER.GET_BONUS_HISTORIES.SUCCESS);
    const list = listBonusHistoriesSelector(store.getState());
    expect(list.data).toHaveLength(11);
    expect(list.pagination).toEqual({ currentPage: 1, totalPage: 1 });
  });

  // Wrong shape, refusal and HTTP 500 must look alike to the caller. Unlike the member information
  // read, onError receives nothing, so a screen cannot tell the reason from it.
  it.each([
    [
      'items that are not a list',
      { status: 200, body: { status: 1, data: { items: 'x', pagination: {} } } },
    ],
    ['a refusal', { status: 200, body: { status: 0 } }],
    ['a rejection', { status: 500 }],
  ])('keeps the list on %s and calls onError without argument', async (_name, reply) => {
    await store.dispatchAndWait(page(1), MEMBER.GET_BONUS_HISTORIES.SUCCESS);
    const before = listBonusHistoriesSelector(store.getState());
    await server.fault({ path: `${API}bonus-point-histories`, ...reply });
    const onError = jest.fn();
    await store.dispatchAndWait(
      getBonusHistoriesHandle({ card_expiry: '03/27', page: 2 }, undefined, onError),
      MEMBER.GET_BONUS_HISTORIES.FAILURE,
    );
    expect(listBonusHistoriesSelector(store.getState())).toBe(before);
    expect(onError).toHaveBeenCalledWith();
    // A failure must release the busy entry too, or the history would appear to load for ever.
    expect(store.getState().loading['MEMBER/GET_BONUS_HISTORIES']).toBe(false);
  });
});

describe('bookmarks', () => {
  it('stores the brand list as one page and asks promotions without a query', async () => {
    await store.dispatchAndWait(
      getListBookmarkBrandsHandle({ page: 1 }),
      MEMBER.GET_LIST_BOOKMARK_BRAND.SUCCESS,
    );
    await store.dispatchAndWait(
      getListBookmarkPromotionsHandle({ page: 1 }),
      MEMBER.GET_LIST_BOOKMARK_PROMOTIONS.SUCCESS,
    );
    const brands = listBookmarkBrandSelector(store.getState());
    // The bookmarks are kept in the same paged form as the history, although everything comes at
    // once.
    expect(brands.pagination).toEqual({ currentPage: 1, totalPage: 1 });
    expect(brands.data.map((b: any) => b.id)).toEqual([101, 102, 104]);
    expect(listBookmarkPromotionsSelector(store.getState()).data.map((p: any) => p.id)).toEqual([
      201, 203,
    ]);

    const [brandRead] = await server.requests(`${API}bookmarks/brands`);
    // The caller gave only the page; the size of 20 is added on the way to the server.
    expect(brandRead.query).toEqual({ page: '1', size: '20', hideLoading: 'undefined' });
    const [promotionRead] = await server.requests(`${API}bookmarks/promotions`);
    // The page in the payload is dropped for promotions, so nothing appears in the query.
    expect(promotionRead.query).toEqual({});
  });

  it('a toggle re-reads the count, then reports the reply data', async () => {
    const onSuccess = jest.fn();
    // The log position before the toggle, so that the slice below holds only the actions that
    // follow it.
    const from = store.actions.length;
    await store.dispatchAndWait(
      favouriteBookmarksHandle({ id: 105, status: 1, type: 1 }, onSuccess),
      MEMBER.FAVOURITE_BOOKMARK.SUCCESS,
    );
    // The actions since the toggle (the busy flag's own actions come and go in between).
    const types = store.actions
      .slice(from)
      .map((action) => action.type)
      .filter((type) => type.startsWith('MEMBER/'));
    // The order is the point here: whoever reacts to the toggle's SUCCESS must already find the
    // new count in the store.
    expect(types.indexOf(MEMBER.GET_BOOKMARK_COUNT.SUCCESS)).toBeLessThan(
      types.indexOf(MEMBER.FAVOURITE_BOOKMARK.SUCCESS),
    );
    // This member starts with 5 bookmarks and `status: 1` adds one.
    expect(bookmarkCountSelector(store.getState())).toBe(6);
    expect(onSuccess).toHaveBeenCalledWith({ id: 105, status: 1, type: 1 });
    // `initData` is the request as it was sent, while onSuccess got the reply's data; here the two
    // happen to be equal.
    const success = store.actions.find((a) => a.type === MEMBER.FAVOURITE_BOOKMARK.SUCCESS);
    expect(success?.initData).toEqual({ id: 105, status: 1, type: 1 });
    // No action may switch on the system-wide loading state; a toggle runs quietly.
    expect(
      store.actions.filter((a) => a.type === SYSTEM.LOADING.STORE && a.payload.isLoading),
    ).toEqual([]);
  });

  it('stores the total of a refused count re-read', async () => {
    // The re-read is refused with `status: 0` but still carries a total. That 9 is taken over, and
    // the toggle itself still succeeds.
    await server.fault({
      path: `${API}bookmarks/count`,
      status: 200,
      body: { status: 0, data: { total: 9 } },
    });
    await store.dispatchAndWait(
      favouriteBookmarksHandle({ id: 105, status: 1, type: 1 }),
      MEMBER.FAVOURITE_BOOKMARK.SUCCESS,
    );
    expect(bookmarkCountSelector(store.getState())).toBe(9);
  });

  it('at the limit: the server answers 400, the limit alert goes up, then the caller hears of it', async () => {
    // This member already holds 30 bookmarks, so adding brand 140 would exceed the maximum.
    await server.logInAs(PARTNER_BANK);
    const onError = jest.fn();
    await store.dispatchAndWait(
      favouriteBookmarksHandle({ id: 140, status: 1, type: 1 }, undefined, onError),
      MEMBER.FAVOURITE_BOOKMARK.FAILURE,
    );
    const alertAt = store.types().indexOf(SYSTEM.SHOW_ALERT.STORE);
    // indexOf gives -1 when no alert was sent, and -1 is also less than the index of FAILURE.
    // Without this check the next line would pass with no alert at all.
    expect(alertAt).toBeGreaterThan(-1);
    expect(alertAt).toBeLessThan(store.types().indexOf(MEMBER.FAVOURITE_BOOKMARK.FAILURE));
    // The exported object itself is stored, so code can recognise this alert by reference.
    expect(store.getState().system.alert).toBe(BOOKMARK_LIMIT_ALERT);
    expect(BOOKMARK_LIMIT_ALERT).toMatchObject({
      type: 'cancel',
      content: 'bookmark.errorFavourite',
      textCancel: 'common.cancel',
      textConfirm: 'common.goToBookMark',
    });
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 400 });
    // Brand 140 was not added. The 28 brands are fewer than 30, so the limit covers the bookmarks
    // of a member together and not the brand list alone.
    expect(server.state.bookmarks.byMember['1003'].brands).toHaveLength(28);
  });

  it('answered 401 reports the failure without the limit alert', async () => {
    // Overwrites the token that the login stored, which makes the server answer 401.
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, '');
    const onError = jest.fn();
    await store.dispatchAndWait(
      favouriteBookmarksHandle({ id: 105, status: 1, type: 1 }, undefined, onError),
      MEMBER.FAVOURITE_BOOKMARK.FAILURE,
    );
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 401 });
    // The limit alert belongs to the 400 reply; any other cause shown with it would mislead the
    // member.
    expect(store.types(SYSTEM.SHOW_ALERT.STORE)).toEqual([]);
  });
});
