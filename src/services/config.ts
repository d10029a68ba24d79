import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Settings of the app build. Values that differ per build come from the environment
// (EXPO_PUBLIC_*) or app.json's `extra`; the web build talks to the server that served it.

const PLACEHOLDER_API_BASE_URL = 'https://content-server.invalid';

function extra(name: string): string | undefined {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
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
  taxiPhone: { comfortDelGro: '+65 6552 1111', smrt: '+65 6555 8888' },
  onlineStoreUrl: 'https://online.veldrane.com.sg',
  corvelBankingAppUrl: 'https://www.corvelbank.com.sg/swiftline',
  /** Fills `email` of the login's code request when the member has no e-mail address. */
  otpPlaceholderEmail: 'no-email@veldrane.com.sg',
  storeLocation: { latitude: '1.30250', longitude: '103.83450' },
  recaptcha: {
    siteKey: extra('recaptchaSiteKey') ?? '6Lcu8jzPde0IgxLd6GncfBAepfJBd0Kh8oOOL8dK',
    baseUrl: 'http://localhost',
  },
  /** Password of the keychain entry written when biometric unlock is switched on. */
  keychainPinCode: extra('keychainPinCode') ?? 'Vld@2024',
};
