/*
 * Turns an owner check into a pass or fail answer before biometric unlock is switched on. The
 * platform and the reported kind of biometrics choose one path: a guarded keychain write, a
 * biometric prompt, the passcode, or a trip to the system settings. The prompt, passcode and
 * keychain helpers resolve to a plain boolean.
 */
import { Platform } from 'react-native';

import { PassCodeAuth, biometricAuth } from '@/platform/biometrics';
import { setBiometricGuardedItem } from '@/platform/secureStorage';
import { systemOpener } from '@/platform/systemOpener';
import { appSettings } from '@/services/config';
import { PIN_CODE } from '@/services/constants';

export const FACE_ID_REASON = 'Please login to set up Face ID';
export const PROMPT_OPTIONS = {
  title: 'Please login to set up TouchID',
  color: '#e00606',
  passcodeFallback: true,
};

const promptPasses = () =>
  biometricAuth.authenticate(FACE_ID_REASON, PROMPT_OPTIONS).then(
    () => true,
    () => false,
  );

const passcodePasses = () =>
  new Promise<boolean>((resolve) => PassCodeAuth.authenticate(' ', (error) => resolve(!error)));

/**
 * A refused or failed write counts as a failed check, so the result of the write is itself the
 * proof.
 */
const keychainWritten = () =>
  setBiometricGuardedItem(appSettings.keychainService, appSettings.keychainUser, PIN_CODE).then(
    () => true,
    () => false,
  );

/**
 * The owner check before biometric unlock is switched on. Resolves true when it passed; with no
 * biometrics set up it opens the system settings where they are set up, and resolves false.
 */
export async function proveOwnerForBiometrics(): Promise<{
  passed: boolean;
  viaKeychain: boolean;
}> {
  const ios = Platform.OS === 'ios';
  // A support check that rejects reads as false and so ends at the settings, like a device with
  // nothing set up.
  const kind = await biometricAuth.isSupported().catch(() => false as const);
  if (kind === 'FaceID' || kind === 'TouchID') {
    if (ios) return { passed: await keychainWritten(), viaKeychain: true };
    return { passed: await promptPasses(), viaKeychain: false };
  }
  if (kind === true) {
    return { passed: ios ? await passcodePasses() : await promptPasses(), viaKeychain: false };
  }
  if (ios) await systemOpener.openPasscodeSettings();
  else await systemOpener.openAppSettings();
  return { passed: false, viaKeychain: false };
}
