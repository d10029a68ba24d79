/*
 * Asks the phone to prove its owner, once as a promise that rejects on failure and once through a
 * callback that gets an error value.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  BiometricError,
  type BiometricAuth,
  type BiometryKind,
  type PassCodeAuthModule,
} from './biometricsTypes';

export { BiometricError } from './biometricsTypes';
export type { BiometricAuth, BiometryKind, PassCodeAuthModule } from './biometricsTypes';

export const biometricAuth: BiometricAuth = {
  async isSupported(): Promise<BiometryKind> {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      // A sensor with no finger or face enrolled counts as no support.
      if (!hardware || !enrolled) return false;
      if (Platform.OS !== 'ios') return true;
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION))
        return 'FaceID';
      if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
      return true;
    } catch {
      // A failed query reads as no support, so callers see no rejection.
      return false;
    }
  },
  // An empty title falls back to the reason. Only an explicit false turns the passcode off;
  // leaving the option out allows it.
  async authenticate(reason, options = {}) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.title || reason,
      disableDeviceFallback: options.passcodeFallback === false,
    });
    // An unsuccessful prompt comes back as a result, so it is turned into a rejection here.
    if (!result.success) throw new BiometricError(result.error);
  },
};

// The device owner check on iOS, with the device passcode accepted as proof.
export const PassCodeAuth: PassCodeAuthModule = {
  // A blank reason becomes a single space. A rejection without a value is given an error, because
  // an empty callback means success.
  authenticate(reason, callback) {
    LocalAuthentication.authenticateAsync({
      promptMessage: reason.trim() || ' ',
      disableDeviceFallback: false,
    }).then(
      (result) => callback(result.success ? undefined : new BiometricError(result.error)),
      (error) => callback(error ?? new BiometricError('unknown')),
    );
  },
};
