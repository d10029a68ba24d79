import { BackHandler, Platform } from 'react-native';

/** Closes the app where the platform allows (Android); false where it cannot (iOS). */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
