import { scale } from './scale';

/** Inter faces, under the names the font loader registers them (see useAppFonts). */
export const FONT_FAMILY = {
  REGULAR: 'Inter-Regular',
  MEDIUM: 'Inter-Medium',
  SEMIBOLD: 'Inter-SemiBold',
  BOLD: 'Inter-Bold',
} as const;

/** Width-scaled font sizes; not the normalised table of `dimensions`. */
export const FONT_SIZE = {
  regular: scale(16),
  small: scale(14),
  verySmall: scale(12),
} as const;
