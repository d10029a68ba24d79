import { appManifest } from './appManifest';

/** The version name from the app configuration. */
export function getAppVersion(): string {
  return appManifest.version ?? '';
}
