/*
 * Runs the JSON storage against the in-memory secure store and the AsyncStorage module, looking
 * into each directly to see where a value landed and in what form. Both are emptied before each
 * test, since they outlive it. The later tests cover values that cannot be written and storage
 * that fails, neither of which may reject toward the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorageFake } from '@/platform/fakes/secureStorage';

import { jsonStorage, KEY_STORAGE } from './jsonStorage';

beforeEach(async () => {
  secureStorageFake.reset();
  await AsyncStorage.clear();
});

describe('jsonStorage', () => {
  it('stores values as JSON text and reads them back', async () => {
    expect(await jsonStorage.get(KEY_STORAGE.LAST_OPENED)).toBeNull();
    await jsonStorage.set(KEY_STORAGE.LAST_OPENED, 1700000000000);
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, 'dev-1');
    await jsonStorage.set(KEY_STORAGE.IS_SET_TOKEN, { isSetToken: true });
    await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, 0);
    // The raw text keeps its JSON quotes, so reading this key around `jsonStorage` gives `"dev-1"`
    // with them.
    expect(await AsyncStorage.getItem('DEVICE_TOKEN')).toBe('"dev-1"');
    expect(await jsonStorage.get(KEY_STORAGE.LAST_OPENED)).toBe(1700000000000);
    expect(await jsonStorage.get(KEY_STORAGE.IS_SET_TOKEN)).toEqual({ isSetToken: true });
    // A stored 0 or empty text must come back as itself and not as null, which means that nothing
    // is stored.
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe(0);
    await jsonStorage.set(KEY_STORAGE.DEVICE_TOKEN, '');
    expect(await jsonStorage.get(KEY_STORAGE.DEVICE_TOKEN)).toBe('');
  });

  it('keeps the access token in secure storage only', async () => {
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'tok');
    expect(secureStorageFake.entries.get('ACCESS_TOKEN')).toBe('"tok"');
    // No copy of the token may remain in plain storage.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)).toBe('tok');
  });

  it('writes nothing for a value without JSON form, keeping the earlier value', async () => {
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'old');
    // `JSON.stringify(undefined)` gives undefined, so `set` returns before touching the storage.
    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, undefined);
    const circular: any = {};
    // A self-reference makes `JSON.stringify` throw; `set` catches it before any write, so "old"
    // stays.
    circular.self = circular;
    await expect(jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, circular)).resolves.toBeUndefined();
    expect(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)).toBe('old');
  });

  it('never fails toward the caller: bad text or a failing store reads as the empty text', async () => {
    // Written around `jsonStorage`, which could not itself produce broken JSON.
    await AsyncStorage.setItem(KEY_STORAGE.TOTAL_NOTI, '{not json');
    expect(await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI)).toBe('');

    await jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'old');
    secureStorageFake.failing = true;
    await expect(jsonStorage.set(KEY_STORAGE.ACCESS_TOKEN, 'new')).resolves.toBeUndefined();
    expect(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)).toBe('');
    secureStorageFake.failing = false;
    // The failed write changed nothing, so the earlier token is readable once the store works
    // again.
    expect(await jsonStorage.get(KEY_STORAGE.ACCESS_TOKEN)).toBe('old');
  });
});
