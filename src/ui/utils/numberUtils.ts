// Number and phone helpers of the forms and the point screens.

/** A new pattern for a text of one or more digits and nothing else. */
export function checkNumber(): RegExp {
  return /^[0-9]+$/;
}

/** Keeps only the digits 0-9. */
export function formatPhoneNumber(text: string | null | undefined): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/**
 * A phone number the one-time code can go to: digits only, optionally behind one
 * leading plus sign, 5 to 20 characters once trimmed.
 */
export function checkPhoneMaxMin(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return /^\+?[0-9]+$/.test(trimmed) && trimmed.length >= 5 && trimmed.length <= 20;
}

/** False for the number 0 and the texts "0" and "00". */
export function checkPhoneSingapore(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '00');
}

function isEmptyNumber(n: unknown): boolean {
  return n === 0 || n === '' || n === null || n === undefined;
}

// Groups each whole-number run of digits in threes from its end. Digits after a
// decimal point are a fraction and stay as they are (1234.5678 -> 1,234.5678).
function groupDigits(text: string, separator: string): string {
  return text.replace(/\d+/g, (run, offset: number, whole: string) => {
    const isFraction =
      offset > 0 && whole[offset - 1] === '.' && /\d/.test(whole[offset - 2] ?? '');
    if (isFraction) return run;
    let out = '';
    for (let i = 0; i < run.length; i += 1) {
      if (i > 0 && (run.length - i) % 3 === 0) out += separator;
      out += run[i];
    }
    return out;
  });
}

/** 1234567 -> "1,234,567"; the number 0 for 0, empty or missing. */
export function formatNumber(n: number | string | null | undefined, separator = ','): string | 0 {
  if (isEmptyNumber(n)) return 0;
  return groupDigits(String(n), separator);
}

/** As `formatNumber`, grouped with "." unless told otherwise. */
export function formatNumberPoint(
  n: number | string | null | undefined,
  separator = '.',
): string | 0 {
  return formatNumber(n, separator);
}

/** As `formatNumber` with a comma, but the empty text for 0, empty or missing. */
export function formatNumberNoZero(n: number | string | null | undefined): string {
  if (isEmptyNumber(n)) return '';
  return groupDigits(String(n), ',');
}

/** The text without its commas. */
export function formatString(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(/,/g, '');
}

/** Drops leading zeros while more than one character remains: 0007 -> 7, 000 -> 0. */
export function removeUnuseZero(text: string | null | undefined): string {
  if (!text) return '';
  let out = String(text);
  while (out.length > 1 && out[0] === '0') out = out.slice(1);
  return out;
}
