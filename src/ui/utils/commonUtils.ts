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
  isNumberOnly,
  uuidV4,
};

export default commonUtils;
