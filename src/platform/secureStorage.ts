import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser offers nothing safer than its own storage, so the web build keeps secrets there.

export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** The browser has no biometric keychain: the write is refused. */
export async function setBiometricGuardedItem(
  _service: string,
  _user: string,
  _password: string,
): Promise<void> {
  throw new Error('no biometric keychain in the browser');
}
