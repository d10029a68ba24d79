/*
 * Checks which ids may become a path segment, on the helpers and through one endpoint.
 */
import { apiNotificationDetail } from './notifications';
import { isWholeNumberId, pathId } from './pathId';

describe('path ids', () => {
  it.each([
    [0, '0'],
    [42, '42'],
    ['42', '42'],
    ['9007199254740991', '9007199254740991'],
  ])('%j goes into a path as %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  // 2 ** 53 is one above the largest safe integer. The text '9007199254740993' has 16 digits, so
  // it passes the digit pattern and fails only the safe-integer check.
  it.each([
    -1,
    1.5,
    2 ** 53,
    '9007199254740993',
    '1e3',
    ' 1',
    '1/../2',
    '%2e%2e',
    '',
    NaN,
    null,
    undefined,
    { id: 1 },
  ])('%j never reaches a path', (id) => {
    expect(isWholeNumberId(id)).toBe(false);
    expect(() => pathId(id)).toThrow(expect.objectContaining({ code: 'PARAM_INVALID' }));
  });

  it('the notification detail uses the same check (no unsafe integers)', async () => {
    await expect(apiNotificationDetail({ id: 2 ** 53 })).rejects.toMatchObject({
      code: 'PARAM_INVALID',
    });
  });
});
