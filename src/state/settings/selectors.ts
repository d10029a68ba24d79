/*
 * Reads the settings slice and falls back to shared constants, so a missing slice gives the same
 * object on each call.
 */
import type { BiometricSetting, ServerSettingRecord, SettingState } from './types';

interface WithSetting {
  setting: SettingState;
}

const OFF: BiometricSetting = { turnOn: false, disableDate: 0 };
const NONE: ServerSettingRecord = {};

export const getBiometric = (state: WithSetting): BiometricSetting =>
  state.setting?.biometric ?? OFF;
export const getSetting = (state: WithSetting): ServerSettingRecord =>
  state.setting?.dataSetting ?? NONE;
