import dayjs from 'dayjs';

// Emoji (surrogate pairs behind U+D83C..U+D83E), (c), (R) and the block U+2000..U+3300
// (general punctuation, symbols, dingbats, CJK symbols, kana ...). Matched per UTF-16
// code unit on purpose, so no `u` flag.
const EMOJI_PATTERN = /[\u00A9\u00AE]|[\u2000-\u3300]|[\uD83C\uD83D\uD83E][\uD000-\uDFFF]/g;

const TYPOGRAPHIC_APOSTROPHES = /[\u2018\u2019`]/g;

const IMAGE_URL_LINE = /^http[^?]*.(jpg|jpeg|gif|png|tiff|bmp)(\?(.*))?$/i;

/** Typographic single quotes and backticks become the plain apostrophe. */
export function changeApostrophe(text: string): string;
export function changeApostrophe(text: string | null | undefined): string | undefined;
export function changeApostrophe(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return String(text).replace(TYPOGRAPHIC_APOSTROPHES, "'");
}

/**
 * Strips emoji and the symbol ranges from typed text. Typographic apostrophes are
 * made plain first, so names such as O’Brien keep their apostrophe.
 */
export function removeEmoji(text: string | number): string;
export function removeEmoji(text: unknown): string | undefined;
export function removeEmoji(text: unknown): string | undefined {
  if (text === null || text === undefined) return undefined;
  return String(text).replace(TYPOGRAPHIC_APOSTROPHES, "'").replace(EMOJI_PATTERN, '');
}

/** Drops one leading lower-case "http://" or "https://". */
export function removeHttp(url: string): string;
export function removeHttp(url: string | null | undefined): string | undefined;
export function removeHttp(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  if (url.startsWith('https://')) return url.slice('https://'.length);
  if (url.startsWith('http://')) return url.slice('http://'.length);
  return url;
}

/**
 * Tells through `callback` whether the text is a picture address (an image extension
 * at the end of the path, query allowed). A value that is not text gets no callback.
 */
export function checkImageURL(text: unknown, callback: (isImage: boolean) => void): boolean {
  if (typeof text !== 'string') return false;
  const isImage = text.split(/\r\n|\r|\n/).some((line) => IMAGE_URL_LINE.test(line));
  callback(isImage);
  return isImage;
}

function toEpochSeconds(time: unknown): number | null {
  if (time === null || time === undefined || time === '') return null;
  const parsed = dayjs(time as dayjs.ConfigType);
  if (!parsed.isValid()) return null;
  return Math.floor(parsed.valueOf() / 1000);
}

/**
 * Short age text of a notification: 5s, 12m, 3h, yesterday, 4d. Every age gets a
 * text; an unreadable time gives the empty text.
 */
export function beforeTime(time: unknown): string {
  const then = toEpochSeconds(time);
  if (then === null) return '';
  const r = Math.floor(Date.now() / 1000) - then;
  if (r < 60) return `${r}s`;
  const m = Math.ceil(r / 60);
  const h = Math.floor(r / 3600);
  // Rounding minutes up reaches 60 in the last minute before the hour; keep it a minute text.
  if (h === 0) return `${Math.min(m, 59)}m`;
  if (h < 24) return `${h}h`;
  if (h >= 25 && h <= 47) return 'yesterday';
  return `${Math.floor(r / 86400)}d`;
}

function formatDate(date: unknown, pattern: string): string {
  if (date === null || date === undefined || date === '') return '';
  const parsed = dayjs(date as dayjs.ConfigType);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/** "05 Mar 2024"; the empty text for something that is no date. */
export function convertDateString(date: unknown): string {
  return formatDate(date, 'DD MMM YYYY');
}

/** "05 March 2024"; the empty text for something that is no date. */
export function convertLongDateString(date: unknown): string {
  return formatDate(date, 'DD MMMM YYYY');
}

/** One or more of the digits 0-9 and nothing else. */
export function isNumberOnly(text: unknown): boolean {
  return /^[0-9]+$/.test(String(text ?? ''));
}

/** A random identifier in the shape of a version-4 UUID. */
export function uuidV4(): string {
  let d = Date.now();
  let d2 = d * 1000;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    let r = Math.random() * 16;
    if (d > 0) {
      r = Math.floor((d + r) % 16);
      d = Math.floor(d / 16);
    } else {
      r = Math.floor((d2 + r) % 16);
      d2 = Math.floor(d2 / 16);
    }
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

const commonUtils = {
  removeEmoji,
  changeApostrophe,
  removeHttp,
  checkImageURL,
  beforeTime,
  convertDateString,
  convertLongDateString,
  isNumberOnly,
  uuidV4,
};

export default commonUtils;
