/*
 * Draws a white shop front, a four-part awning over an arched door.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The inner contour runs backwards to hollow the walls and passes around the door, which therefore
 * stays solid.
 */
export const IcHGL = memo(function IcHGL(props: IconProps) {
  return (
    <Svg width={18} height={17} fill="none" {...props}>
      <Path
        d="M1 1.5H4.6V5A1.8 1.8 0 0 1 1 5ZM5.1 1.5H8.7V5A1.8 1.8 0 0 1 5.1 5ZM9.3 1.5H12.9V5A1.8 1.8 0 0 1 9.3 5ZM13.4 1.5H17V5A1.8 1.8 0 0 1 13.4 5ZM2 7.6H16V16.5H2ZM3 8.6V15.5H7.2V12A1.8 1.8 0 0 1 10.8 12V15.5H15V8.6Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={0.1}
      />
    </Svg>
  );
});
