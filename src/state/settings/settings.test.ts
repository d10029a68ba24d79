/** @jest-environment node */
import { secureStorageFake } from '@/platform/fakes/secureStorage';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import { useTestStore } from '@/testing/testStore';
import { useStandInServer } from '@/testing/standInServer';

import { AUTH, SETTINGS } from '../actionTypes';
import { changeLanguage, changeSettingHandle, getSettingHandle, setBiometric } from './actions';
import settingReducer from './reducer';
import { watchSettings } from './saga';
import { getBiometric, getSetting } from './selectors';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { issueToken } = require('../../../server/lib/tokens');

const server = useStandInServer();
const SETTING = '/api/public/client/setting';
const MEMBER = { id: 990001, email: 'settings@example.com', mobile_number: '6590000001' };

const store = useTestStore({ reducers: { setting: settingReducer }, watchers: [watchSettings] });
// The server only answers for a logged-in member, so each test starts with cleared secure storage,
// the member added to the server's state and a token issued for that member.
beforeEach(async () => {
  secureStorageFake.reset();
  server.state.members.push(MEMBER);
  await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, issueToken(server.state, MEMBER));
});

describe('local settings', () => {
  it('keeps the language and the biometric record, the reminder month merged in', () => {
    expect(store.getState().setting.lang).toBe('');
    store.dispatch(changeLanguage('en'));
    expect(store.getState().setting.lang).toBe('en');

    store.dispatch(setBiometric({ turnOn: true, disableDate: -1 }));
    // An auth action that the settings reducer handles as well: it adds the month to the biometric
    // record and leaves the other two fields as they were.
    store.dispatch({ type: AUTH.BIOMETRIC_REMIND.HANDLER, payload: { lastest_month: 4 } });
    expect(getBiometric(store.getState())).toEqual({
      turnOn: true,
      disableDate: -1,
      lastest_month: 4,
    });
    // Written whole: the reminder month goes with the old record.
    store.dispatch(setBiometric({ turnOn: false, disableDate: 1749427200000 }));
    expect(getBiometric(store.getState())).toEqual({
      turnOn: false,
      disableDate: 1749427200000,
    });
  });

  it('reads safely before anything is stored', () => {
    // The state has no setting slice at all here, so the selectors must return their fallback
    // constants instead of throwing.
    expect(getBiometric({} as any)).toEqual({ turnOn: false, disableDate: 0 });
    expect(getSetting({} as any)).toEqual({});
  });
});

describe('server setting', () => {
  it('switches biometric login on the server and reads it back', async () => {
    // Setting 2 is the biometric login. The status 1 written here is what the read further down
    // returns as biometric_authentication: 1.
    store.dispatch(changeSettingHandle({ setting: 2, status: 1 }));
    await store.waitFor(SETTINGS.CHANGE_SETTING.SUCCESS);
    expect((await server.requests(SETTING))[0]).toMatchObject({
      method: 'PUT',
      body: { setting: 2, status: 1 },
    });

    const onSuccess = jest.fn();
    // getSettingHandle takes no callbacks, so onSuccess is added to the action by hand; the worker
    // still calls it.
    store.dispatch({ ...getSettingHandle(), onSuccess });
    await store.waitFor(SETTINGS.GET_SETTING.SUCCESS);
    expect(getSetting(store.getState())).toEqual({ biometric_authentication: 1 });
    // Passes only if the call had no arguments at all, which is what successArg 'none' asks for.
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('calls onError with the body error after a refusal and without argument after a rejection', async () => {
    const onError = jest.fn();
    // These workers accept HTTP 200 alone, so a 201 is already a refusal, and the body's `error`
    // goes to onError.
    await server.fault({ path: SETTING, method: 'PUT', status: 201, body: { error: 'busy' } });
    store.dispatch(changeSettingHandle({ setting: 2, status: 0 }, undefined, onError));
    await store.waitFor(SETTINGS.CHANGE_SETTING.FAILURE);
    expect(onError).toHaveBeenLastCalledWith('busy');

    // A 500 rejects the call, which leaves no body error to hand on.
    await server.fault({ path: SETTING, method: 'PUT', status: 500 });
    store.dispatch(changeSettingHandle({ setting: 2, status: 0 }, undefined, onError));
    await store.waitFor(SETTINGS.CHANGE_SETTING.FAILURE, { count: 2 });
    expect(onError).toHaveBeenLastCalledWith();
  });

  it('leaves the slice alone after a failed read, a malformed reply or a rejected write', async () => {
    // A good read comes first, so the slice holds server data that the three failures below could
    // damage.
    store.dispatch(getSettingHandle());
    await store.waitFor(SETTINGS.GET_SETTING.SUCCESS);
    const before = store.getState().setting;

    // HTTP 200 and body status 1, but no `data`: withRecordData refuses it, so the read ends as a
    // FAILURE.
    await server.fault({ path: SETTING, method: 'GET', status: 200, body: { status: 1 } });
    store.dispatch(getSettingHandle());
    await store.waitFor(SETTINGS.GET_SETTING.FAILURE);
    await server.fault({ path: SETTING, method: 'GET', malformed: true });
    store.dispatch(getSettingHandle());
    await store.waitFor(SETTINGS.GET_SETTING.FAILURE, { count: 2 });
    await server.fault({ path: SETTING, method: 'PUT', status: 500 });
    store.dispatch(changeSettingHandle({ setting: 2, status: 1 }));
    await store.waitFor(SETTINGS.CHANGE_SETTING.FAILURE);

    // Compared by identity: the failures must not even replace the slice with an equal copy.
    expect(store.getState().setting).toBe(before);
    // The busy entry must be back at false after a failure too, or the request would look as if it
    // were still running.
    expect(store.getState().loading['SETTINGS/GET_SETTING']).toBe(false);
  });

  it('is refused without a login', async () => {
    // Overwrites the token stored in beforeEach, so the request goes out without a valid login.
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, '');
    store.dispatch(getSettingHandle());
    const failure = await store.waitFor(SETTINGS.GET_SETTING.FAILURE);
    expect(failure.payload).toMatchObject({ status: 401 });
  });
});
