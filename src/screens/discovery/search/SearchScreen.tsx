/*
 * Draws the search tab: a header that leads to the keyword search, chips for the brand categories,
 * and cards for the floors in a level row and a basement row. On mount the screen dispatches the
 * requests for both lists; the answers come back through Redux selectors, pass through
 * useSameContent so that their references hold steady, and reach the memoised SearchLists as
 * props. A floor card navigates straight away, while a category chip goes through
 * startCategoryOpening, which sends the next screen's requests first and calls back to navigate.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logAnalyticsEvent } from '@/services/analytics';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { SEARCH, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';
import { getBrandCategoriesHandle, getFloorHandle } from '@/state/search/actions';
import { listBrandCategoriesSelector, listFloorsSelector } from '@/state/search/selectors';
import type { BrandCategoryRecord, FloorEntry } from '@/state/search/types';
import DismissKeyboard from '@/ui/components/DismissKeyboard';
import { TAB_SCREEN_BOTTOM } from '@/theme/dimensions';
import Layout from '@/ui/components/Layout';
import Divide from '@/ui/list/Divide';

import { startCategoryOpening } from './categoryOpening';
import SearchHeader from './SearchHeader';
import { CardCategory, CardFloor, FloorSection, Section } from './searchPieces';
import {
  DATA_TEMP_LOADING,
  LIST_FLOOR_BASEMENT,
  LIST_FLOOR_LEVEL,
  STYLE_LOADING,
  hasSubCategories,
  listCategory,
} from './searchTables';

/**
 * Both busy selectors sit outside the component, so useSelector is given the same function on
 * every render.
 */
const selectCategoriesBusy = (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER]);
const selectFloorsBusy = (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [SEARCH.GET_SEARCH_FLOORS.HANDLER]);

const openKeywordSearch = () => NavigationService.navigate(ROUTE_NAME.SEARCH_KEYWORD_SCREEN);
const openFloor = (floor: FloorEntry) =>
  NavigationService.navigate(ROUTE_NAME.SEARCH_BY_FLOOR_SCREEN, { floor });

const FLOOR_ROWS = [
  { title: 'search.level', key: 'levels', placeholders: LIST_FLOOR_LEVEL },
  { title: 'search.basement', key: 'basements', placeholders: LIST_FLOOR_BASEMENT },
] as const;

/**
 * The floors are typed unknown, so the shape is checked here: null, a missing key or a value such
 * as { levels: 'L1' } gives an empty row instead of a crash in map.
 */
const floorList = (floors: unknown, key: 'levels' | 'basements'): FloorEntry[] => {
  const list = floors && typeof floors === 'object' ? (floors as any)[key] : undefined;
  return Array.isArray(list) ? list : [];
};

/**
 * The same value for as long as its content reads the same: every category opening asks for
 * both lists again, and an equal answer must not draw the tab again behind the opened screen.
 */
function useSameContent<T>(value: T): T {
  // Two answers that both read [{"id":3}] give the same text, so the memo hands back the first
  // array. The same fields in another order count as new content. JSON.stringify returns undefined
  // for undefined, hence the fallback.
  const text = JSON.stringify(value) ?? '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [text]);
}

/**
 * memo compares these props one by one with the last ones, so the lists and the handler must keep
 * their references between renders; a handler written inline in the screen would defeat it.
 */
type ListsProps = {
  categories: BrandCategoryRecord[];
  floors: unknown;
  categoriesLoading: boolean;
  floorsLoading: boolean;
  onOpenCategory: (category: BrandCategoryRecord) => void;
};

/** The category chips and the floor cards; drawn again only when what they show changes. */
const SearchLists = memo(function SearchLists({
  categories,
  floors,
  categoriesLoading,
  floorsLoading,
  onOpenCategory,
}: ListsProps) {
  // Icons are matched to categories by position in listCategory, and a category past its end gets
  // none. The index in each key keeps keys distinct when an id or a floor value is missing or
  // repeated.
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <DismissKeyboard>
        <Section title="search.category" isLoading={categoriesLoading}>
          <View style={styles.wrap}>
            {categoriesLoading
              ? DATA_TEMP_LOADING.map((entry, i) => (
                  <CardCategory key={entry.id} title="" isLoading styleLoading={STYLE_LOADING[i]} />
                ))
              : categories.map((category, i) => (
                  <CardCategory
                    key={`${category?.id ?? ''}-${i}`}
                    title={String(category?.name ?? '')}
                    icon={listCategory[i]?.icon}
                    onPressItem={() => onOpenCategory(category)}
                  />
                ))}
          </View>
        </Section>
        <Divide />
        <Section title="search.floor" isLoading={floorsLoading}>
          {FLOOR_ROWS.map(({ title, key, placeholders }) => (
            <FloorSection key={key} title={title} isLoading={floorsLoading}>
              {(floorsLoading ? placeholders : floorList(floors, key)).map((floor, i) => (
                <CardFloor
                  key={`${floor.value}-${i}`}
                  title={String(floor.value ?? '')}
                  isLoading={floorsLoading}
                  onPressItem={() => openFloor(floor)}
                />
              ))}
            </FloorSection>
          ))}
        </Section>
      </DismissKeyboard>
    </ScrollView>
  );
});

/** The Search tab: into the keyword search, or the brands of a category or a floor. */
export default function SearchScreen() {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const categories = useSameContent(useSelector(listBrandCategoriesSelector));
  const floors = useSameContent(useSelector(listFloorsSelector));
  const categoriesBusy = useSelector(selectCategoriesBusy);
  const floorsBusy = useSelector(selectFloorsBusy);
  // Once a category has been opened, later reloads of the lists never bring placeholders back.
  const [openedCategory, setOpenedCategory] = useState(false);

  // Runs on mount, since dispatch keeps its identity for one store. The catch keeps a failed
  // analytics call from becoming an unhandled rejection.
  useEffect(() => {
    dispatch(getBrandCategoriesHandle());
    dispatch(getFloorHandle());
    logAnalyticsEvent('view_member').catch(() => undefined);
  }, [dispatch]);

  // Asks on every focus, not just on mount, because a tab can stay mounted while the user is
  // elsewhere. Without useCallback the effect would run again after each render while the tab is
  // focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(getMemberInformationHandle());
    }, [dispatch]),
  );

  // The record in the route params must be the very object given to startCategoryOpening:
  // waitingCategoryOpening compares by reference, so a copy would make the next screen send its
  // requests again.
  const openCategory = useCallback(
    (category: BrandCategoryRecord) => {
      // Set before the requests go out, because the opening asks for the categories and floors
      // again and their busy flags would otherwise turn the chips and cards into placeholders.
      setOpenedCategory(true);
      // The screen's first requests go out with the press, not after the screen is built.
      startCategoryOpening(dispatch, category, () =>
        NavigationService.navigate(ROUTE_NAME.SEARCH_BY_CATEGORY_SCREEN, {
          category,
          hasSubCategory: hasSubCategories(category?.name),
        }),
      );
    },
    [dispatch],
  );

  return (
    <Layout
      type="view"
      nonePadding
      isBackgroundTransparent
      isLightStatusBar={Platform.OS === 'ios'}
      testID="screen-SearchScreen"
    >
      <SearchHeader onPress={openKeywordSearch} />
      <SearchLists
        categories={categories}
        floors={floors}
        categoriesLoading={categoriesBusy && !openedCategory}
        floorsLoading={floorsBusy && !openedCategory}
        onOpenCategory={openCategory}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  // The last row clears the tab bar.
  content: { paddingBottom: TAB_SCREEN_BOTTOM },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
