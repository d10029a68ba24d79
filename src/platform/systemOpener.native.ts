/*
 * Opens phone, mail, map and settings links through React Native's Linking. The two helpers turn a
 * rejection into false, so the public methods can move on to a fallback and still resolve.
 */
import { Linking, Platform } from 'react-native';

import { mapQuery, type SystemOpener } from './systemOpenerTypes';

export type { OpenedLink, SystemOpener } from './systemOpenerTypes';

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

// iOS opens nothing for "geo:" links: Apple Maps takes its own scheme, then its web address.
function mapLinks(query: string): [string, string] {
  // The first link is tried when the device says it can open it; the second is the fallback.
  if (Platform.OS === 'ios')
    return [`maps://?q=${query}`, `https://maps.apple.com/?q=${query}&z=16`];
  return [`geo://?q=${query}`, `geo:0,0?q=${query}&z=16`];
}

export const systemOpener: SystemOpener = {
  async openDialler(number) {
    await open(`tel:${number}`);
  },
  async openMail(address) {
    await open(`mailto:${address}`);
  },
  async openMap(latitude, longitude) {
    const [first, fallback] = mapLinks(mapQuery(latitude, longitude));
    // Both steps must succeed: a link reported as openable can still fail to open, and then the
    // fallback is used too.
    if ((await canOpen(first)) && (await open(first))) return;
    await open(fallback);
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // nothing to open
    }
  },
  async openPasscodeSettings() {
    // Android goes straight to the app's settings page; iOS gets there only if the passcode link
    // is refused.
    if (Platform.OS === 'ios' && (await open('App-Prefs:PASSCODE'))) return;
    await systemOpener.openAppSettings();
  },
};
