import { TEST_HOOKS, registerTestHook } from './testHooks';

import { mapQuery, type OpenedLink, type SystemOpener } from './systemOpenerTypes';

export type { OpenedLink, SystemOpener } from './systemOpenerTypes';

// The browser hands "tel:" and "mailto:" links to whatever the computer offers and has no map
// app or settings page. A test build opens nothing and records each opening for the tests.

const opened: OpenedLink[] = [];

function hand(kind: OpenedLink['kind'], url: string) {
  if (TEST_HOOKS) {
    opened.push({ kind, url });
    return;
  }
  if (!url || typeof window === 'undefined') return;
  try {
    window.open(url, '_blank', 'noopener');
  } catch {
    // a blocked pop-up: nothing to do
  }
}

export const systemOpener: SystemOpener = {
  async openDialler(number) {
    hand('dialler', `tel:${number}`);
  },
  async openMail(address) {
    hand('mail', `mailto:${address}`);
  },
  async openMap(latitude, longitude) {
    hand('map', `https://www.google.com/maps/search/?api=1&query=${mapQuery(latitude, longitude)}`);
  },
  // No settings page in a browser: recorded in a test build, otherwise nothing happens.
  async openAppSettings() {
    if (TEST_HOOKS) opened.push({ kind: 'settings', url: 'app-settings' });
  },
  async openPasscodeSettings() {
    if (TEST_HOOKS) opened.push({ kind: 'settings', url: 'passcode-settings' });
  },
};

registerTestHook('openedLinks', () => opened.slice());
