/*
 * Holds the fixed lists behind the search screens: category icons, placeholder chips, floors and
 * the letter filter, plus two small rules on them. Position matters in several: category icons
 * follow the server's order, so moving a row gives a category the wrong icon. The placeholder ids
 * and sizes both have nine entries and can be paired by index but not by id, as the ids run out of
 * order: index 2 has id 4 and width 108.
 */
import type { ComponentType } from 'react';

import { scale } from '@/theme/dimensions';
import { IcBSA } from '@/ui/icons/IcBSA';
import { IcBW } from '@/ui/icons/IcBW';
import { IcChildren } from '@/ui/icons/IcChildren';
import { IcFashion } from '@/ui/icons/IcFashion';
import { IcFood } from '@/ui/icons/IcFood';
import { IcHGL } from '@/ui/icons/IcHGL';
import { IcServices } from '@/ui/icons/IcServices';
import { IcSport } from '@/ui/icons/IcSport';
import { IcWatches } from '@/ui/icons/IcWatches';
import type { ColorIconProps } from '@/ui/icons/types';

type CategoryRow = { title: string; icon: ComponentType<ColorIconProps> };

/** The category icons, by the position of the server's category. */
export const listCategory: CategoryRow[] = [
  { title: 'search.foodBeverage', icon: IcFood },
  { title: 'search.jewellersWatches', icon: IcWatches },
  { title: 'search.bagsShoesAccessories', icon: IcBSA },
  { title: 'search.sportGolf', icon: IcSport },
  { title: 'search.fashion', icon: IcFashion },
  { title: 'search.children', icon: IcChildren },
  { title: 'search.services', icon: IcServices },
  { title: 'search.homeGiftsLifestyle', icon: IcHGL },
  { title: 'search.beautyWellness', icon: IcBW },
];

/** Placeholder chips: their number and keys. */
export const DATA_TEMP_LOADING = [1, 2, 4, 5, 6, 7, 3, 8, 9].map((id) => ({ id, name: '' }));

/** Placeholder chip sizes, so that the placeholders wrap as real chips do. */
export const STYLE_LOADING = [141, 157, 108, 141, 98, 114, 92, 209, 251].map((width) => ({
  width: scale(width),
  height: scale(44),
}));

export const LIST_FLOOR_LEVEL = ['L1', 'L2', 'L3', 'L4'].map((value) => ({ value, title: '' }));
export const LIST_FLOOR_BASEMENT = ['', ''].map((value) => ({ value, title: '' }));

/**
 * Both spellings count as the food category. The match is exact, so "food & beverage" in lower
 * case is not found.
 */
const FOOD_CATEGORIES = new Set(['Food & Beverages', 'Food & Beverage']);

/** Only the food category offers sub-categories. */
export const hasSubCategories = (name: unknown) =>
  typeof name === 'string' && FOOD_CATEGORIES.has(name);

/**
 * The title is what the user reads; the value is what alphabetFilter takes.
 */
export type AlphabetEntry = { id: string | number; title: string; value: string };

/**
 * Built from character codes: i = 2 gives id "3", title "C" (67) and value "c" (99).
 */
export const listAlphabetData: AlphabetEntry[] = Array.from({ length: 26 }, (_, i) => ({
  id: String(i + 1),
  title: String.fromCharCode(65 + i),
  value: String.fromCharCode(97 + i),
}));
export const listNumberData: AlphabetEntry[] = [{ id: '26', title: '0-9', value: '0-9' }];
export const listNumber: AlphabetEntry[] = [{ id: '27', title: 'All', value: '' }];

/** The letter filter as the brand search takes it: "0-9" goes as "[0-9]". */
export const alphabetFilter = (value: string) => (value === '0-9' ? '[0-9]' : value);
