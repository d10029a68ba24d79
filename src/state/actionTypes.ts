// Every action type of the app, grouped by family. Code names a type as family, key and variant
// (VOUCHER.GET_LIST_VOUCHERS.HANDLER), never by a text of its own: the busy map is keyed by the
// base texts, so each must stay unique.

export type Callback = (...args: any[]) => void;

/**
 * Just `type` is required. The payload type defaults to any, so a payload is checked only where
 * the action is declared with a P of its own.
 */
export interface StoreAction<P = any> {
  type: string;
  payload?: P;
  onSuccess?: Callback;
  onError?: Callback;
  /** Only on SETTINGS.CHANGE_LANGUAGE.HANDLER. */
  lang?: string;
  /** Only on MEMBER.FAVOURITE_BOOKMARK.SUCCESS: the request's own payload. */
  initData?: any;
}

export interface AsyncTypeSet {
  /**
   * The base text itself, without a suffix; the other variants are this text plus their own name.
   */
  ORIGIN: string;
  HANDLER: string;
  PENDING: string;
  START: string;
  MORE: string;
  SUCCESS: string;
  FAILURE: string;
  ERROR: string;
  CLEAR: string;
  STORE: string;
  END: string;
}

/**
 * Builds the texts without checking them against other sets. 'AUTH/LOGIN' gives
 * 'AUTH/LOGIN_HANDLER', 'AUTH/LOGIN_SUCCESS' and so on. A new base should not end in one of these
 * suffixes: 'X_MORE' would equal the MORE variant of 'X'.
 */
export function asyncTypes(base: string): AsyncTypeSet {
  return {
    ORIGIN: base,
    HANDLER: `${base}_HANDLER`,
    PENDING: `${base}_PENDING`,
    START: `${base}_START`,
    MORE: `${base}_MORE`,
    SUCCESS: `${base}_SUCCESS`,
    FAILURE: `${base}_FAILURE`,
    ERROR: `${base}_ERROR`,
    CLEAR: `${base}_CLEAR`,
    STORE: `${base}_STORE`,
    END: `${base}_END`,
  };
}

// Builds a family whose base texts are "<FAMILY>/<KEY>", except where `bases` names another text.
function family<K extends string>(
  name: string,
  keys: readonly K[],
  bases: Partial<Record<K, string>> = {},
): Record<K, AsyncTypeSet> {
  // The cast holds only once the loop has filled in each key. K comes from the listed names, so
  // using a key that is not listed fails to compile.
  const out = {} as Record<K, AsyncTypeSet>;
  // An entry in `bases` replaces the whole text, prefix included. SHARE_VOUCHER has none and
  // becomes 'VOUCHER/SHARE_VOUCHER'.
  for (const key of keys) out[key] = asyncTypes(bases[key] ?? `${name}/${key}`);
  return out;
}

export const SYSTEM = family('SYSTEM', [
  'SHOW_ALERT',
  'CLEAR_ALERT',
  'CHANGE_LANGUAGE',
  'POPUP_PROMOTION',
  'LOADING',
  'BELL_NOTIFY',
  'PRODUCT_TOUR',
  'TIME_SHOWED',
] as const);

/**
 * CHANGE_LANGUAGE is a key of SYSTEM too; the family prefix alone keeps the two apart.
 */
export const SETTINGS = family('SETTINGS', [
  'CHANGE_LANGUAGE',
  'BIOMETRIC',
  'GET_SETTING',
  'CHANGE_SETTING',
] as const);

export const AUTH = family('AUTH', [
  'LOGIN',
  'LOGOUT',
  'VERIFY_OTP',
  'GET_CART_TYPE',
  'RESEND_OTP',
  'RESET_LOGIN',
  'SET_REFRESH',
  'SET_DEVICE_TOKEN',
  'BIOMETRIC_REMIND',
  'SET_NEW_LOGIN',
  'CLEAR_SESSION',
] as const);

/**
 * The base of RECLAIM_VOUCHERS has no final S, so its variants read
 * 'VOUCHER/RECLAIM_VOUCHER_SUCCESS' and the like.
 */
export const VOUCHER = family(
  'VOUCHER',
  [
    'GET_LIST_RECEIVING_VOUCHER',
    'GET_LIST_VOUCHERS',
    'RECLAIM_VOUCHERS',
    'CONVERT_POINT_TO_VOUCHER',
    'GET_VALID_DAYS_TO_CONVERT_VOUCHER',
    'ACCEPT_VOUCHER',
    'SHARE_VOUCHER',
    'GET_VOUCHER_QUANTITY',
  ] as const,
  { RECLAIM_VOUCHERS: 'VOUCHER/RECLAIM_VOUCHER' },
);

