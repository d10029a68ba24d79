/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageFake } from '@/platform/fakes/secureStorage';
import { ApiClient, RequestError } from '@/services/ApiClient';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { AUTH, SYSTEM } from '@/state/actionTypes';
import { useStandInServer } from '@/testing/standInServer';
import { clearDeviceStorage, useTestStore } from '@/testing/testStore';

import {
  clearSession,
  getCardTypeHandle,
  loginByCardHandle,
  logoutHandler,
  resendOTPHandle,
  setDeviceTokenHandle,
  setNewLogin,
  verifyOTPHandle,
} from './actions';
import { codeLoginToken, forgetCodeLogin } from './codeLogin';
import { REFRESH_TOKEN } from './loginExpiry';
import { forgetStaleToken } from './saga';
import { getNewLogin, getToken, isAuth, listCardType } from './selectors';

const server = useStandInServer();

const DEMO_CARD = {
  card_type: 40,
  last6_card_no: '456789',
  last4_nric: '567A',
  day_of_birth: '1990/05/17',
};

/**
 * Reads through jsonStorage, so a hit is the parsed token and compares directly with the slice's
 * token, while the raw entry in secureStorageFake is its JSON text, quotes included. Null means
 * nothing is saved.
 */
const storedToken = () => jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN);
/**
 * Refers to `store`, a const declared further down. That works because the body runs when a test
 * calls it, after the module has been evaluated.
 */
const newLoginOf = () => getNewLogin(store.getState());

/**
 * Polls every 10 ms for conditions that leave no action to wait for, such as a callback having
 * run. The check comes before the deadline test, so a condition that already holds returns without
 * a pause. It needs real timers: under fake ones the pause would not end by itself.
 */
