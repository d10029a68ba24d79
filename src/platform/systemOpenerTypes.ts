/** What the app hands to other apps on the device; every call settles and never rejects. */
export interface SystemOpener {
  /** The phone's dialler with `number` as given. */
  openDialler(number: string): Promise<void>;
  /** A new message to `address` in the mail app. */
  openMail(address: string): Promise<void>;
  /** The map app at a position given as decimal-degree texts. */
  openMap(latitude: string, longitude: string): Promise<void>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The passcode page of the system settings (iOS), else the app's own page. */
  openPasscodeSettings(): Promise<void>;
}

/** One opening as the web test build records it. */
export interface OpenedLink {
  kind: 'dialler' | 'mail' | 'map' | 'settings';
  url: string;
}

export const mapQuery = (latitude: string, longitude: string) =>
  `${encodeURIComponent(latitude.trim())},${encodeURIComponent(longitude.trim())}`;
