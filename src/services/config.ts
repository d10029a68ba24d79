import { Platform } from 'react-native';

import { appManifest } from '@/platform/appManifest';

// Settings of the app build. Values that differ per build come from the environment
// (EXPO_PUBLIC_*) or app.json's `extra`; the web build talks to the server that served it.

const PLACEHOLDER_API_BASE_URL = 'https://content-server.invalid';

function extra(name: string): string | undefined {
  const value = appManifest.extra?.[name];
  return typeof value === 'string' && value ? value : undefined;
}

function defaultApiBaseUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return process.env.EXPO_PUBLIC_API_BASE_URL || extra('apiBaseUrl') || PLACEHOLDER_API_BASE_URL;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const appConfig = {
  /** Scheme and host of the content server; every call's path follows it. */
  apiBaseUrl: trimSlash(defaultApiBaseUrl()),
  /**
   * A read gives up after this long, as if the network were down: a server that takes the
   * connection and never answers must not keep a screen loading for ever.
   */
  readTimeoutMs: 15000,
};

export function setApiBaseUrl(url: string) {
  appConfig.apiBaseUrl = trimSlash(url);
}

/** The full address of a content-server path ("/api/public/client/..."). */
export function apiUrl(path: string): string {
  return `${appConfig.apiBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * Outside links, contact numbers, the store's position, the reCAPTCHA settings and the keychain
 * PIN. Code reads them here (through the constants tables) rather than writing them out.
 */
export const appSettings = {
  shoppingCentre: {
    facebook: 'https://www.facebook.com/veldraneshoppingcentre',
    instagram: 'https://www.instagram.com/veldraneshoppingcentre',
    website: 'https://www.veldraneshoppingcentre.com.sg',
  },
  departmentStore: {
    facebook: 'https://www.facebook.com/veldranesg',
    instagram: 'https://www.instagram.com/veldranesg',
    telegram: 'https://t.me/veldranesg',
    tiktok: 'https://www.tiktok.com/@veldranesg',
    website: 'https://www.veldrane.com.sg',
    email: 'customerservice@veldrane.com.sg',
    phoneNumber: '+65 6733 0000',
  },
  mrtMapUrl: 'https://www.lta.gov.sg/content/ltagov/en/map/train.html',
  /** Bus services at the two stops by the store, as the stops show them. */
  busServices: {
    fenmorePlaza: [
      '7',
      '14',
      '16',
      '36',
      '65',
      '77',
      '106',
      '111',
      '123',
      '167',
      '171',
      '174',
      '190',
      '502',
      '700',
      '36A',
      '174e',
      'NR1',
      'NR2',
    ],
    harrow: [
      '7',
      '14',
      '36',
      '77',
      '106',
      '111',
      '123',
      '124',
      '143',
      '167',
      '171',
      '174',
      '190',
      '518',
      '700A',
      '14e',
      'NR7',
    ],
  },
  /** The building's site named under the car-park rates (shown, not opened). */
  buildingWebsite: 'www.veldraneshoppingcentre.com.sg',
  taxiPhone: { comfortDelGro: '+65 6552 1111', smrt: '+65 6555 8888' },
  onlineStoreUrl: 'https://online.veldrane.com.sg',
  corvelBankingAppUrl: 'https://www.corvelbank.com.sg/swiftline',
  /** Fills `email` of the login's code request when the member has no e-mail address. */
  otpPlaceholderEmail: 'no-email@veldrane.com.sg',
  storeLocation: { latitude: '1.30250', longitude: '103.83450' },
  recaptcha: {
    siteKey: extra('recaptchaSiteKey') ?? '6Lcu8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dK',
    baseUrl: 'http://localhost',
    /**
     * The challenge script. Builds served by the stand-in server set
     * EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL to its own page ("/..." is taken on the content server).
     */
    scriptUrl:
      process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL || 'https://www.google.com/recaptcha/api.js',
    /** How long a challenge may take to load before it counts as failed. */
    loadTimeoutMs: 15000,
  },
  /** Password of the keychain entry written when biometric unlock is switched on. */
  keychainPinCode: extra('keychainPinCode') ?? 'Vld@2024',
  /** Service and user name of that keychain entry. */
  keychainService: 'ebshfmfEyciwll',
  keychainUser: 'pincode',
};

/** The challenge script's full address (a path is taken on the content server). */
export function recaptchaScriptUrl(): string {
  const url = appSettings.recaptcha.scriptUrl;
  return url.startsWith('/') ? apiUrl(url) : url;
}
