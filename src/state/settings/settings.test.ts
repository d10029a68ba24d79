/** @jest-environment node */
import { secureStorageFake } from '@/platform/fakes/secureStorage';
import { jsonStorage, KEY_STORAGE } from '@/services/jsonStorage';
import { fault, requests } from '@/state/testing/serverControl';
import { createSagaStore } from '@/testing/sagaStore';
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

let harness: ReturnType<typeof createSagaStore>;
beforeEach(async () => {
  secureStorageFake.reset();
  server.state.members.push(MEMBER);
  await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, issueToken(server.state, MEMBER));
  harness = createSagaStore({ setting: settingReducer }, [watchSettings]);
});
afterEach(() => harness.stop());

describe('local settings', () => {
  it('keeps the language and the biometric record, the reminder month merged in', () => {
    expect(harness.getState().setting.lang).toBe('');
    harness.dispatch(changeLanguage('en'));
    expect(harness.getState().setting.lang).toBe('en');

    harness.dispatch(setBiometric({ turnOn: true, disableDate: -1 }));
    harness.dispatch({ type: AUTH.BIOMETRIC_REMIND.HANDLER, payload: { lastest_month: 4 } });
    expect(getBiometric(harness.getState())).toEqual({
      turnOn: true,
      disableDate: -1,
      lastest_month: 4,
    });
    // Written whole: the reminder month goes with the old record.
    harness.dispatch(setBiometric({ turnOn: false, disableDate: 1749427200000 }));
    expect(getBiometric(harness.getState())).toEqual({
      turnOn: false,
      disableDate: 1749427200000,
    });
  });

  it('reads safely before anything is stored', () => {
    expect(getBiometric({} as any)).toEqual({ turnOn: false, disableDate: 0 });
    expect(getSetting({} as any)).toEqual({});
  });
});

describe('server setting', () => {
  it('switches biometric login on the server and reads it back', async () => {
    harness.dispatch(changeSettingHandle({ setting: 2, status: 1 }));
    await harness.waitFor(SETTINGS.CHANGE_SETTING.SUCCESS);
    expect((await requests(server, SETTING))[0]).toMatchObject({
      method: 'PUT',
      body: { setting: 2, status: 1 },
    });

    const onSuccess = jest.fn();
    harness.dispatch({ ...getSettingHandle(), onSuccess });
    await harness.waitFor(SETTINGS.GET_SETTING.SUCCESS);
    expect(getSetting(harness.getState())).toEqual({ biometric_authentication: 1 });
    expect(onSuccess).toHaveBeenCalledWith();
  });

  it('calls onError with the body error after a refusal and without argument after a rejection', async () => {
    const onError = jest.fn();
    await fault(server, { path: SETTING, method: 'PUT', status: 201, body: { error: 'busy' } });
    harness.dispatch(changeSettingHandle({ setting: 2, status: 0 }, undefined, onError));
    await harness.waitFor(SETTINGS.CHANGE_SETTING.FAILURE);
    expect(onError).toHaveBeenLastCalledWith('busy');

    await fault(server, { path: SETTING, method: 'PUT', status: 500 });
    harness.dispatch(changeSettingHandle({ setting: 2, status: 0 }, undefined, onError));
    await harness.waitFor(SETTINGS.CHANGE_SETTING.FAILURE, { count: 2 });
    expect(onError).toHaveBeenLastCalledWith();
  });

  it('leaves the slice alone after a failed read, a malformed reply or a rejected write', async () => {
    harness.dispatch(getSettingHandle());
    await harness.waitFor(SETTINGS.GET_SETTING.SUCCESS);
    const before = harness.getState().setting;

    await fault(server, { path: SETTING, method: 'GET', status: 200, body: { status: 1 } });
    harness.dispatch(getSettingHandle());
    await harness.waitFor(SETTINGS.GET_SETTING.FAILURE);
    await fault(server, { path: SETTING, method: 'GET', malformed: true });
    harness.dispatch(getSettingHandle());
    await harness.waitFor(SETTINGS.GET_SETTING.FAILURE, { count: 2 });
    await fault(server, { path: SETTING, method: 'PUT', status: 500 });
    harness.dispatch(changeSettingHandle({ setting: 2, status: 1 }));
    await harness.waitFor(SETTINGS.CHANGE_SETTING.FAILURE);

    expect(harness.getState().setting).toBe(before);
    expect(harness.getState().loading['SETTINGS/GET_SETTING']).toBe(false);
  });

  it('is refused without a login', async () => {
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, '');
    harness.dispatch(getSettingHandle());
    const failure = await harness.waitFor(SETTINGS.GET_SETTING.FAILURE);
    expect(failure.payload).toMatchObject({ status: 401 });
  });
});