async function waitUntil(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const store = useTestStore();
// The secure storage fake is shared by the tests here, so a token saved by one would still be
// there for the next and break the checks that expect null.
beforeEach(async () => {
  await clearDeviceStorage();
});

/** Card login and code confirmation of the demo member, as the login screens run them. */
async function logIn() {
  // FAILURE is listed as well so that a refused step ends the wait too. Neither wait looks at the
  // outcome; the isAuth check at the end does.
  await store.dispatchAndWait(loginByCardHandle(DEMO_CARD), [
    AUTH.LOGIN.SUCCESS,
    AUTH.LOGIN.FAILURE,
  ]);
  // Must follow the card login: the verify call is sent with the token which that login's worker
  // has just put in memory.
  await store.dispatchAndWait(verifyOTPHandle({ otp: '123456' }), [
    AUTH.VERIFY_OTP.SUCCESS,
    AUTH.VERIFY_OTP.FAILURE,
  ]);
  expect(isAuth(store.getState())).toBe(true);
}

describe('card types', () => {
  it('reads the list without the busy layer and stores it', async () => {
    const onSuccess = jest.fn();
    // Marks the place in the action log before the dispatch, so the later wait looks from here on.
    // The dispatch and the wait are separate so that the loading flag can be read between them.
    const from = store.actions.length;
    store.dispatch(getCardTypeHandle(undefined, onSuccess));
    expect(store.getState().loading['AUTH/GET_CART_TYPE']).toBe(true);
    await store.waitFor(AUTH.GET_CART_TYPE.SUCCESS, { from });

    const list = listCardType(store.getState());
    expect(list.map((t) => t.type)).toEqual([40, 30, 41]);
    expect(list.find((t) => t.type === 41)?.non_screen_flag).toBe(1);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 1, data: list }));
    expect(store.types(SYSTEM.LOADING.STORE)).toEqual([]);
    expect(store.getState().loading['AUTH/GET_CART_TYPE']).toBe(false);
    const [request] = await server.requests('/api/public/client/card-types');
    expect(request.query).toEqual({});
  });

  it('takes a reply whose data is not a list as a failure and keeps the list', async () => {
    // Status 200 and body status 1 make this look like a good reply. It fails because the worker's
    // `result` step throws when `data` is not an array, here the object {type: 40}, so SUCCESS is
    // not dispatched and the reducer does not touch the list.
    await server.fault({
      path: '/api/public/client/card-types',
      status: 200,
      body: { status: 1, data: { type: 40 } },
    });
    const onSuccess = jest.fn();
    await store.dispatchAndWait(getCardTypeHandle({}, onSuccess), AUTH.GET_CART_TYPE.FAILURE);
    expect(listCardType(store.getState())).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the login road', () => {
  it('keeps the login token in memory for the code calls; stores only the access token', async () => {
    const onLogin = jest.fn();
    await store.dispatchAndWait(loginByCardHandle(DEMO_CARD, onLogin), AUTH.LOGIN.SUCCESS);

    // The callback receives the reply's `data`, so the token is a direct field of its first
    // argument. The test has to take it from here because the slice does not keep it.
    const loginToken = onLogin.mock.calls[0][0].token;
    expect(typeof loginToken).toBe('string');
    expect(isAuth(store.getState())).toBe(false);
    // Neither saved nor in the slice: it names the member's e-mail and mobile number.
    expect(await storedToken()).toBeNull();
    expect(getToken(store.getState())).toBe('');
    // A JWT is three base64url parts joined by dots, and index 1 is the claims. This only decodes
    // them; the signature is not checked.
    const claims = JSON.parse(
      Buffer.from(String(loginToken).split('.')[1], 'base64url').toString(),
    );
    expect(claims.data).toEqual({ email: 'meiling.tan@example.com', mobile_number: '91234567' });

    const onSent = jest.fn();
    await store.dispatchAndWait(
      resendOTPHandle(
        { type_receive_otp: 2, phone: '91234567', email: 'meiling.tan@example.com' },
        onSent,
      ),
      AUTH.RESEND_OTP.SUCCESS,
    );
    expect(onSent).toHaveBeenCalledWith();
    const [resend] = await server.requests('/api/public/client/resend-otp');
    expect(resend.headers.authorization).toBe(`Bearer ${loginToken}`);
    // Other calls never carry it.
    await store.dispatchAndWait(getCardTypeHandle(), AUTH.GET_CART_TYPE.SUCCESS);
    const [cardTypes] = await server.requests('/api/public/client/card-types');
    // No access token is saved yet at this point, so an ordinary call goes out with an empty
    // header even though the login token is held in memory.
    expect(cardTypes.headers.authorization).toBe('');

    let tokenAtSuccess: unknown;
    // Reads the storage from inside the callback, to show that the access token was written before
    // the callback ran. A request made in the callback can then already carry it.
    const onVerified = jest.fn(async () => {
      tokenAtSuccess = await storedToken();
    });
    await store.dispatchAndWait(
      verifyOTPHandle({ otp: '123456' }, onVerified),
      AUTH.VERIFY_OTP.SUCCESS,
    );
    // The callback's storage read is asynchronous; giving up one turn lets it finish before
    // tokenAtSuccess is compared.
    await new Promise((r) => setImmediate(r));

    const state = store.getState();
    expect(state.auth).toMatchObject({ isLogin: true, newLogin: true, isTokenLogin: true });
    expect(state.auth.token).not.toBe(loginToken);
    expect(onVerified).toHaveBeenCalledWith();
    expect(tokenAtSuccess).toBe(state.auth.token);
    expect(codeLoginToken()).toBe('');
    // Secret storage only: nothing under the token's key in the plain key-value storage.
    expect(secureStorageFake.entries.get(KEY_STORAGE.ACCESS_TOKEN)).toBe(
      JSON.stringify(state.auth.token),
    );
    expect(await AsyncStorage.getItem(KEY_STORAGE.ACCESS_TOKEN)).toBeNull();
  });

  it('drops the login token when the code screens are left', async () => {
    await store.dispatchAndWait(loginByCardHandle(DEMO_CARD), AUTH.LOGIN.SUCCESS);
    expect(codeLoginToken()).not.toBe('');
    forgetCodeLogin();
    const onError = jest.fn();
    await store.dispatchAndWait(
      resendOTPHandle({ type_receive_otp: 1, phone: '91234567' }, jest.fn(), onError),
      AUTH.RESEND_OTP.FAILURE,
    );
    const sent = await server.requests('/api/public/client/resend-otp');
    // The client gives up on the fourth 401 in a row, so a single resend appears as four requests,
    // each of them without the dropped token.
    expect(sent.map((r) => r.headers.authorization)).toEqual(['', '', '', '']);
  });

  it('sets newLogin again for a member who logged in before, and setNewLogin(false) clears only it', async () => {
    await logIn();
    store.dispatch(setNewLogin(false));
    expect(store.getState().auth).toMatchObject({
      newLogin: false,
      isLogin: true,
      isTokenLogin: true,
    });
    // Logs in again without a logout in between. The reducer sets newLogin true on every
    // VERIFY_OTP.SUCCESS, whatever its value was before.
    await logIn();
    expect(getNewLogin(store.getState())).toBe(true);
  });

  it('reports an unknown card with the RequestError and a wrong code without argument', async () => {
    const onError = jest.fn();
    await store.dispatchAndWait(
      loginByCardHandle({ ...DEMO_CARD, last4_nric: '000Z' }, jest.fn(), onError),
      AUTH.LOGIN.FAILURE,
    );
    expect(onError).toHaveBeenCalledWith(expect.any(RequestError));
    expect(onError.mock.calls[0][0].status).toBe(500);
    expect(getToken(store.getState())).toBe('');

    // A good card login comes first so that the verify call has a token to send, and the failure
    // below comes from the wrong code.
    await store.dispatchAndWait(loginByCardHandle(DEMO_CARD), AUTH.LOGIN.SUCCESS);
    const onCodeError = jest.fn();
    await store.dispatchAndWait(
      verifyOTPHandle({ otp: '000000' }, jest.fn(), onCodeError),
      AUTH.VERIFY_OTP.FAILURE,
    );
    expect(onCodeError).toHaveBeenCalledWith();
    expect(isAuth(store.getState())).toBe(false);
  });

  it('hands the body error of another 2xx answer to onError', async () => {
    // A 202 is not rejected by the client, so there is no RequestError to pass on; onError gets
    // the `error` string of the body instead.
    await server.fault({
      path: '/api/public/client/add-card',
      status: 202,
      body: { status: 0, error: 'CARD_LOCKED' },
    });
    const onError = jest.fn();
    await store.dispatchAndWait(
      loginByCardHandle(DEMO_CARD, jest.fn(), onError),
      AUTH.LOGIN.FAILURE,
    );
    expect(onError).toHaveBeenCalledWith('CARD_LOCKED');
    expect(await storedToken()).toBeNull();
  });

  it('follows the code the test sets on the server', async () => {
    server.state.otp.code = '654321';
    await store.dispatchAndWait(loginByCardHandle(DEMO_CARD), AUTH.LOGIN.SUCCESS);
    await store.dispatchAndWait(verifyOTPHandle({ otp: '654321' }), AUTH.VERIFY_OTP.SUCCESS);
    expect(isAuth(store.getState())).toBe(true);
  });

  it('posts the device token without hideLoading and without the busy layer', async () => {
    const onSuccess = jest.fn();
    await store.dispatchAndWait(
      setDeviceTokenHandle({ device_token: 'device-abc', hideLoading: true }, onSuccess),
      AUTH.SET_DEVICE_TOKEN.SUCCESS,
    );
    expect(onSuccess).toHaveBeenCalledWith();
    const [post] = await server.requests('/api/public/client/device-token');
    // toEqual compares the whole body, so a hideLoading flag passed on to the server would fail
    // here.
    expect(post.body).toEqual({ device_token: 'device-abc' });
    expect(
      store.actions.filter((a) => a.type === SYSTEM.LOADING.STORE && a.payload.isLoading),
    ).toEqual([]);
  });
});

