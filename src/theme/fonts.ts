import { Platform } from 'react-native';

import { scale } from './scale';

/** The names the font loader registers the Inter faces under (see useAppFonts). */
export const FONT_FACE = {
  REGULAR: 'Inter-Regular',
  MEDIUM: 'Inter-Medium',
  SEMIBOLD: 'Inter-SemiBold',
  BOLD: 'Inter-Bold',
} as const;

// The web build draws before the faces arrive; until then the system's sans-serif stands in
// (a bare face name would fall back to the browser's serif).
const withFallback = (face: string) =>
  Platform.OS === 'web'
    ? `${face}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`
    : face;

/** Inter faces as text styles name them. */
export const FONT_FAMILY = {
  REGULAR: withFallback(FONT_FACE.REGULAR),
  MEDIUM: withFallback(FONT_FACE.MEDIUM),
  SEMIBOLD: withFallback(FONT_FACE.SEMIBOLD),
  BOLD: withFallback(FONT_FACE.BOLD),
} as const;

/** Width-scaled font sizes; not the normalised table of `dimensions`. */
export const FONT_SIZE = {
  regular: scale(16),
  small: scale(14),
  verySmall: scale(12),
} as const;
