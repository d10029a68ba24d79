import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { scale } from './scale';

type SpacingPrefix = 'mt' | 'mb' | 'mx' | 'my' | 'pt' | 'pb' | 'px' | 'py';

/** Spacing named by value: `pt-4` sets 4 scaled units of top padding; the value is not read. */
export type SpacingProps = {
  [K in `${SpacingPrefix}-${number}`]?: boolean;
} & {
  center?: boolean;
  middle?: boolean;
};

const SPACING_PROPERTY: Record<SpacingPrefix, keyof ViewStyle> = {
  mt: 'marginTop',
  mb: 'marginBottom',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
};

const PREFIX = /^(mt|mb|mx|my|pt|pb|px|py)-(.+)$/;

/** Spacing style of the props, in the order given; also tells which props it consumed. */
export function spacingFromProps(props: Record<string, unknown>): {
  spacing: ViewStyle;
  consumed: Set<string>;
} {
  const spacing: Record<string, unknown> = {};
  const consumed = new Set<string>();
  for (const name of Object.keys(props)) {
    const match = PREFIX.exec(name);
    if (match) {
      const amount = Number(match[2]);
      consumed.add(name);
      if (Number.isFinite(amount)) {
        spacing[SPACING_PROPERTY[match[1] as SpacingPrefix]] = scale(amount);
      }
    } else if (name === 'center') {
      consumed.add(name);
      spacing.justifyContent = 'center';
    } else if (name === 'middle') {
      consumed.add(name);
      spacing.alignItems = 'center';
    }
  }
  return { spacing: spacing as ViewStyle, consumed };
}

/**
 * Adds the spacing props to a component. The spacing style comes first, so the caller's own
 * `style` wins over it.
 */
export function withSpacingProps<P extends { style?: StyleProp<any> }>(
  Component: ComponentType<P>,
) {
  // A `ref` is an ordinary prop here and reaches the component with the others.
  function WithSpacing(props: P & SpacingProps) {
    const { spacing, consumed } = spacingFromProps(props as Record<string, unknown>);
    const rest: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(props)) {
      if (!consumed.has(name) && name !== 'style') rest[name] = value;
    }
    const own = props.style;
    const style = [spacing, ...(Array.isArray(own) ? own : own ? [own] : [])];
    return <Component {...(rest as P)} style={style} />;
  }
  WithSpacing.displayName = `withSpacingProps(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithSpacing;
}
