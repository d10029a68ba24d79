/*
 * Draws a badge made of a gold gradient tag with a crown and a dark panel beside it, using the
 * outlines and box from `badgeShapes`.
 */
import type { SvgProps } from 'react-native-svg';
import Svg, { Defs, LinearGradient, Mask, Path, Rect, Stop } from './svg';

import {
  BADGE_ASPECT,
  BADGE_HEIGHT,
  BADGE_VIEW_BOX,
  CROWN,
  CROWN_CONTOUR,
  TAG,
} from './badgeShapes';

/**
 * `height` is a plain number here because the width is calculated from it.
 */
export type IcPrestigeProps = Omit<SvgProps, 'height'> & { height?: number };

// The canvas is 180 wide for a 166-unit drawing: with cover scaling the badge
// fills the width and loses its bottom strip, as the brand screen expects.
export function IcPrestige({ height = BADGE_HEIGHT }: IcPrestigeProps) {
  // At the default height the cover scale is 180 / 166, about 1.084, so the drawing grows to about
  // 36.9 and loses 2.9 at the bottom. In the mask, white shows and black hides: the black crown
  // keeps the contour from painting inside the glyph's own strokes, leaving a rim around them.
  return (
    <Svg
      width={(180 * height) / BADGE_HEIGHT}
      height={height}
      viewBox={BADGE_VIEW_BOX}
      preserveAspectRatio={BADGE_ASPECT}
      fill="none"
    >
      <Defs>
        <LinearGradient
          id="icPrestigeTag"
          x1={1.544}
          y1={0}
          x2={19.863}
          y2={29.11}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#FEB62B" />
          <Stop offset={0.406} stopColor="#FFE7A9" />
          <Stop offset={0.688} stopColor="#FEB62B" />
          <Stop offset={0.979} stopColor="#FFDA7B" />
        </LinearGradient>
        <Mask
          id="icPrestigeContour"
          maskUnits="userSpaceOnUse"
          x={6.533}
          y={9.01}
          width={15}
          height={14}
        >
          <Rect x={6.533} y={9.01} width={15} height={14} fill="#FFFFFF" />
          <Path d={CROWN} fill="#000000" fillRule="evenodd" />
        </Mask>
      </Defs>
      <Path d={TAG} fill="url(#icPrestigeTag)" fillRule="evenodd" />
      <Path d={CROWN} fill="#533C01" fillRule="evenodd" />
      <Path d={CROWN_CONTOUR} fill="#533C01" mask="url(#icPrestigeContour)" />
      <Path d="M27.909 0H166V33.697H27.909L36.762 16.854Z" fill="#40424E" />
    </Svg>
  );
}
