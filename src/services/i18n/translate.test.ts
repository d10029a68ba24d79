/*
 * Exercises the translator against the real catalogues: single keys, lists, number texts, language
 * switches and texts added later. The active language, the cache of finished texts and the
 * language listeners are module state, so the tests either return to English before they start or
 * load a private copy of the module. The remaining checks guard the catalogues themselves, by
 * size, by overlap between the start and off-start halves, and by compile-time checking of literal
 * keys.
 */
import dayjs from 'dayjs';

import { CONTACT_URL } from '@/services/constants';

import { activeLanguage, catalogueKey, isNumberText, setI18nConfig, translate } from '.';
import en from './en';
import enStart from './enStart';
import vi from './vi';

/**
 * Counts string leaves by recursion. An empty group reduces to the initial 0, so `{ a: 'x', b: {}
 * }` counts as 1.
 */
function countTexts(node: unknown): number {
  if (typeof node === 'string') return 1;
  return Object.values(node as object).reduce((sum: number, child) => sum + countTexts(child), 0);
}

// Setting the language also forgets cached texts, so no test sees a language or a finished text
// left by the one before.
beforeEach(() => setI18nConfig('en'));

describe('translate with a key', () => {
  it.each([
    ['common.appVersion', { systemVersion: '2.3.1' }, 'App Version 2.3.1'],
    ['voucherWallet.empty.sorting', undefined, 'No vouchers match the selected sorting criteria'],
    ['confirmConvert.voucherItem', { item: 30 }, 'SGD 30 Voucher'],
    [
      'brandDetails.prestigeProgramDesc',
      {},
      ' participates in Veldrane Prestige Program which offers VIP card members several special promotions.',
    ],
  ])('%s gives its text with the placeholders filled', (key, options, text) => {
    expect(translate(key, options)).toBe(text);
  });

  it.each([
    ['a group', 'voucherWallet.empty'],
    ['a section', 'common'],
    ['a missing key', 'common.nothingHere'],
    ['a key only the Vietnamese stub has', 'popup.yes'],
    ['plain text', 'Ok'],
    ['a path through a text', 'common.close.more'],
    ['an empty text', ''],
  ])('%s comes back unchanged', (_what, key) => {
    // Only a path ending at a string counts as a key. A group, a path running past a text, and an
    // unknown name all return the input, which lets callers pass ready-made text through the same
    // function.
    expect(translate(key as string)).toBe(key);
  });

  it('gives a number key back as its text', () => {
    expect(translate(42)).toBe('42');
  });

  it('keeps line breaks and the zero-width space of the catalogue', () => {
    expect(translate('bookmark.emptyBrand')).toBe(
      'The brands you bookmarked will\nbe displayed here.',
    );
    // The zero-width space is invisible in an editor, so it is written as an escape here; a
    // catalogue edit that drops it would otherwise go unnoticed.
    expect(translate('sendVoucher.enterPhonenumber').endsWith('\u200B')).toBe(true);
  });

  it('caches each key and options pair separately, and forgets them on a language change', () => {
    // This is the live catalogue object, not a copy: changing `description` below changes what the
    // next uncached lookup finds. The cast makes the field writable for the test.
    const store = en.convertPoint.success as { description: string };
    const original = store.description;
    try {
      const one = translate('convertPoint.success.description', { amount: 1, voucher: 'voucher' });
      const two = translate('convertPoint.success.description', { amount: 2, voucher: 'vouchers' });
      expect(one).toContain('converted 1 new voucher!');
      expect(two).toContain('converted 2 new vouchers!');
      // The cache answers while the language stays; a new configuration looks texts up again.
      store.description = 'changed %{amount}';
      // The catalogue now says "changed", yet the old sentence returns, which shows that the
      // answer came from the cache and not from a new lookup.
      expect(translate('convertPoint.success.description', { amount: 1, voucher: 'voucher' })).toBe(
        one,
      );
      // Setting the same language again is enough to empty the cache; the tag need not differ.
      setI18nConfig('en');
      expect(translate('convertPoint.success.description', { amount: 1, voucher: 'voucher' })).toBe(
        'changed 1',
      );
    } finally {
      // The restore runs even when an expectation fails, as later tests use the same object. The
      // language is then set again because "changed 1" would otherwise stay cached.
      store.description = original;
      setI18nConfig('en');
    }
  });
});

describe('translate with a list', () => {
  it.each<[string, (string | number | null | undefined)[], string]>([
    [
      'drops blank items',
      [' ', 'member.corvelNote2'],
      'The update may take 2 working days to be effective.',
    ],
    ['passes number texts untranslated', ['1,200', 'member.bonusPoints'], '1,200 Bonus Points'],
    ['keeps a zero number', [0, 'member.bonusPoints'], '0 Bonus Points'],
    ['drops absent items', [null, undefined, 'common.close'], 'Close'],
    ['keeps text that is no key', ['', '. '], '. '],
    ['looks up "0" as a key, which is no key', ['0', 'common.ok'], '0 OK'],
    [
      'fills placeholders in every item',
      ['common.appVersion', 'common.appVersion'],
      'App Version 9 App Version 9',
    ],
  ])('%s', (_what, items, text) => {
    // The parts that remain are joined with one space, and the same options go to each of them, so
    // 9 appears twice when the version key is listed twice.
    expect(translate(items, { systemVersion: 9 })).toBe(text);
  });
});

