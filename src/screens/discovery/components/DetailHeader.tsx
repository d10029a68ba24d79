/*
 * Draws the bar that lies over a detail screen's content, in one of the looks chosen by mode. It
 * keeps no state: the caller works out the mode from the scroll offset and supplies colours,
 * title, bookmark and handlers. The bar's top edge stays at the same height in the transparent and
 * solid looks, so switching while scrolling does not move the buttons.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale, windowWidth } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcBookmark } from '@/ui/icons/IcBookmark';
import { IcBookmarkChecked } from '@/ui/icons/IcBookmarkChecked';
import { IcLeft } from '@/ui/icons/IcLeft';

import type { DetailHeaderMode } from './detailHeader';

export type DetailHeaderProps = {
  mode: DetailHeaderMode;
  /** Shown in the solid mode only. */
  title?: string;
  /** Height of the status bar the header stays below. */
  topInset: number;
  /**
   * Colours the arrow in both visible modes, so the caller must pick one that can be read on the
   * picture as well as on the white bar.
   */
  backColor: string;
  onBack: () => void;
  /** The bookmark button; null leaves an empty space in its place. */
  bookmark: { bookmarked: boolean; outlineColor: string; onPress: () => void } | null;
};

const SLOP = { top: scale(12), bottom: scale(12), left: scale(12), right: scale(12) };
/**
 * Shared by the back button, the bookmark and the empty space that replaces it. Equal widths at
 * both ends keep the title centred under space-between.
 */
const BUTTON = scale(32);

/** The header floating over a detail screen's picture: back arrow, title once solid, bookmark. */
function DetailHeader({ mode, title, topInset, backColor, onBack, bookmark }: DetailHeaderProps) {
  // Nothing is mounted in this mode, so the back button is gone too until the mode changes.
  if (mode === 'hidden') return null;
  const solid = mode === 'solid';
  // With box-none the frame itself takes no touches, while its buttons still do, so gestures
  // between them reach the content below. The inset is applied once in either look: with topInset
  // 44, solid draws a 44-point white band and a bar with no margin, while transparent draws no
  // band and gives the bar a margin of 44.
  return (
    <View style={styles.frame} pointerEvents="box-none" testID={`detail-header-${mode}`}>
      {solid ? <View style={[styles.band, { height: topInset }]} /> : null}
      <View style={[styles.bar, { marginTop: solid ? 0 : topInset }, solid && styles.solid]}>
        <StyledTouchable testID="detail-header-back" onPress={onBack} hitSlop={SLOP}>
          <View style={styles.button}>
            <IcLeft width={scale(24)} height={scale(24)} stroke={backColor} />
          </View>
        </StyledTouchable>
        {solid ? (
          <AppText
            semibold
            size="L"
            numberOfLines={1}
            color={CUSTOM_COLOR.MineShaft}
            style={styles.title}
            testID="detail-header-title"
          >
            {title ?? ''}
          </AppText>
        ) : null}
        {bookmark ? (
          <StyledTouchable
            testID="detail-header-bookmark"
            onPress={bookmark.onPress}
            hitSlop={SLOP}
            accessibilityState={{ selected: bookmark.bookmarked }}
          >
            <View
              style={styles.button}
              testID={bookmark.bookmarked ? 'icon-bookmark-checked' : 'icon-bookmark'}
            >
              {bookmark.bookmarked ? (
                <IcBookmarkChecked />
              ) : (
                <IcBookmark color={bookmark.outlineColor} />
              )}
            </View>
          </StyledTouchable>
        ) : (
          <View style={styles.button} />
        )}
      </View>
    </View>
  );
}

/**
 * The frame is absolute, so it takes no room in the page and the content runs under it. The title
 * has a fixed share of the window, for example 200 points of a 360-point window, and a longer text
 * is cut to one line.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  band: { backgroundColor: CUSTOM_COLOR.White },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Normal,
  },
  solid: {
    backgroundColor: CUSTOM_COLOR.White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CUSTOM_COLOR.Alto,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: { width: windowWidth / 1.8, textAlign: 'center' },
});

/**
 * The comparison is shallow: a new bookmark object or a new onBack function redraws the header
 * even when the values inside are equal.
 */
export default memo(DetailHeader);
