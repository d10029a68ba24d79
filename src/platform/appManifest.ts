// The app configuration's public part (app.json `expo`). The web build gets it as text put in
// at build time by babel-preset-expo, the same text expo-constants would parse on the web;
// reading it here keeps expo-constants out of the web start.
import type { AppManifest } from './appManifestTypes';

function parse(text: string | undefined): AppManifest {
  if (!text) return {};
  try {
    const manifest: unknown = JSON.parse(text);
    return manifest && typeof manifest === 'object' ? (manifest as AppManifest) : {};
  } catch {
    return {};
  }
}

export const appManifest: AppManifest = parse(process.env.APP_MANIFEST);
