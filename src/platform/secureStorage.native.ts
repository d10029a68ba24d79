import * as SecureStore from 'expo-secure-store';

// Keychain (iOS) / Keystore-backed storage (Android) for secrets such as the access token.

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/**
 * Writes a keychain entry that only the enrolled biometrics open, on this device while it is
 * unlocked. Rejects when the device refuses it.
 */
export async function setBiometricGuardedItem(
  service: string,
  user: string,
  password: string,
): Promise<void> {
  await SecureStore.setItemAsync(user, password, {
    keychainService: service,
    requireAuthentication: true,
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
}
