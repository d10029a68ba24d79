/*
 * Draws the blocks a search screen is put together from: titled sections, labelled floor rows,
 * category chips and round floor cards. Sections lay out whatever children they get, even while
 * their own title is loading, so the caller fills them with placeholder cards for that time.
 * Loading is passed to each piece separately and nothing here keeps state. The pieces are
 * memoised, which saves a redraw only if the caller keeps callbacks, icons and style objects the
 * same between renders; children written inline are new each time.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import type { SkeletonStyle } from '@/ui/components/SkeletonLoader';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import type { ColorIconProps } from '@/ui/icons/types';

/**
 * One shared function, so a card without a handler gets the same default on each render.
 */
const noop = () => {};
const TITLE_LOADING: SkeletonStyle = {
  width: scale(90),
  height: scale(20),
  color: CUSTOM_COLOR.Gallery,
};
/**
 * Width, height and twice the radius of a floor card, so that card and placeholder are the same
 * circle.
 */
const FLOOR_SIDE = scale(44);

type SectionProps = {
  title: string;
  isLoading?: boolean;
  styleLoading?: SkeletonStyle;
  children?: ReactNode;
};

/** A titled block of the Search tab. */
export const Section = memo(function Section({
  title,
  isLoading,
  styleLoading = TITLE_LOADING,
  children,
}: SectionProps) {
  // The title goes through translate, so pass a catalogue key; chips and floor cards draw theirs
  // as given.
  return (
    <View style={styles.section}>
      <AppText
        translate
        size="XL"
        semibold
        color={CUSTOM_COLOR.MineShaft}
        isLoading={isLoading}
        styleLoading={styleLoading}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
});

/** One row of floor cards after its label and " :". */
export const FloorSection = memo(function FloorSection({
  title,
  isLoading,
  styleLoading = TITLE_LOADING,
  children,
}: SectionProps) {
  // The nested text keeps " :" out of the translation: only the title is looked up, and the colon
  // follows on the same line.
  return (
    <View style={styles.floorRow}>
      <View style={styles.floorLabel}>
        {isLoading ? (
          <SkeletonLoader isLoading styleLoading={styleLoading} />
        ) : (
          <AppText size="M" medium color={CUSTOM_COLOR.Scorpion}>
            <AppText translate size="M" medium color={CUSTOM_COLOR.Scorpion}>
              {title}
            </AppText>
            {' :'}
          </AppText>
        )}
      </View>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
});

type CardCategoryProps = {
  title: string;
  icon?: ComponentType<ColorIconProps>;
  onPressItem?: () => void;
  isLoading?: boolean;
  styleLoading?: SkeletonStyle;
};

/** A category chip; a placeholder cannot be pressed. */
export const CardCategory = memo(function CardCategory({
  title,
  icon: Icon,
  onPressItem = noop,
  isLoading,
  styleLoading,
}: CardCategoryProps) {
  // The caller's style is spread last and may replace the grey. A style with only width and
  // height, such as { width: 141, height: 44 }, keeps it.
  if (isLoading) {
    return (
      <SkeletonLoader
        isLoading
        style={styles.chipSpace}
        borderRadius={scale(22)}
        styleLoading={{ color: CUSTOM_COLOR.Gallery, ...styleLoading }}
      />
    );
  }
  // The icon is optional, and the title's left margin comes with it, so a chip without one stays
  // evenly padded.
  return (
    <StyledTouchable
      testID="category-chip"
      style={[styles.chip, styles.chipSpace]}
      onPress={onPressItem}
    >
      {Icon ? <Icon /> : null}
      <AppText size="M" medium color={CUSTOM_COLOR.White} style={Icon ? styles.chipTitle : null}>
        {title}
      </AppText>
    </StyledTouchable>
  );
});

type CardFloorProps = { title: string; onPressItem?: () => void; isLoading?: boolean };

/** A round floor card holding the floor code. */
export const CardFloor = memo(function CardFloor({
  title,
  onPressItem = noop,
  isLoading,
}: CardFloorProps) {
  // No size is asked of the caller, unlike for a chip, because floor cards all have the same one.
  if (isLoading) {
    return (
      <SkeletonLoader
        isLoading
        style={styles.floorSpace}
        borderRadius={FLOOR_SIDE / 2}
        styleLoading={{ width: FLOOR_SIDE, height: FLOOR_SIDE, color: CUSTOM_COLOR.Gallery }}
      />
    );
  }
  return (
    <StyledTouchable
      testID="floor-card"
      style={[styles.floor, styles.floorSpace]}
      onPress={onPressItem}
    >
      <AppText size="M" semibold color={CUSTOM_COLOR.MineShaft}>
        {title}
      </AppText>
    </StyledTouchable>
  );
});

/**
 * Chips and cards carry their top margin themselves, which also spaces the lines when they wrap.
 * The floor label repeats that margin and adds 12 to sit level with the 44 high cards, so change
 * these together. Its fixed width lets the cards of different rows start at the same place.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.Large },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(44),
    paddingHorizontal: SPACING.Medium,
    borderRadius: scale(22),
    backgroundColor: CUSTOM_COLOR.BrightRed,
  },
  chipSpace: { marginTop: SPACING.XNormal, marginRight: SPACING.XNormal },
  chipTitle: { marginLeft: SPACING.Normal },
  floorRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SPACING.Medium },
  floorLabel: { width: scale(96), paddingTop: SPACING.XNormal + scale(12) },
  floor: {
    width: FLOOR_SIDE,
    height: FLOOR_SIDE,
    borderRadius: FLOOR_SIDE / 2,
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floorSpace: { marginTop: SPACING.XNormal, marginRight: SPACING.XNormal },
});
