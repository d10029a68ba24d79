/*
 * Draws a grey disc with a cross cut out of it.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The 24-unit drawing shows at 18, a scale of 0.75; the cross is a hole, narrowed by the stroke
 * along its edge.
 */
export const IcDeleteInput = memo(function IcDeleteInput(props: IconProps) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path
        d="M12 2.75A9.25 9.25 0 1 1 12 21.25A9.25 9.25 0 1 1 12 2.75ZM12 9.67L9.7 7.37L7.37 9.7L9.67 12L7.37 14.3L9.7 16.63L12 14.33L14.3 16.63L16.63 14.3L14.33 12L16.63 9.7L14.3 7.37Z"
        fill="#595959"
        stroke="#595959"
        strokeWidth={1.5}
      />
    </Svg>
  );
});
