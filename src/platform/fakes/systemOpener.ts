/*
 * Turns each request into a kind and an address and stores the pair in call order, opening
 * nothing. Every request resolves, so callers see success.
 */
import { mapQuery, type OpenedLink, type SystemOpener } from '../systemOpenerTypes';

export type { OpenedLink, SystemOpener } from '../systemOpenerTypes';

// Jest stand-in: records what would have been opened.
export const systemOpenerFake = {
  opened: [] as OpenedLink[],
  reset() {
    this.opened = [];
  },
};

const record = (kind: OpenedLink['kind'], url: string) => {
  systemOpenerFake.opened.push({ kind, url });
  return Promise.resolve();
};

export const systemOpener: SystemOpener = {
  // The number goes in unchanged: '123' is recorded as `tel:123`.
  openDialler: (number) => record('dialler', `tel:${number}`),
  openMail: (address) => record('mail', `mailto:${address}`),
  openMap: (latitude, longitude) => record('map', `geo:${mapQuery(latitude, longitude)}`),
  // Both settings requests share one kind and differ only in this text.
  openAppSettings: () => record('settings', 'app-settings'),
  openPasscodeSettings: () => record('settings', 'passcode-settings'),
};
