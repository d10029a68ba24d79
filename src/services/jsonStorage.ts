import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStorage from '@/platform/secureStorage';

// Values kept outside the store, as JSON text under these keys.
export const KEY_STORAGE = {
  BIOMETRIC: 'biometric',
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  POPUP_PROMOTION: 'POPUP_PROMOTION',
  SHOWED_POP_PROMOTION: 'SHOWED_POP_PROMOTION',
  NEXT_SHOW_PROMOTION: 'NEXT_SHOW_PROMOTION',
  DEVICE_TOKEN: 'DEVICE_TOKEN',
  IS_SET_TOKEN: 'IS_SET_TOKEN',
  IS_SET_TOKEN_LOGIN: 'IS_SET_TOKEN_LOGIN',
  LAST_OPENED: 'LAST_OPENED',
  TOTAL_NOTI: 'TOTAL_NOTI',
} as const;

export type StorageKey = (typeof KEY_STORAGE)[keyof typeof KEY_STORAGE] | string;

// Secrets go to the device's secure storage; everything else to the plain key-value storage.
const SECRET_KEYS: readonly string[] = [KEY_STORAGE.ACCESS_TOKEN];
const backendFor = (key: string) => (SECRET_KEYS.includes(key) ? secureStorage : AsyncStorage);

export const jsonStorage = {
  /** Writes the value's JSON text. Never fails: on error the earlier value stays. */
  async set(key: StorageKey, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) return;
      await backendFor(key).setItem(key, text);
    } catch {
      // A failed write is dropped on purpose; callers go on with what they have.
    }
  },

  /** Deletes the entry. True when it is gone; false when the storage refused (nothing thrown). */
  async remove(key: StorageKey): Promise<boolean> {
    try {
      await backendFor(key).removeItem(key);
      return true;
    } catch {
      return false;
    }
  },

  /** null when nothing is stored, the parsed value, or '' when the read or the parse fails. */
  async get<T = any>(key: StorageKey): Promise<T | null | ''> {
    try {
      const text = await backendFor(key).getItem(key);
      if (text === null || text === undefined) return null;
      return JSON.parse(text) as T;
    } catch {
      return '';
    }
  },
};

/** The saved push device token, or null when this device has none (the server refuses null). */
export async function savedDeviceToken(): Promise<string | null> {
  const token = await jsonStorage.get<unknown>(KEY_STORAGE.DEVICE_TOKEN);
  return typeof token === 'string' && token ? token : null;
}

export default jsonStorage;
