/*
 * Draws a red arrow leaving a doorway on a white panel.
 */
import Svg, { Path, Rect } from './svg';

import type { IconProps } from './types';

/**
 * The panel comes first because later shapes paint over earlier ones; both carry their own fill,
 * so `props` cannot recolour them.
 */
export function IcLogout(props: IconProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Rect x={3} y={1} width={18.293} height={20} fill="#FFFFFF" />
      <Path
        d="M5 3H13.5V7.5H12V4.5H6.5V19.5H12V16.5H13.5V21H5ZM9.5 11.25H17.2L15 9.05L16.06 7.99L20.07 12L16.06 16.01L15 14.95L17.2 12.75H9.5Z"
        fill="#B50000"
      />
    </Svg>
  );
}
