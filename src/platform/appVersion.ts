import Constants from 'expo-constants';

/** The version name from the app configuration. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
