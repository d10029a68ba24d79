import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { observeLayout } from './layoutObserver';
import { sameCell } from './sameCell';

export type ListCellProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A list's cell that tells the list its place from its own offsets: its parent is the list's
 * content box, which is positioned, so the offsets are the place the list asks for.
 */
function ListCell({ onLayout, style, children }: ListCellProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const measured = onLayout !== undefined;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!measured || !node) return undefined;
    return observeLayout(node, (layout) => {
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
  }, [measured]);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export default memo(ListCell, sameCell);
