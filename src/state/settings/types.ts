/** The phone's biometric-unlock setting. */
export interface BiometricSetting {
  turnOn: boolean;
  /** When unlock was last switched off or the member last logged in (ms); -1 while on. */
  disableDate: number;
  /** Month (0-11) of the last biometric reminder; absent until the first one. */
  lastest_month?: number;
}

/** The member's settings record as the server holds it. */
export interface ServerSettingRecord {
  biometric_authentication?: number;
  [field: string]: any;
}

export interface SettingState {
  lang: string;
  biometric: BiometricSetting;
  dataSetting: ServerSettingRecord;
}

/** Server setting numbers. */
export const SERVER_SETTING = { BIOMETRIC_LOGIN: 2 } as const;