export const NOTI = family('NOTI', [
  'GET_LIST_NOTI',
  'GET_DETAIL_NOTI',
  'DELETE_NOTI',
  'MASK_AS_READ',
  'TOTAL_NOTI',
] as const);

/**
 * GET_PROMOTION_DETAIL loses its GET_ in the text: its handler type is
 * 'HOME/PROMOTION_DETAIL_HANDLER'.
 */
export const HOME = family(
  'HOME',
  [
    'GET_LIST_HAPPENINGS',
    'GET_LIST_TRENDING_BRAND',
    'GET_LIST_DINNING',
    'TOURIST_PRIVILEGES',
    'GET_PROMOTION_DETAIL',
    'ON_REFRESH',
  ] as const,
  { GET_PROMOTION_DETAIL: 'HOME/PROMOTION_DETAIL' },
);

export const MEMBER = family('MEMBER', [
  'GET_MEMBER_INFORMATION',
  'GET_BONUS_HISTORIES',
  'CHANGE_CARD_VALUE',
  'GET_BOOKMARK_COUNT',
  'GET_LIST_BOOKMARK_BRAND',
  'GET_LIST_BOOKMARK_PROMOTIONS',
  'FAVOURITE_BOOKMARK',
  'GET_PRESTIGE_PROGRAM',
  'IS_PRESTIGE_PROGRAM',
  'UPDATE_PRESTIGE_PROGRAM',
  'CHECK_UPDATE_PRESTIGE_PROGRAM',
  'UPDATE_MEMBER_INFORMATION',
  'CLEAN_ALL',
  'CLEAN_STATE',
  'SEND_OTP_INFO',
  'VERIFY_OTP_INFO',
] as const);

/**
 * The text starts with 'MORE/GENERAL/', not with the family name, so a check on the prefix
 * 'FAQ_CATEGORY/' would miss these types.
 */
export const FAQ_CATEGORY = family('FAQ_CATEGORY', ['GET_LIST_FAQ_CATEGORIES'] as const, {
  GET_LIST_FAQ_CATEGORIES: 'MORE/GENERAL/FAQ_CATEGORY',
});

export const FAQ_DETAIL = family('FAQ_DETAIL', ['GET_LIST_FAQ_DETAIL'] as const, {
  GET_LIST_FAQ_DETAIL: 'MORE/GENERAL/FAQ_DETAIL',
});

/**
 * One level deeper than the other families: a type is reached as
 * MORE.CONTACT_US.SEND_ENQUIRY_FORM.HANDLER. Code that walks the registry has to allow for the
 * extra step.
 */
export const MORE = {
  CONTACT_US: family('MORE/CONTACT_US', ['SEND_ENQUIRY_FORM'] as const),
};

export const DINING_SELECTS = family('DINING_SELECTS', ['GET_LIST_DINNING_SELECTS'] as const);

export const SEARCH = family('SEARCH', [
  'GET_SEARCH_FLOORS',
  'GET_SEARCH_BRAND_CATEGORIES',
  'GET_SEARCH_BRAND_CATEGORIES_BY_ID',
  'SEARCH_BY_CATEGORY_OR_FLOOR',
  'SEARCH_BY_KEYWORD',
  'ADD_RECENT_SEARCH',
  'REMOVE_RECENT_SEARCH',
  'CLEAR_ALL_RECENT_SEARCH',
] as const);

/**
 * GET stands for 'PRIVACY_POLICY/GET_URL' here, while the two terms families below keep the plain
 * '/GET'.
 */
export const PRIVACY_POLICY = family('PRIVACY_POLICY', ['GET'] as const, {
  GET: 'PRIVACY_POLICY/GET_URL',
});

/**
 * GET_LIST_TRENDING_BRANDS is not HOME's GET_LIST_TRENDING_BRAND; both prefix and ending differ.
 */
export const BRAND = family('BRAND', ['GET_BRAND_DETAIL', 'GET_LIST_TRENDING_BRANDS'] as const);

export const TERMS_CONDITIONS = family('TERMS_CONDITIONS', ['GET'] as const);

export const VOUCHER_TERMS_CONDITIONS = family('VOUCHER_TERMS_CONDITIONS', ['GET'] as const);
