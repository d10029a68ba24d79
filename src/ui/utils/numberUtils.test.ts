/*
 * Pins down the number and phone helpers with tables of inputs and exact results. The phone checks
 * look at the characters of the text and not at its numeric value, and the grouping functions
 * share one treatment of empty input, differing in what they return for it.
 */
import {
  checkNumber,
  checkPhoneMaxMin,
  checkPhoneSingapore,
  formatNumber,
  formatNumberNoZero,
  formatNumberPoint,
  formatPhoneNumber,
  formatString,
  removeUnuseZero,
} from './numberUtils';

describe('checkNumber', () => {
  it.each([
    ['1234567890123456', true],
    ['0', true],
    ['', false],
    ['12 34', false],
    ['12a', false],
  ])('%j -> %s', (input, expected) => {
    expect(checkNumber().test(input)).toBe(expected);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['+65 9123-4567', '6591234567'],
    ['(0) 12\u{1F600}3', '0123'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('checkPhoneMaxMin', () => {
  // Outer spaces are trimmed before the length is taken, but a space inside fails. A leading plus
  // sign counts towards the 5 to 20 characters.
  it.each([
    [' 12345 ', true],
    ['1234', false],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['+6591234567', true],
    ['9123 4567', false],
    ['', false],
    [undefined, false],
    // Things that read as numbers but are no phone numbers.
    ['Infinity', false],
    ['1e5000', false],
    ['0x1234F', false],
    ['0b10101', false],
    ['-12345', false],
    ['12345.6', false],
    ['++12345', false],
  ])('%j -> %s', (input, expected) => {
    expect(checkPhoneMaxMin(input)).toBe(expected);
  });
});

describe('checkPhoneSingapore', () => {
  // Just three exact values are refused, so "000" passes, and a number is accepted as well as a
  // text.
  it.each([
    [0, false],
    ['0', false],
    ['00', false],
    ['000', true],
    ['91234567', true],
    [91234567, true],
  ])('%j -> %s', (input, expected) => {
    expect(checkPhoneSingapore(input)).toBe(expected);
  });
});

describe('formatNumber and friends', () => {
  // A separator goes in wherever the digits left in a run are a multiple of three: in 1000 that is
  // after the first digit, with three left. Each run is grouped by itself, so the minus sign and
  // the words between numbers stay untouched.
  it.each([
    [1234567, ',', '1,234,567'],
    [123, ',', '123'],
    [1000, ',', '1,000'],
    [-1234567, ',', '-1,234,567'],
    // The fraction is not grouped.
    [1234.5678, ',', '1,234.5678'],
    ['1234567.891', ',', '1,234,567.891'],
    ['1234 to 56789', ',', '1,234 to 56,789'],
    [1234567, '.', '1.234.567'],
  ])('formatNumber(%j, %j) gives %j', (n, separator, expected) => {
    expect(formatNumber(n, separator)).toBe(expected);
  });

  // `toBe` is strict here: the result is the number 0 and not the text "0", so callers get a mixed
  // type.
  it.each([[0], [''], [null], [undefined]])('formatNumber(%j) is the number 0', (n) => {
    expect(formatNumber(n, ',')).toBe(0);
    expect(formatNumberPoint(n)).toBe(0);
    expect(formatNumberNoZero(n)).toBe('');
  });

  it('formatNumberPoint groups with a point by default', () => {
    expect(formatNumberPoint(9876543)).toBe('9.876.543');
    expect(formatNumberPoint(9876543, ' ')).toBe('9 876 543');
  });

  it('formatNumberNoZero groups with a comma', () => {
    expect(formatNumberNoZero(25000)).toBe('25,000');
  });
});

describe('formatString and removeUnuseZero', () => {
  it.each([
    ['1,234,567', '1234567'],
    ['', ''],
    [undefined, ''],
  ])('formatString(%j) -> %j', (input, expected) => {
    expect(formatString(input)).toBe(expected);
  });

  // Stripping stops at one remaining character, which is why "000" leaves "0". In "0.5" the zero
  // is followed by a point, so it is dropped as well.
  it.each([
    ['0007', '7'],
    ['000', '0'],
    ['0.5', '.5'],
    ['100', '100'],
    ['', ''],
    [null, ''],
  ])('removeUnuseZero(%j) -> %j', (input, expected) => {
    expect(removeUnuseZero(input)).toBe(expected);
  });
});
