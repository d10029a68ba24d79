/*
 * Draws the title row of a feed section: a translated title at the start and an arrow at the end
 * that calls back to the parent. While loading, the title gets a placeholder size and the arrow is
 * left out, so the full list can't be opened early. Navigation is left to whatever onPressShowMore
 * does.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcRight } from '@/ui/icons/IcRight';

export type SectionHeaderProps = {
  isLoading?: boolean;
  /** Catalogue key. */
  title?: string;
  /**
   * Not enough by itself: with isLoading also true, no arrow is drawn.
   */
  isShowBtnMore?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  onPressShowMore?: () => void;
};

/**
 * Shared default, so a header without a handler still gives its touchable a function, the same one
 * on each render.
 */
const noop = () => {};

/** A feed section's title row, with the arrow to its full list. */
function SectionHeader({
  isLoading = false,
  title = '',
  isShowBtnMore = true,
  customStyle,
  onPressShowMore = noop,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, customStyle]}>
      <AppText
        translate
        size="L"
        medium
        color={CUSTOM_COLOR.MineShaft}
        isLoading={isLoading}
        styleLoading={{ width: scale(160), height: scale(22) }}
      >
        {title}
      </AppText>
      {isShowBtnMore && !isLoading ? (
        <StyledTouchable
          testID="section-more"
          onPress={onPressShowMore}
          hitSlop={SPACING.Medium}
          style={styles.more}
        >
          <IcRight width={scale(8)} height={scale(14)} />
        </StyledTouchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Large,
    marginBottom: SPACING.Medium,
  },
  more: { padding: SPACING.Small },
});

export default memo(SectionHeader);
