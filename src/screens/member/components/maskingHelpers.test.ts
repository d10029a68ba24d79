/*
 * Pins down how many characters each mask leaves readable, and that the masked text keeps the
 * length of its input.
 */
import { mungeEmailAddress, mungePhone } from './maskingHelpers';

describe('mungePhone', () => {
  // length -> [kept at start, starred, kept at end]
  const table: [number, number, number, number][] = [
    [3, 2, 0, 1],
    [4, 3, 0, 1],
    [5, 3, 1, 1],
    [6, 3, 1, 2],
    [7, 2, 3, 2],
    [8, 2, 4, 2],
    [9, 2, 5, 2],
    [10, 3, 5, 2],
    [11, 3, 5, 3],
    [12, 3, 6, 3],
    [13, 3, 7, 3],
    [14, 6, 5, 3],
    [15, 6, 6, 3],
    [16, 6, 6, 4],
    [17, 7, 6, 4],
    [18, 7, 7, 4],
    [19, 7, 8, 4],
    [20, 6, 10, 4],
  ];
  // For 14 characters the start is trunc(4.2) = 4, raised to 6 by the set bit, and the end bound
  // is trunc(11.2) = 11: 6 kept, 5 starred, 3 kept.
  it.each(table)(
    'a number of %i characters keeps %i, stars %i, keeps %i',
    (n, head, stars, tail) => {
      // All twenty characters differ, so a slice shifted by one place cannot pass unnoticed.
      const digits = '1234567890abcdefghij'.slice(0, n);
      const masked = mungePhone(digits);
      expect(masked).toHaveLength(n);
      expect(masked).toBe(digits.slice(0, head) + '*'.repeat(stars) + digits.slice(head + stars));
      expect(masked.slice(n - tail)).toBe(digits.slice(n - tail));
    },
  );

  it('masks a leading plus sign like any other character', () => {
    expect(mungePhone('+6591234567890')).toBe('+65912*****890');
  });

  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['1', '1'],
    ['12', '12'],
  ])('gives %p back as %p', (input, out) => {
    expect(mungePhone(input as string)).toBe(out);
  });
});

describe('mungeEmailAddress', () => {
  // With the at sign at 10 the bounds are 2 and 9, giving seven stars; with it at 2 they are 0 and
  // 1, so only the first letter is starred.
  it.each([
    ['abcdefghij@mail.com', 'ab*******j@mail.com'],
    ['meiling.tan@example.com', 'me*******an@example.com'],
    ['ab@x.sg', '*b@x.sg'],
    ['abcde@x.sg', 'a***e@x.sg'],
    ['no-at-sign.example.com', 'no-at-sign.example.com'],
    ['@example.com', '@example.com'],
    ['', ''],
  ])('%p becomes %p', (input, out) => {
    expect(mungeEmailAddress(input)).toBe(out);
    expect(mungeEmailAddress(input)).toHaveLength(input.length);
  });

  it('gives the empty text for an absent address', () => {
    expect(mungeEmailAddress(undefined)).toBe('');
    expect(mungeEmailAddress(null)).toBe('');
  });
});
