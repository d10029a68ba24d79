import { Dimensions, PixelRatio } from 'react-native';

// Design lengths are drawn for a 375-point-wide phone and grow with the window width.
const REFERENCE_WIDTH = 375;

const window = Dimensions.get('window');
const ratio = window.width / REFERENCE_WIDTH;

/** Width scale: a design length in device units, snapped to whole device pixels. */
export function scale(size: number): number {
  return PixelRatio.roundToNearestPixel(size * ratio);
}

/** Font normaliser: a design font size in device units, following the window width too. */
export function normalize(size: number): number {
  return PixelRatio.roundToNearestPixel(size * ratio);
}