describe('isNumberText', () => {
  it.each([
    ['1,200', true],
    ['3.5', true],
    ['-2', true],
    [7, true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['word', false],
    ['12abc', false],
  ])('%s -> %s', (value, expected) => {
    // Zero in any spelling is false, as is text with trailing letters; a grouping comma is
    // accepted, so "1,200" is true.
    expect(isNumberText(value)).toBe(expected);
  });
});

describe('setI18nConfig', () => {
  it('activates English for an empty tag and switches dates to the tag', () => {
    setI18nConfig('');
    expect(activeLanguage()).toBe('en');
    expect(translate('common.close')).toBe('Close');
    expect(dayjs.locale()).toBe('en');
  });

  it('uses only the catalogue of the tag, with no fallback', () => {
    setI18nConfig('vi');
    expect(translate('popup.yes')).toBe('Có');
    // This key has an English text but no Vietnamese one, so the key itself comes back instead of
    // the English words.
    expect(translate('member.bonusPoints')).toBe('member.bonusPoints');
    setI18nConfig('fr');
    // "fr" has no catalogue, so even a common key stays unresolved.
    expect(translate('common.close')).toBe('common.close');
    setI18nConfig('en');
    expect(translate('popup.yes')).toBe('popup.yes');
  });
});

describe('catalogues', () => {
  it('hold the sections and texts the screens rely on', () => {
    // A section may be split between the two halves, so the names go through a set and a shared
    // one counts once.
    expect(new Set([...Object.keys(enStart), ...Object.keys(en)]).size).toBe(27);
    // 265 texts, plus the two request-error texts, the conversion warning and the pieces tip
    // that callers ask for, the four of the screens' error boundary and the back arrow's name.
    expect(countTexts(enStart) + countTexts(en)).toBe(274);
    expect(Object.keys(vi)).toEqual(['common', 'tab_name', 'popup', 'auth', 'search']);
    // 5 texts in `common`, 8 in `tab_name` and 8 in `popup`; the empty `auth` and `search` add 0.
    expect(countTexts(vi)).toBe(21);
  });

  it('copies the taxi numbers from the contact settings', () => {
    expect(translate('access.groPhone')).toBe(CONTACT_URL.PHONE_TAXI.DEL_GRO);
    expect(translate('access.SMRTPhone')).toBe(CONTACT_URL.PHONE_TAXI.SMRT);
  });

  it('rejects a mistyped literal key at compile time', () => {
    // @ts-expect-error "common.clsoe" is no catalogue key
    expect(translate('common.clsoe')).toBe('common.clsoe');
    // @ts-expect-error neither is it a key worth naming
    expect(catalogueKey('alert.requestLgoin')).toBe('alert.requestLgoin');
    // The `string` annotation matters: without it the constant would have the literal type
    // "anything" and be checked as a catalogue key, like the mistyped ones above.
    const fromServer: string = 'anything';
    expect(translate(fromServer)).toBe('anything');
  });
});

describe('the texts of the off-start screens', () => {
  it('are found once their chunk has added them, also for a key asked for before', () => {
    // A private module registry gives `fresh` its own language, cache, texts and listeners, so the
    // additions here do not reach the copy imported at the top.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('.') as typeof import('.');
      fresh.setI18nConfig('en');
      expect(fresh.translate('common.tryAgain')).toBe('Try again');
      // Asking before the text exists is deliberate: if this miss were remembered, the same
      // question after `addTexts` would still return the key.
      expect(fresh.translate('voucherWallet.empty.sorting')).toBe('voucherWallet.empty.sorting');
      fresh.addTexts('en', en);
      expect(fresh.translate('voucherWallet.empty.sorting')).toBe(
        'No vouchers match the selected sorting criteria',
      );
      expect(fresh.translate(['common.tryAgain', 'common.close'])).toBe('Try again Close');
    });
  });

  it('tell their listeners the active language, now and at every change', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('.') as typeof import('.');
      const tags: string[] = [];
      fresh.followLanguage((tag) => tags.push(tag));
      // No language is active yet, so registering calls nobody.
      expect(tags).toEqual([]);
      fresh.setI18nConfig('vi');
      // This listener joins while "vi" is active and is told at once, giving "late vi"; the change
      // to "en" then reaches both in the order they registered.
      fresh.followLanguage((tag) => tags.push(`late ${tag}`));
      fresh.setI18nConfig('en');
      expect(tags).toEqual(['vi', 'late vi', 'en', 'late en']);
    });
  });

  it('share no key with the start texts', () => {
    // Flattens a catalogue to dotted keys: `{ common: { close: 'Close' } }` becomes
    // `['common.close']`. The empty prefix at the root avoids a leading dot.
    const leaves = (node: unknown, prefix = ''): string[] =>
      typeof node === 'string'
        ? [prefix]
        : Object.entries(node as object).flatMap(([key, child]) =>
            leaves(child, prefix ? `${prefix}.${key}` : key),
          );
    const startKeys = new Set(leaves(enStart));
    // Whole keys are compared, not sections: both halves may hold `common`, but no single text may
    // be defined in both.
    expect(leaves(en).filter((key) => startKeys.has(key))).toEqual([]);
  });
});

describe('before any language is set', () => {
  it('gives every key back unchanged', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('.') as typeof import('.');
      expect(fresh.activeLanguage()).toBeNull();
      expect(fresh.translate('common.close')).toBe('common.close');
    });
  });
});
