import { Platform } from 'react-native';

import { appSettings } from './config';

export { ANALYTICS, type AnalyticsEventName } from './analytics';

/** Member-card type codes, as the server's `card_type` carries them. */
export const CARD_TYPE = {
  CorvelAmex: '32',
  CorvelVisa: '30',
  CorvelDebit: '35',
  KMV: '40',
  KLVN: '41',
} as const;

export const CARD_TYPE_NAME: Readonly<Record<string, string>> = {
  '32': 'Corvel Amex',
  '30': 'CorvelVisa',
  '35': 'Corvel Debit',
  '40': 'KMV',
  '41': 'KLVN',
};

export const CARD_DEFINE = { Corvel: 'Corvel', InHouse: 'In-House' } as const;

/** Display name of a card code; the server may send the code as a number. */
export function cardTypeName(cardType: string | number | null | undefined): string | undefined {
  return cardType == null ? undefined : CARD_TYPE_NAME[String(cardType)];
}

/** A partner-bank card: its display name contains "Corvel". */
export function isCorvelCard(cardType: string | number | null | undefined): boolean {
  return cardTypeName(cardType)?.includes(CARD_DEFINE.Corvel) ?? false;
}

export const ACCOUNT_STATUS = { active: 1, terminated: 2, one_day_active: 3 } as const;

export const ACCOUNT_STATUS_TITLE: Readonly<Record<string, string>> = {
  '2': 'Terminated',
  '3': 'One Day Active',
};

export function accountStatusTitle(status: string | number | null | undefined) {
  return status == null ? undefined : ACCOUNT_STATUS_TITLE[String(status)];
}

/**
 * Bookmark request fields. The status says what the item is now: FAVOURITE (0) for a bookmarked
 * item, which removes the bookmark, UNFAVOURITE (1) for one that is not, which adds it.
 */
export const TYPE_BOOKMARK = {
  BRAND: 1,
  PROMOTION: 2,
  FAVOURITE: 0,
  UNFAVOURITE: 1,
} as const;

export const NOTIFICATION_TYPE = { PROMOTION_DETAIL: 3, OTHER: 4 } as const;

export const CATEGORY_TYPE = {
  FOOD_BEVERAGE: 'FoodBeverages',
  JEWELLERS_WATCHES: 'JewellersWatches',
  BAG_SHOES_ACCESSORIES: 'BagsShoesAccessories',
  SPORT_GOLF: 'SportGolf',
  FASHION: 'Fashion',
  CHILDREN: 'Children',
  SERVICES: 'Services',
  HOME_GIFTS_LIFESTYLE: 'HomeGiftsLifestyle',
  BEAUTY_WELLNESS: 'BeautyWellness',
} as const;

export const SUBJECT_TYPE = { GENERAL: 'generalEnquiry', APP: 'appEnquiry' } as const;

/** The two values of a brand's `store_section`, compared exactly. */
export const DEPARTMENT_STORE = 'Department Store';
export const SPECIALTY_STORE = 'Specialty Stores';

/** Server flag to boolean; any other value gives undefined, which counts as false. */
export const DEFINE_BOOLEAN: Readonly<Record<string, boolean>> = { 1: true, 0: false };

/** Boolean (by its text form) to server flag. */
export const DEFINE_BOOLEAN_IS_NUMBER: Readonly<Record<string, 0 | 1>> = { false: 0, true: 1 };

export const PLATFORM = {
  IOS: Platform.OS === 'ios',
  ANDROID: Platform.OS === 'android',
} as const;

/** In-app event names of the device event bus. */
export const PRODUCTTOUR = 'PRODUCT_TOUR';
export const POPUP_PROMOTION = 'POPUP_PROMOTION';
/** The home tab has drawn its feed: the start is over. */
export const HOME_FEED_DRAWN = 'HOME_FEED_DRAWN';

export const CONTACT_URL = {
  SHOPPING_CENTRAL: {
    FB: appSettings.shoppingCentre.facebook,
    INSTAGRAM: appSettings.shoppingCentre.instagram,
    WEBSITE: appSettings.shoppingCentre.website,
  },
  DEPARTMENT_STORE: {
    FB: appSettings.departmentStore.facebook,
    INSTAGRAM: appSettings.departmentStore.instagram,
    TELEGRAM: appSettings.departmentStore.telegram,
    TIKTOK: appSettings.departmentStore.tiktok,
    WEBSITE: appSettings.departmentStore.website,
    EMAIL: appSettings.departmentStore.email,
    PHONE_NUMBER: appSettings.departmentStore.phoneNumber,
  },
  ACCESS: { MRT: appSettings.mrtMapUrl },
  PHONE_TAXI: {
    DEL_GRO: appSettings.taxiPhone.comfortDelGro,
    SMRT: appSettings.taxiPhone.smrt,
  },
  VELDRANE_ONLINE: appSettings.onlineStoreUrl,
} as const;

export const MEMBER_URL = { Corvel: appSettings.corvelBankingAppUrl } as const;

export const LOCATION = {
  LATITUDE: appSettings.storeLocation.latitude,
  LONGITUDE: appSettings.storeLocation.longitude,
} as const;

export const COMMON = {
  SITE_KEY: appSettings.recaptcha.siteKey,
  BASE_URL: appSettings.recaptcha.baseUrl,
} as const;

/** Password of the biometric switch's keychain entry. */
export const PIN_CODE = appSettings.keychainPinCode;
