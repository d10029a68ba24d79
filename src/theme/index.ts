export { CUSTOM_COLOR, type ColorName } from './colors';
export { FONT_FAMILY } from './fonts';
export * as fonts from './fonts';
export * as dimensions from './dimensions';
export { scale, normalize } from './scale';
export { AppText, TEXT_SIZE, type AppTextProps, type TextSize } from './AppText';
export { withSpacingProps, type SpacingProps } from './withSpacingProps';
export { ToolTipOverlay, showToolTip, TOOLTIP_EVENT, type ToolTipContent } from './ToolTip';
export { useAppFonts } from './useAppFonts';