describe('logout', () => {
  const LOGOUT = '/api/public/client/logout';

  /** The member data a login leaves in the slices, as the member tab loads it. */
  function holdMemberData() {
    // Dispatches the result actions directly, which fills the slices without any request to the
    // server. The values differ from the empty ones expectMemberGone looks for, for example 3
    // vouchers against 0.
    store.dispatch({
      type: 'MEMBER/GET_MEMBER_INFORMATION_SUCCESS',
      payload: { status: 1, data: { card_member_name: 'x', email: 'x@y.z', mobile: '9' } },
    });
    store.dispatch({ type: 'MEMBER/CHANGE_CARD_VALUE', payload: { card_no: '1', point: 5 } });
    store.dispatch({
      type: 'VOUCHER/GET_VOUCHER_QUANTITY_SUCCESS',
      payload: { status: 1, data: { total_available_voucher: 3 } },
    });
  }

  function expectMemberGone() {
    const { member, vouchers, auth } = store.getState();
    expect(member.memberInfo).toEqual({});
    expect(member.currentCard).toBeUndefined();
    expect(vouchers.voucherQuantity).toBe(0);
    expect(auth).toMatchObject({ isLogin: false, isTokenLogin: false, token: '' });
  }

  it('forgets the login on the phone at once and tells the server afterwards, with the old token', async () => {
    await logIn();
    // Has to be read before the logout, because the reducer empties the slice's token as soon as
    // the logout is dispatched.
    const token = getToken(store.getState());
    holdMemberData();

    // Starts as a text rather than null, so a callback that did not run cannot pass for one that
    // found the token deleted.
    let storedAtCallback: unknown = 'not called';
    const onSuccess = jest.fn(async () => {
      storedAtCallback = await storedToken();
    });
    const from = store.actions.length;
    store.dispatch(logoutHandler(onSuccess));
    // At once, before the server answers:
    expectMemberGone();
    expect(store.getState().notifications.total).toBe(-1);
    // A logout clears token, isLogin and isTokenLogin but leaves newLogin as the login set it.
    expect(newLoginOf()).toBe(true);

    await store.waitFor(AUTH.LOGOUT.SUCCESS, { from });
    await new Promise((r) => setImmediate(r));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(storedAtCallback).toBeNull();
    expect(secureStorageFake.entries.has(KEY_STORAGE.ACCESS_TOKEN)).toBe(false);
    const [post] = await server.requests(LOGOUT);
    // The saved token is already deleted when this request goes out. The logout worker reads it
    // first and hands it on as the payload, which is how the old token still reaches the header.
    expect(post.headers.authorization).toBe(`Bearer ${token}`);
    // The server no longer takes the old token, and nobody waited behind the busy layer.
    expect(server.state.tokens[String(token)].revoked).toBe(true);
    expect(
      store.actions
        .slice(from)
        .filter((a) => a.type === SYSTEM.LOADING.STORE && a.payload.isLoading),
    ).toEqual([]);
  });

  it.each([
    ['stalls', { delayMs: 1500 }],
    ['is refused', { status: 204 }],
    ['fails', { status: 500 }],
  ])('ends the login all the same when the server %s', async (_name, fault) => {
    await logIn();
    holdMemberData();
    await server.fault({ path: LOGOUT, ...fault });
    const onSuccess = jest.fn();
    const started = Date.now();
    store.dispatch(logoutHandler(onSuccess));
    await waitUntil(() => onSuccess.mock.calls.length > 0);
    // The bound lies below the 1500 ms stall, so a callback that waited for the server's answer
    // would miss it.
    expect(Date.now() - started).toBeLessThan(1000);
    expectMemberGone();
    expect(await storedToken()).toBeNull();
  });

  it('a late logout answer does not end the next login', async () => {
    await logIn();
    // The delay is there to let the second login finish before the first logout is answered. The
    // reducer has no case for LOGOUT.SUCCESS or LOGOUT.FAILURE, so either answer leaves the new
    // login alone.
    await server.fault({ path: LOGOUT, delayMs: 800 });
    const from = store.actions.length;
    store.dispatch(logoutHandler());
    await logIn();
    await store.waitFor([AUTH.LOGOUT.SUCCESS, AUTH.LOGOUT.FAILURE], { from });
    expect(store.getState().auth).toMatchObject({ isLogin: true, isTokenLogin: true });
    expect(await storedToken()).toBe(getToken(store.getState()));
  });

  it('the login expiry drops the same member data', async () => {
    await logIn();
    holdMemberData();
    store.dispatch(clearSession());
    expectMemberGone();
    // The slices change during the dispatch, but the saved token is deleted by a worker listening
    // for the same action, and that takes a further turn.
    await new Promise((r) => setImmediate(r));
    expect(await storedToken()).toBeNull();
  });

  it('says so when the token cannot be deleted, and deletes it at the next start', async () => {
    await logIn();
    // Makes the storage refuse the delete. forgetToken logs this instead of throwing, so the
    // logout worker still goes on to call onSuccess.
    secureStorageFake.failingRemove = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const onSuccess = jest.fn();
      store.dispatch(logoutHandler(onSuccess));
      await waitUntil(() => onSuccess.mock.calls.length > 0);
      expect(warn).toHaveBeenCalledWith('[logout]', expect.stringContaining('retried'));
    } finally {
      warn.mockRestore();
    }
    expect(await storedToken()).not.toBeNull();

    secureStorageFake.failingRemove = false;
    // With a login held, the start-up check returns before it looks at the storage, so a valid
    // token survives. Only the call with false treats the token as a leftover.
    await forgetStaleToken(true);
    expect(await storedToken()).not.toBeNull();
    await forgetStaleToken(false);
    expect(await storedToken()).toBeNull();
  });
});

