import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version name the installed app carries. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
