/*
 * Runs the text helpers, the date texts and the identifier maker over tables of inputs and
 * results. The age tests freeze the clock at `NOW`, so an age depends on the input alone. Texts
 * without a zone are read in local time while `NOW` is fixed at +08:00, so the expected dates and
 * ages hold when the tests run in a UTC+8 zone.
 */
import {
  changeApostrophe,
  checkImageURL,
  isNumberOnly,
  removeEmoji,
  removeHttp,
  uuidV4,
} from './commonUtils';
import { beforeTime, convertDateString, convertLongDateString } from './dateText';

describe('removeEmoji', () => {
  it.each([
    ['abc\u{1F600}', 'abc'],
    ['a \u2013 b', 'a  b'],
    ['\u00A9 2024 Veldrane\u00AE', ' 2024 Veldrane'],
    [
      'caf\u00E9 \u4E2D\u6587 \u0E44\u0E17\u0E22 1-2_3!',
      'caf\u00E9 \u4E2D\u6587 \u0E44\u0E17\u0E22 1-2_3!',
    ],
    ['wait\u2026 \u201Cquoted\u201D \u2192 \u3042', 'wait quoted  '],
    ['\u{1F44D}\u{1F3FD}\u{1F9E1}ok', 'ok'],
    // Typographic apostrophes survive as plain ones, so names keep them.
    ['O\u2019Brien', "O'Brien"],
    ['\u2018quoted\u2019 `tick`', "'quoted' 'tick'"],
  ])('%j becomes %j', (input, expected) => {
    expect(removeEmoji(input)).toBe(expected);
  });

  it('turns other values into text and leaves nothing for null', () => {
    expect(removeEmoji(12)).toBe('12');
    expect(removeEmoji(null)).toBeUndefined();
    expect(removeEmoji(undefined)).toBeUndefined();
  });
});

describe('changeApostrophe', () => {
  it.each([
    ['it\u2019s', "it's"],
    ['\u2018a\u2019 `b`', "'a' 'b'"],
    ['plain text "double"', 'plain text "double"'],
  ])('%j becomes %j', (input, expected) => {
    expect(changeApostrophe(input)).toBe(expected);
  });

  it('leaves nothing for null', () => {
    expect(changeApostrophe(null)).toBeUndefined();
  });
});

describe('removeHttp', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'shop.example.com/a?b=1'],
    ['http://example.com', 'example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['example.com/http://x', 'example.com/http://x'],
    ['https://https://x', 'https://x'],
  ])('%j gives %j', (input, expected) => {
    expect(removeHttp(input)).toBe(expected);
  });

  it('leaves nothing for null', () => {
    expect(removeHttp(undefined)).toBeUndefined();
  });
});

