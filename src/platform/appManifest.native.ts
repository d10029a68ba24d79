import Constants from 'expo-constants';

import type { AppManifest } from './appManifestTypes';

/** The app configuration's public part (app.json `expo`), as the app binary carries it. */
export const appManifest: AppManifest = Constants.expoConfig ?? {};
