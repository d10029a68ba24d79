/*
 * Draws a white bin with a lid, a handle and two vertical bars.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The bin's inner contour winds backwards to open its body, while the bars wind forwards and so
 * show as filled.
 */
export function IcDelete(props: IconProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path
        d="M2.25 4.5H21.75V6H2.25ZM8.25 4.5V2.25Q8.25 1.5 9 1.5H15Q15.75 1.5 15.75 2.25V4.5H14.25V3H9.75V4.5ZM3.75 6H20.25V21Q20.25 22.5 18.75 22.5H5.25Q3.75 22.5 3.75 21ZM5.25 6V20.25Q5.25 21 6 21H18Q18.75 21 18.75 20.25V6ZM9 9H10.5V18.75H9ZM13.5 9H15V18.75H13.5Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
