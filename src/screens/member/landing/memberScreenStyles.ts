/*
 * Holds the sizes and styles shared by the landing screen and its card strip. The tile width is
 * exported because the strip needs it as a number for its snapping.
 */
import { StyleSheet } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, TAB_SCREEN_BOTTOM, scale } from '@/theme/dimensions';

/**
 * Narrower than the screen, which leaves room for the neighbouring tiles to show at the sides. The
 * strip's item width and the tiles must both use this value, or snapping and drawing drift apart.
 */
export const TILE_WIDTH = DEVICE_WIDTH - scale(60);
/**
 * A tile is 255 units high before scaling, so a face of 199 leaves 56 below it where the card
 * behind shows.
 */
export const FACE_HEIGHT = scale(199);

export const memberScreenStyles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: TAB_SCREEN_BOTTOM },
  background: { width: DEVICE_WIDTH, paddingBottom: SPACING.Medium },
  heading: { alignItems: 'center', paddingHorizontal: SPACING.Medium, paddingTop: SPACING.Large },
  title: { textAlign: 'center' },
  subTitle: { textAlign: 'center', marginTop: SPACING.Small, marginBottom: SPACING.Medium },
  carousel: { marginTop: SPACING.Normal },
  details: { paddingHorizontal: SPACING.Medium, alignItems: 'center', marginTop: SPACING.Medium },
  name: { textAlign: 'center', marginBottom: SPACING.Normal },
  // Tiles
  tile: { height: scale(255), alignItems: 'center', justifyContent: 'flex-start' },
  cardBack: {
    position: 'absolute',
    bottom: 0,
    width: TILE_WIDTH - scale(24),
    height: scale(90),
  },
  face: { width: TILE_WIDTH, height: FACE_HEIGHT },
  square: { width: scale(255), height: scale(255), alignSelf: 'center' },
  placeholderTile: {
    width: TILE_WIDTH,
    height: FACE_HEIGHT,
    borderRadius: scale(10),
    backgroundColor: CUSTOM_COLOR.Alto,
  },
});
