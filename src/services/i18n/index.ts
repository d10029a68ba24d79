import type en from './en';
import enStart from './enStart';
import vi from './vi';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key that has a text in the English catalogue (the start's part or the rest). */
export type CatalogueKey = Leaves<typeof enStart> | Leaves<typeof en>;
/** Keys that some catalogue holds (the notification modal asks for `popup.*`, which only `vi` has). */
export type KnownKey = CatalogueKey | Leaves<typeof vi>;

/**
 * A literal key must be a known key; a key held in a variable (server text, alert content) is
 * accepted as it is and simply comes back unchanged when no text exists.
 */
export type CheckedKey<K extends string> = K & (string extends K ? unknown : KnownKey);

export type TranslateOptions = Record<string, string | number | null | undefined>;
export type TranslateListItem = string | number | null | undefined;

// Each language's texts, in parts: English starts with the start's own texts; the off-start
// screens' chunk adds the rest when it loads (addTexts).
const catalogues: Record<string, Record<string, unknown>[]> = { en: [enStart], vi: [vi] };

// The catalogues are plain nested records and the app only looks texts up and fills
// placeholders, so a small lookup does it (a full i18n library would weigh on the start).
type Lookup = { locale: string; texts: readonly Record<string, unknown>[] };

let i18n: Lookup | null = null;
let cache = new Map<string, string>();

// "%{name}" (and "{{name}}") placeholders.
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm;

const languageListeners: ((tag: string) => void)[] = [];

function createLookup(tag: string): Lookup {
  catalogues[tag] ??= [];
  return { locale: tag, texts: catalogues[tag] };
}

/** What the dotted path leads to in the active catalogue, if anything. */
function find(texts: unknown, key: string): unknown {
  let node = texts;
  for (const part of key.split('.')) {
    if (!node) return node;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** Fills the placeholders; one without a value (absent, null or undefined) reads as nothing. */
function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (_placeholder, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? '' : value.toString();
  });
}

/** Looks a key up; `undefined` when the path does not end at a text. */
function lookupText(key: string, options?: TranslateOptions): string | undefined {
  if (!i18n) return undefined;
  try {
    for (const texts of i18n.texts) {
      const found = find(texts, key);
      if (typeof found === 'string') return options ? interpolate(found, options) : found;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

/** True for texts such as "1,200", "3.5" or "-2": numbers that a list passes through untranslated. */
export function isNumberText(value: unknown): boolean {
  const rest = String(value).replace(/[.,]/g, '').trim();
  if (rest === '') return false;
  if (!/^[+-]?\d+$/.test(rest)) return false;
  return Number(rest) !== 0;
}

function translateKey(key: string, options?: TranslateOptions): string {
  const cacheKey = options ? `${key}${JSON.stringify(options)}` : key;
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookupText(key, options) ?? key;
  cache.set(cacheKey, text);
  return text;
}

function translateList(items: readonly TranslateListItem[], options?: TranslateOptions): string {
  const parts: string[] = [];
  for (const item of items) {
    if (item === null || item === undefined || String(item).trim() === '') continue;
    if (typeof item === 'number' || isNumberText(item)) {
      parts.push(String(item));
    } else {
      parts.push(lookupText(item, options) ?? item);
    }
  }
  return parts.join(' ');
}

/**
 * Text of a catalogue key with "%{name}" placeholders filled from `options`; a key without a text
 * comes back unchanged. A list is translated item by item (numbers pass) and joined with blanks.
 */
export function translate<K extends string>(key: CheckedKey<K>, options?: TranslateOptions): string;
export function translate(
  key: readonly TranslateListItem[] | number,
  options?: TranslateOptions,
): string;
export function translate(
  key: string | number | readonly TranslateListItem[],
  options?: TranslateOptions,
): string {
  try {
    if (Array.isArray(key)) return translateList(key, options);
    if (typeof key === 'number') return String(key);
    if (typeof key !== 'string') return String(key ?? '');
    return translateKey(key, options);
  } catch {
    return String(key);
  }
}

/** Makes the catalogue of `languageTag` (or English) the active one and forgets cached texts. */
export function setI18nConfig(languageTag?: string | null): void {
  const tag = languageTag || 'en';
  i18n = createLookup(tag);
  cache = new Map();
  languageListeners.forEach((listener) => listener(tag));
}

/** Adds a part to the texts of `languageTag` (the off-start screens' chunk brings its own). */
export function addTexts(languageTag: string, texts: Record<string, unknown>): void {
  (catalogues[languageTag] ??= []).push(texts);
  // A key asked for before its text came must not stay answered with the key itself.
  cache = new Map();
}

/** Calls `listener` with the active language tag now (once one is set) and at every change. */
export function followLanguage(listener: (tag: string) => void): void {
  languageListeners.push(listener);
  if (i18n) listener(i18n.locale);
}

/** The active language tag, or null before `setI18nConfig` has run. */
export function activeLanguage(): string | null {
  return i18n ? i18n.locale : null;
}

/** Names a catalogue key without translating it yet (alert contents, label tables). */
export function catalogueKey<K extends string>(key: CheckedKey<K>): K {
  return key;
}
