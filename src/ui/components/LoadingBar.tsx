/*
 * Draws a plain coloured bar whose width is a share of its parent's: percent 0.25 gives "25%", and
 * leaving it out gives "0%".
 */
import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

export type LoadingBarProps = {
  color?: string;
  height?: DimensionValue;
  /** Share of the parent's width, 0 to 1. */
  percent?: number;
};

function LoadingBarBase({ color, height, percent = 0 }: LoadingBarProps) {
  return (
    <View
      testID="loading-bar"
      style={{ backgroundColor: color, height, width: `${percent * 100}%` }}
    />
  );
}

const LoadingBar = memo(LoadingBarBase);
export default LoadingBar;
