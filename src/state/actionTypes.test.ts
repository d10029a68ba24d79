/*
 * Guards the action-type registry against texts that change or clash. The module is imported as a
 * namespace so that its exports can be listed at run time: `families` picks out the objects among
 * them and `baseTexts` gathers their base texts for the counts. Adding a family or a key therefore
 * means raising the numbers here. The remaining cases compare single texts with literals.
 */
import * as registry from './actionTypes';
import { asyncTypes, FAQ_CATEGORY, PRIVACY_POLICY, SETTINGS, SYSTEM, VOUCHER } from './actionTypes';

/**
 * Types leave nothing behind at run time and asyncTypes is a function, so only the family objects
 * pass.
 */
const families = Object.entries(registry).filter(
  ([, value]) => typeof value === 'object' && value !== null,
) as [string, Record<string, any>][];

// MORE holds one group; every other family maps keys straight to type sets.
function baseTexts() {
  const out: string[] = [];
  for (const [, family] of families) {
    for (const entry of Object.values(family)) {
      // A string ORIGIN marks a type set. MORE.CONTACT_US has none, so the loop goes one level
      // deeper and reads SEND_ENQUIRY_FORM.
      if (typeof entry.ORIGIN === 'string') out.push(entry.ORIGIN);
      else for (const inner of Object.values(entry) as any[]) out.push(inner.ORIGIN);
    }
  }
  return out;
}

describe('action-type registry', () => {
  it('builds every variant from the base text', () => {
    expect(asyncTypes('VOUCHER/GET_LIST_VOUCHERS')).toEqual({
      ORIGIN: 'VOUCHER/GET_LIST_VOUCHERS',
      HANDLER: 'VOUCHER/GET_LIST_VOUCHERS_HANDLER',
      PENDING: 'VOUCHER/GET_LIST_VOUCHERS_PENDING',
      START: 'VOUCHER/GET_LIST_VOUCHERS_START',
      MORE: 'VOUCHER/GET_LIST_VOUCHERS_MORE',
      SUCCESS: 'VOUCHER/GET_LIST_VOUCHERS_SUCCESS',
      FAILURE: 'VOUCHER/GET_LIST_VOUCHERS_FAILURE',
      ERROR: 'VOUCHER/GET_LIST_VOUCHERS_ERROR',
      CLEAR: 'VOUCHER/GET_LIST_VOUCHERS_CLEAR',
      STORE: 'VOUCHER/GET_LIST_VOUCHERS_STORE',
      END: 'VOUCHER/GET_LIST_VOUCHERS_END',
    });
  });

  it('holds 16 families and 75 unique base texts', () => {
    expect(families.map(([name]) => name).sort()).toEqual(
      [
        'SYSTEM',
        'SETTINGS',
        'AUTH',
        'VOUCHER',
        'NOTI',
        'HOME',
        'MEMBER',
        'FAQ_CATEGORY',
        'FAQ_DETAIL',
        'MORE',
        'DINING_SELECTS',
        'SEARCH',
        'PRIVACY_POLICY',
        'BRAND',
        'TERMS_CONDITIONS',
        'VOUCHER_TERMS_CONDITIONS',
      ].sort(),
    );
    const bases = baseTexts();
    expect(bases).toHaveLength(75);
    // A repeated base would leave the length at 75 but bring the set down to 74.
    expect(new Set(bases).size).toBe(75);
  });

  // Mostly texts that differ from their key or have an unusual spelling; they are compared as
  // literals, so tidying one up fails here.
  it.each([
    [VOUCHER.RECLAIM_VOUCHERS.SUCCESS, 'VOUCHER/RECLAIM_VOUCHER_SUCCESS'],
    [PRIVACY_POLICY.GET.HANDLER, 'PRIVACY_POLICY/GET_URL_HANDLER'],
    [FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER, 'MORE/GENERAL/FAQ_CATEGORY_HANDLER'],
    [registry.FAQ_DETAIL.GET_LIST_FAQ_DETAIL.ORIGIN, 'MORE/GENERAL/FAQ_DETAIL'],
    [
      registry.MORE.CONTACT_US.SEND_ENQUIRY_FORM.HANDLER,
      'MORE/CONTACT_US/SEND_ENQUIRY_FORM_HANDLER',
    ],
    [registry.HOME.GET_PROMOTION_DETAIL.ORIGIN, 'HOME/PROMOTION_DETAIL'],
    [registry.AUTH.GET_CART_TYPE.ORIGIN, 'AUTH/GET_CART_TYPE'],
    [registry.NOTI.MASK_AS_READ.ORIGIN, 'NOTI/MASK_AS_READ'],
    [registry.HOME.GET_LIST_DINNING.ORIGIN, 'HOME/GET_LIST_DINNING'],
    [
      registry.DINING_SELECTS.GET_LIST_DINNING_SELECTS.ORIGIN,
      'DINING_SELECTS/GET_LIST_DINNING_SELECTS',
    ],
  ])('keeps the system text %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps the two language bases apart', () => {
    expect(SYSTEM.CHANGE_LANGUAGE.ORIGIN).toBe('SYSTEM/CHANGE_LANGUAGE');
    expect(SETTINGS.CHANGE_LANGUAGE.HANDLER).toBe('SETTINGS/CHANGE_LANGUAGE_HANDLER');
  });
});
