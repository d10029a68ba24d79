/*
 * Holds the language, the phone's biometric record and the server's settings record. Malformed
 * local values leave the state object unchanged.
 */
import { isRecord } from '@/services/api/replyData';

import { AUTH, SETTINGS, type StoreAction } from '../actionTypes';
import type { SettingState } from './types';

export const initialSettingState: SettingState = {
  lang: '',
  biometric: { turnOn: false, disableDate: 0 },
  dataSetting: {},
};

export default function settingReducer(
  state: SettingState = initialSettingState,
  action: StoreAction,
): SettingState {
  switch (action.type) {
    case SETTINGS.CHANGE_LANGUAGE.HANDLER:
      return typeof action.lang === 'string' ? { ...state, lang: action.lang } : state;
    case SETTINGS.BIOMETRIC.STORE:
      // Written whole: fields of the old record (the reminder month) do not survive.
      return isRecord(action.payload)
        ? { ...state, biometric: { ...action.payload } as any }
        : state;
    // Merged, not replaced: a payload of { lastest_month: 4 } keeps turnOn and disableDate.
    case AUTH.BIOMETRIC_REMIND.HANDLER:
      return isRecord(action.payload)
        ? { ...state, biometric: { ...state.biometric, ...action.payload } }
        : state;
    case SETTINGS.GET_SETTING.SUCCESS:
      // Needs no check here, since getSettingSaga turns a reply without record data into a
      // FAILURE, which leaves the slice alone.
      return { ...state, dataSetting: action.payload.data };
    default:
      return state;
  }
}
