/*
 * Checks the helpers that write query text and those that turn server replies into paged lists,
 * using plain values with no store or server. Expected lists are built with parsesData, whose own
 * output is compared with a literal first.
 */
import { mergePagingData, objectToGetParams, pagedResult, parsesData } from './paging';

describe('objectToGetParams', () => {
  // Members set to undefined or null are not dropped but written as text. An é becomes two
  // escapes, because encoding works on its UTF-8 bytes.
  it.each([
    [{}, ''],
    [{ page: 1, size: 20 }, '?page=1&size=20'],
    [{ page: 1, hideLoading: undefined }, '?page=1&hideLoading=undefined'],
    [{ hideLoading: false, x: null }, '?hideLoading=false&x=null'],
    [{ 'a b': 'x,y&z=1', ok: "-_.!~*'()" }, "?a%20b=x%2Cy%26z%3D1&ok=-_.!~*'()"],
    [{ q: 'café' }, '?q=caf%C3%A9'],
  ])('%j gives %s', (record, expected) => {
    expect(objectToGetParams(record)).toBe(expected);
  });
});

describe('paged lists', () => {
  const page = (ids: number[], currentPage: number, totalPage: number) =>
    parsesData(
      ids.map((id) => ({ id })),
      currentPage,
      totalPage,
    );

  it('builds and merges: stored items first, the fresh pagination', () => {
    expect(page([1], 1, 3)).toEqual({
      data: [{ id: 1 }],
      pagination: { currentPage: 1, totalPage: 3 },
    });
    expect(mergePagingData(page([1, 2], 1, 3), page([3], 2, 3))).toEqual(page([1, 2, 3], 2, 3));
    // A stored value without a data array counts as empty, so the merge gives just the fresh page.
    expect(mergePagingData({} as any, page([3], 2, 3))).toEqual(page([3], 2, 3));
  });

  // A missing count becomes NaN, and neither NaN nor 0 is above 0, so both fall back to 1.
  it.each([
    ['total_pages 0', { items: [{ id: 1 }], pagination: { total_pages: 0 } }, 1],
    ['no pagination', { items: [{ id: 1 }] }, 1],
    ['total_pages 4', { items: [{ id: 1 }], pagination: { total_pages: 4 } }, 4],
  ])('reads the page count of a reply with %s', (_label, data, totalPage) => {
    expect(pagedResult({ data }, { page: 1 }).pagination).toEqual({ currentPage: 1, totalPage });
  });

  it('takes the items from data itself when told, and treats odd bodies as empty', () => {
    expect(pagedResult({ data: [{ id: 1 }] }, { page: 1, itemsAt: 'data' }).data).toEqual([
      { id: 1 },
    ]);
    // A text body has no `data` member, so it gives an empty page and does not throw.
    expect(pagedResult('not json', { page: 1 }).data).toEqual([]);
    expect(pagedResult({ data: { items: 'x' } }, { page: 1 }).data).toEqual([]);
  });

  // With append set, page 1 still replaces the stored item, so a refresh does not double the list;
  // page 2 puts the stored item first.
  it('appends only above page 1', () => {
    const stored = page([1], 1, 2);
    const body = { data: { items: [{ id: 9 }], pagination: { total_pages: 2 } } };
    expect(pagedResult(body, { page: 1, stored, append: true }).data).toEqual([{ id: 9 }]);
    expect(pagedResult(body, { page: 2, stored, append: true }).data).toEqual([
      { id: 1 },
      { id: 9 },
    ]);
  });
});
