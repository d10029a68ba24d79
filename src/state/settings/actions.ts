/*
 * Builds the actions of the settings slice. The language and biometric actions are stored by the
 * reducer directly, while the two request actions go through the settings sagas, which end in the
 * SUCCESS or FAILURE types.
 */
import { SETTINGS, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type { BiometricSetting } from './types';

/**
 * `lang` sits on the action itself, where the reducer reads it, not in a payload.
 */
export const changeLanguage = (lang: string): StoreAction => ({
  type: SETTINGS.CHANGE_LANGUAGE.HANDLER,
  lang,
});

export const setBiometric = (payload: BiometricSetting): StoreAction<BiometricSetting> => ({
  type: SETTINGS.BIOMETRIC.STORE,
  payload,
});

/** Carries no callbacks. */
export const getSettingHandle = (payload?: unknown): StoreAction => ({
  type: SETTINGS.GET_SETTING.HANDLER,
  payload,
});
export const getSettingSuccess = resultCreator(SETTINGS.GET_SETTING.SUCCESS);
export const getSettingFailure = resultCreator(SETTINGS.GET_SETTING.FAILURE);

export const changeSettingHandle = requestCreator<{ setting: number; status: number }>(
  SETTINGS.CHANGE_SETTING.HANDLER,
  false,
);
export const changeSettingSuccess = resultCreator(SETTINGS.CHANGE_SETTING.SUCCESS);
export const changeSettingFailure = resultCreator(SETTINGS.CHANGE_SETTING.FAILURE);
