/*
 * Draws a badge with a silver gradient tag, a small brown line drawing on it and a dark panel to
 * the right, on the box defined in `badgeShapes`.
 */
import type { SvgProps } from 'react-native-svg';
import { memo } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from './svg';

import { BADGE_ASPECT, BADGE_HEIGHT, BADGE_VIEW_BOX, BADGE_WIDTH, TAG } from './badgeShapes';

export type IcTouristPromotionProps = Omit<SvgProps, 'height'> & { height?: number };

/**
 * `height` is set again after the spread so that the value behind the width wins even when a
 * caller passes undefined explicitly. Other props, `width` included, override the defaults.
 */
export const IcTouristPromotion = memo(function IcTouristPromotion(props: IcTouristPromotionProps) {
  // Only undefined selects the default, so 0 is kept and gives width 0. A height of 17 gives 166 *
  // 17 / 34 = 83.
  const height = props.height === undefined ? BADGE_HEIGHT : props.height;
  return (
    <Svg
      width={(BADGE_WIDTH * height) / BADGE_HEIGHT}
      viewBox={BADGE_VIEW_BOX}
      preserveAspectRatio={BADGE_ASPECT}
      fill="none"
      {...props}
      height={height}
    >
      <Defs>
        <LinearGradient
          id="icTouristPromotionTag"
          x1={1.544}
          y1={0}
          x2={19.863}
          y2={29.11}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#BABABA" />
          <Stop offset={0.406} stopColor="#F9F9F9" />
          <Stop offset={0.688} stopColor="#A5A5A5" />
          <Stop offset={0.979} stopColor="#D5D5D5" />
        </LinearGradient>
      </Defs>
      <Path d={TAG} fill="url(#icTouristPromotionTag)" fillRule="evenodd" />
      <Path
        d="M9 11.546H18.956V23.033H9ZM9 11.546L16.275 9.248V11.546M12.063 19.951H15.893"
        stroke="#533C01"
        strokeWidth={1.2}
      />
      <Circle cx={13.978} cy={16.141} r={1.532} stroke="#533C01" strokeWidth={1.2} />
      <Path d="M27 0H165.091V33.697H27L35.854 16.854Z" fill="#40424E" />
    </Svg>
  );
});