describe('checkImageURL', () => {
  // The extension must come before any question mark, so "b?x=.png" fails while
  // "b.png?w=200&h=100" passes. Case does not matter. The text is tested line by line, so an
  // address on the second line is enough.
  it.each([
    ['https://cdn.example.com/a/b.PNG', true],
    ['http://cdn.example.com/a/b.jpeg', true],
    ['https://cdn.example.com/b.png?w=200&h=100', true],
    ['https://cdn.example.com/b.webp', false],
    ['https://cdn.example.com/b?x=.png', false],
    ['https://cdn.example.com/gallery', false],
    ['ftp://cdn.example.com/b.png', false],
    ['notes\nhttps://cdn.example.com/b.gif', true],
  ])('%j -> %s', (input, expected) => {
    const callback = jest.fn();
    expect(checkImageURL(input, callback)).toBe(expected);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // False comes back in both situations, but a caller that waits for the callback hears nothing
  // when the value is not text.
  it('answers false for a value that is not text and never calls back', () => {
    const callback = jest.fn();
    expect(checkImageURL(42, callback)).toBe(false);
    expect(checkImageURL(null, callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // A pattern with the `g` flag would remember its position between `test` calls and could answer
  // differently the second time.
  it('gives the same answer on repeated calls', () => {
    const answers: boolean[] = [];
    for (let i = 0; i < 3; i += 1)
      checkImageURL('https://x.example/a.png', (ok) => answers.push(ok));
    expect(answers).toEqual([true, true, true]);
  });
});

describe('beforeTime', () => {
  const NOW = new Date('2024-03-01T12:00:00.000+08:00');

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // A negative number of seconds gives a time ahead of `NOW`.
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

  // Minutes round up, so 61 seconds is 2m; hours and days round down. The word "yesterday" covers
  // 25 to 47 full hours, so exactly 24 hours is still 1d. A time slightly in the future keeps its
  // minus sign.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [61, '2m'],
    [3540, '59m'],
    // The last minute before the hour stays a minute text instead of falling through.
    [3541, '59m'],
    [3599, '59m'],
    [3600, '1h'],
    [23 * 3600 + 3599, '23h'],
    [24 * 3600, '1d'],
    [25 * 3600, 'yesterday'],
    [47 * 3600 + 3599, 'yesterday'],
    [48 * 3600, '2d'],
    [30 * 86400, '30d'],
    [-5, '-5s'],
  ])('%i seconds ago gives %s', (seconds, expected) => {
    expect(beforeTime(ago(seconds))).toBe(expected);
  });

  it('has a text for every age up to three days', () => {
    // The step of 7 shares no factor with 60, so the samples drift through the seconds of a minute
    // instead of hitting the same ones.
    for (let s = -10; s < 3 * 86400; s += 7) {
      expect(beforeTime(ago(s))).toMatch(/^(-?\d+[smhd]|yesterday)$/);
    }
  });

  it('reads server date-time texts in local time and drops fractions of a second', () => {
    expect(beforeTime('2024-03-01 11:59:30')).toBe('30s');
    // 11:59:59.999 counts as 11:59:59.
    expect(beforeTime(NOW.getTime() - 1)).toBe('1s');
    // 1999 ms earlier is 11:59:58.001, which is cut to 11:59:58 and so gives two seconds.
    expect(beforeTime(NOW.getTime() - 1999)).toBe('2s');
  });

  it.each([['not a date'], [''], [null], [undefined]])('gives the empty text for %j', (value) => {
    expect(beforeTime(value)).toBe('');
  });
});

describe('convertDateString and convertLongDateString', () => {
  // 23:30 UTC on 31 December is 07:30 on 1 January at UTC+8, so the year changes too. Months in
  // the `Date` constructor count from 0, so 8 is September.
  it.each([
    ['2024-03-05 10:00:00', '05 Mar 2024', '05 March 2024'],
    ['2024-12-31T23:30:00Z', '01 Jan 2025', '01 January 2025'],
    [new Date(2023, 8, 9), '09 Sep 2023', '09 September 2023'],
    ['rubbish', '', ''],
    [null, '', ''],
  ])('%j', (input, short, long) => {
    expect(convertDateString(input)).toBe(short);
    expect(convertLongDateString(input)).toBe(long);
  });
});

describe('isNumberOnly', () => {
  // Null is read as the empty text, which fails because at least one digit is needed.
  it.each([
    ['012345', true],
    ['7', true],
    [123, true],
    ['12a456', false],
    ['', false],
    [' 123456', false],
    ['12.5', false],
    ['-12', false],
    [null, false],
  ])('%j -> %s', (input, expected) => {
    expect(isNumberOnly(input)).toBe(expected);
  });
});

describe('uuidV4', () => {
  it('has the version-4 shape, also once the clock digits run out', () => {
    // Many of these identifiers are made within the same millisecond, so the random part has to
    // keep them apart.
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const id = uuidV4();
      expect(id).toHaveLength(36);
      // The digit after the third hyphen is `(r & 0x3) | 0x8`, so it stays within 8 to b: 13 gives
      // 1, then 9.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });
});