describe('login expiry', () => {
  const INFO = '/api/public/client/user/informations';

  it('puts up REFRESH_TOKEN once and ends the login on the fourth 401 of a token login', async () => {
    await logIn();
    // The server forgets the login: every member call now answers 401.
    for (const entry of Object.values<any>(server.state.tokens)) entry.revoked = true;

    // Turns the rejection into a value to inspect. Had the call succeeded, its result would fail
    // the RequestError check.
    const first = await ApiClient.get(INFO).catch((e) => e);
    expect(first).toBeInstanceOf(RequestError);
    expect(first.status).toBe(401);
    expect(await server.requests(INFO)).toHaveLength(4);
    expect(store.getState().system.alert).toBe(REFRESH_TOKEN);
    expect(store.getState().auth).toMatchObject({ isLogin: false, isTokenLogin: false, token: '' });
    await store.waitFor(AUTH.CLEAR_SESSION.STORE);
    await new Promise((r) => setImmediate(r));
    expect(await storedToken()).toBeNull();

    // The first failure has cleared isTokenLogin, so the expiry rule returns early this time and
    // the alert count stays at one.
    const second = await ApiClient.get(INFO).catch((e) => e);
    expect(second.status).toBe(401);
    expect(store.types(SYSTEM.SHOW_ALERT.STORE)).toHaveLength(1);
  });

  it('fails without an alert when no token login is held', async () => {
    const failure = await ApiClient.get(INFO).catch((e) => e);
    expect(failure.status).toBe(401);
    expect(await server.requests(INFO)).toHaveLength(4);
    expect(store.types(SYSTEM.SHOW_ALERT.STORE)).toEqual([]);
    expect(store.types(AUTH.CLEAR_SESSION.STORE)).toEqual([]);
  });

  it('confirmed: drops isTokenLogin at once, then returns to the card landing and the member stack', async () => {
    // The alert's callback navigates from a 60 ms timeout; fake timers let the test look at the
    // state before and after it.
    jest.useFakeTimers();
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => {});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    try {
      // Sets isTokenLogin directly through the reducer, with no login requests to wait for while
      // the timers are faked.
      store.dispatch({ type: AUTH.VERIFY_OTP.SUCCESS, payload: { data: { token: 't' } } });
      REFRESH_TOKEN.callback?.();
      expect(store.getState().auth.isTokenLogin).toBe(false);
      expect(store.getState().system.listPopupPromotion).toEqual([]);
      expect(replace).not.toHaveBeenCalled();
      jest.advanceTimersByTime(60);
      expect(replace).toHaveBeenCalledWith(ROUTE_NAME.MEMBER_CARD_SCREEN);
      expect(navigate).toHaveBeenCalledWith(ROUTE_NAME.MEMBER_STACK);
      // invocationCallOrder counts calls across all mocks, so the smaller number is the earlier
      // call: the card landing is put in place before the member stack is opened.
      expect(replace.mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
    } finally {
      replace.mockRestore();
      navigate.mockRestore();
      jest.useRealTimers();
    }
  });

  it('REFRESH_TOKEN is a cancel alert with a Login button', () => {
    expect(REFRESH_TOKEN).toMatchObject({ type: 'cancel', textConfirm: 'Login' });
  });
});
