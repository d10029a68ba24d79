/*
 * Builds the banners above the brand search lists: a background image, a title bar and a row of
 * filter dropdowns. Both exported headers share the same Banner and differ in the filters they
 * place inside it. Data and loading flags come in as props, and choices go straight back out
 * through the callbacks; nothing is stored here.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { BrandCategoryRecord, FloorEntry } from '@/state/search/types';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import FilterDropdown, { type ShownFilterEntry } from '@/ui/list/FilterDropdown';

import AlphabetDropdown from './AlphabetDropdown';
import type { AlphabetEntry } from './searchTables';

const noop = () => {};
/**
 * One shared empty array for absent lists. A `[]` written as a default would be a new array on
 * each render and look like changed data to the dropdowns.
 */
const NONE: never[] = [];

// The image and the title bar stay as they are while the filters change or load.
const BannerTop = memo(function BannerTop({ title }: { title: string }) {
  // Memoised on the title alone. Banner itself gets new children on each render of a header, so
  // without this split the image and the title bar would be drawn again as well.
  return (
    <>
      <Image source={images.icBannerSearch} style={styles.image} resizeMode="cover" />
      <Header
        title={title}
        goBack
        titleColor={CUSTOM_COLOR.White}
        icLeftColor={CUSTOM_COLOR.White}
      />
    </>
  );
});

/**
 * The filters come after the title bar in normal flow, while the image is positioned absolutely
 * behind both and takes no space.
 */
function Banner({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.banner}>
      <BannerTop title={title} />
      <View style={styles.filters}>{children}</View>
    </View>
  );
}

type CategorySearchHeaderProps = {
  title: string;
  /**
   * Adds the third dropdown and also decides how the row is divided between the filters.
   */
  hasSubCategory?: boolean;
  subCategoryData?: BrandCategoryRecord[];
  floorData?: FloorEntry[];
  onSelectSubCategory?: (entry: ShownFilterEntry) => void;
  onSelectFloor?: (entry: ShownFilterEntry) => void;
  onSelectAlphabet?: (entry: AlphabetEntry) => void;
  isLoadingSubCategories?: boolean;
  isLoadingFloor?: boolean;
};

/** The category search's banner: sub-category (food only), floor and A-Z filters. */
export const CategorySearchHeader = memo(function CategorySearchHeader({
  title,
  hasSubCategory = false,
  subCategoryData = NONE,
  floorData = NONE,
  onSelectSubCategory = noop,
  onSelectFloor = noop,
  onSelectAlphabet = noop,
  isLoadingSubCategories,
  isLoadingFloor,
}: CategorySearchHeaderProps) {
  // Either request puts both list filters into their loading state, so they appear together rather
  // than one after the other. The A-Z filter works from fixed tables and is not held back.
  const busy = Boolean(isLoadingSubCategories || isLoadingFloor);
  // With a sub-category the flex values are 2, 1 and 1, so it takes about half the row and the
  // others a quarter each. Without it both remaining filters use 2 and share the row equally.
  const narrow = hasSubCategory ? styles.narrow : styles.wide;
  return (
    <Banner title={title}>
      {hasSubCategory ? (
        <FilterDropdown
          title="search.subCategory"
          data={subCategoryData}
          onSelect={onSelectSubCategory}
          isLoading={busy}
          customBtnDropdownStyle={styles.wide}
        />
      ) : null}
      <FilterDropdown
        title="search.floor"
        data={floorData}
        onSelect={onSelectFloor}
        isLoading={busy}
        customBtnDropdownStyle={narrow}
      />
      <AlphabetDropdown
        title="search.az"
        onSelect={onSelectAlphabet}
        customBtnDropdownStyle={narrow}
      />
    </Banner>
  );
});

type FloorSearchHeaderProps = {
  title: string;
  subCategoryData?: BrandCategoryRecord[];
  onSelectedCategory?: (entry: ShownFilterEntry) => void;
  onSelectAlphabet?: (entry: AlphabetEntry) => void;
};

/** The floor search's banner: category and A-Z filters of equal width. */
export const FloorSearchHeader = memo(function FloorSearchHeader({
  title,
  subCategoryData = NONE,
  onSelectedCategory = noop,
  onSelectAlphabet = noop,
}: FloorSearchHeaderProps) {
  // No loading flag is passed on here, so the category filter is drawn with whatever data it has,
  // an empty list included.
  return (
    <Banner title={title}>
      <FilterDropdown
        title="search.category"
        data={subCategoryData}
        onSelect={onSelectedCategory}
        customBtnDropdownStyle={styles.wide}
      />
      <AlphabetDropdown
        title="search.az"
        onSelect={onSelectAlphabet}
        customBtnDropdownStyle={styles.wide}
      />
    </Banner>
  );
});

/**
 * Used as a minimum, so the banner can grow when its content is taller; the image, at 100% height,
 * grows with it.
 */
const BANNER_HEIGHT = scale(170);

const styles = StyleSheet.create({
  banner: { width: DEVICE_WIDTH, minHeight: BANNER_HEIGHT },
  image: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: '100%' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingBottom: SPACING.Medium,
    marginTop: SPACING.XMedium,
  },
  wide: { flex: 2, marginHorizontal: SPACING.Small },
  narrow: { flex: 1, marginHorizontal: SPACING.Small },
});
