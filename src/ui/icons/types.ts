import type { SvgProps } from 'react-native-svg';

/** Props of an icon that lays the caller's props over its canvas. */
export type IconProps = SvgProps;

/**
 * Props of an icon with a fixed canvas that only takes a paint colour. Other
 * canvas props are accepted so callers can pass them, but they change nothing.
 */
export type ColorIconProps = Omit<SvgProps, 'color'> & { color?: string };
