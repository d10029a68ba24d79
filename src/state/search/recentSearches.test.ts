/*
 * Checks the recent-search rules at two levels. Most cases run the reducer directly on states
 * built by small helpers and compare ids in order, newest first. The last case builds two real
 * stores one after the other on the same AsyncStorage, to show that the lists are saved and come
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../store';
import { addRecentSearch, removeAllRecentSearch, removeRecentSearch } from './actions';
import searchReducer, { initialSearchState } from './reducer';
import { TYPE_SEARCH_KEYWORD, type SearchState } from './types';

const { BRANDS, PROMOTIONS } = TYPE_SEARCH_KEYWORD;

/**
 * Resolves once saved state has been restored. `check` also runs right after subscribing, since a
 * restore that had already finished would send no further notice and the promise would hang.
 */
async function boot() {
  const booted = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => booted.persistor.getState().bootstrapped && resolve();
    booted.persistor.subscribe(check);
    check();
  });
  return booted;
}
const b = (id: number | string) => ({ id, name: `brand ${id}` });
const p = (id: number | string) => ({ id, name: `promotion ${id}` });

const withLists = (brands: number[], promotions: number[]): SearchState => ({
  ...initialSearchState,
  recentBrands: brands.map(b),
  recentPromotions: promotions.map(p),
});
const ids = (state: SearchState) => ({
  brands: state.recentBrands.map((e) => e.id),
  promotions: state.recentPromotions.map((e) => e.id),
});
/**
 * The cast lets a test pass a kind outside SearchKeywordType, such as 'SHOPS'.
 */
const add = (state: SearchState, type: string, data: any) =>
  searchReducer(state, addRecentSearch({ type: type as any, data }));

describe('recent searches', () => {
  // Columns: label, brands before, promotions before, kind added, record, brands after, promotions
  // after. With 5 brands and 3 promotions the total is 8, so new brand 9 pushes out brand 1, the
  // oldest of its own kind. A promotion takes a brand's place only when brands fill all 8 places;
  // with 7 brands and 1 promotion, promotion 8 goes instead.
  it.each([
    ['a new brand to empty lists', [], [], BRANDS, b(1), [1], []],
    [
      'a new brand with 5 brands and 3 promotions',
      [5, 4, 3, 2, 1],
      [8, 7, 6],
      BRANDS,
      b(9),
      [9, 5, 4, 3, 2],
      [8, 7, 6],
    ],
    [
      'a new promotion with 8 brands and none',
      [8, 7, 6, 5, 4, 3, 2, 1],
      [],
      PROMOTIONS,
      p(9),
      [8, 7, 6, 5, 4, 3, 2],
      [9],
    ],
    [
      'a new promotion with 7 brands and 1 promotion',
      [7, 6, 5, 4, 3, 2, 1],
      [8],
      PROMOTIONS,
      p(9),
      [7, 6, 5, 4, 3, 2, 1],
      [9],
    ],
    ['the third brand again', [5, 4, 3, 2, 1], [8], BRANDS, b(3), [3, 5, 4, 2, 1], [8]],
    ['a promotion sharing a brand id', [5], [], PROMOTIONS, p(5), [5], [5]],
    ['a brand whose id differs only in kind', [5], [], BRANDS, b('5'), ['5', 5], []],
  ])('adding %s', (_label, brands, promotions, type, data, wantBrands, wantPromotions) => {
    const next = add(withLists(brands as number[], promotions as number[]), type, data);
    expect(ids(next)).toEqual({ brands: wantBrands, promotions: wantPromotions });
    expect(next.recentBrands.length + next.recentPromotions.length).toBeLessThanOrEqual(8);
  });

  it('puts the tapped record itself in front when it is known', () => {
    const next = add(withLists([2, 1], []), BRANDS, { id: 1, name: 'renamed' });
    expect(next.recentBrands[0]).toEqual({ id: 1, name: 'renamed' });
  });

  // Every third step adds a promotion and the others a brand; ids wrap at 7 and 11, so the run
  // offers repeated ids as well as new ones.
  it('never holds more than 8 entries over a long mixed run', () => {
    let state = initialSearchState;
    for (let i = 0; i < 40; i += 1) {
      state = add(state, i % 3 ? BRANDS : PROMOTIONS, i % 3 ? b(i % 11) : p(i % 7));
      expect(state.recentBrands.length + state.recentPromotions.length).toBeLessThanOrEqual(8);
    }
  });

  it('leaves the lists alone for an unknown kind, and removes or clears on request', () => {
    const start = withLists([3, 2, 1], [9]);
    // `toBe` compares references: an action that changes nothing must hand back the same state
    // object, not an equal copy.
    expect(add(start, 'SHOPS', b(4))).toBe(start);
    expect(searchReducer(start, removeRecentSearch({ id: 2, type: BRANDS }))).toMatchObject({
      recentBrands: [b(3), b(1)],
      recentPromotions: [p(9)],
    });
    // Id 2 exists only among the brands, so removing it as a promotion must not touch them.
    expect(searchReducer(start, removeRecentSearch({ id: 2, type: PROMOTIONS }))).toBe(start);
    expect(searchReducer(start, removeRecentSearch({ id: '3', type: BRANDS }))).toBe(start);
    expect(ids(searchReducer(start, removeAllRecentSearch()))).toEqual({
      brands: [],
      promotions: [],
    });
  });

  it('survives a restart through the "search" save', async () => {
    // Entries left in storage by an earlier run would be restored into the first store and spoil
    // the expected lists.
    await AsyncStorage.clear();
    const first = await boot();
    first.store.dispatch(addRecentSearch({ type: BRANDS, data: b(1) }));
    first.store.dispatch(addRecentSearch({ type: PROMOTIONS, data: p(2) }));
    // Writes are queued, so the flush must finish before storage is read.
    await first.persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem('persist:search')) ?? '{}');
    // Each slice key is saved as its own JSON string inside the outer one, hence the second parse.
    expect(JSON.parse(saved.recentBrands)).toEqual([b(1)]);
    expect(saved).not.toHaveProperty('listSearched');

    const second = await boot();
    expect(ids(second.store.getState().search)).toEqual({ brands: [1], promotions: [2] });
  });
});
