import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { sameCell } from './sameCell';

type Layout = { x: number; y: number; width: number; height: number };
type Report = (layout: Layout) => void;

// One observer for every cell. It runs once layout is done, so reading a cell's own offsets
// there costs no layout (the stock onLayout walks every ancestor of each cell, in a timer of
// its own, when the page may have changed again). The list hears of them all in one task
// after the frame, so that its work does not hold the frame up.
const reports = new WeakMap<Element, Report>();
const pending = new Map<HTMLElement, Layout>();
let flushing: ReturnType<typeof setTimeout> | null = null;
function flush() {
  flushing = null;
  const layouts = [...pending];
  pending.clear();
  for (const [node, layout] of layouts) if (node.isConnected) reports.get(node)?.(layout);
}
let observer: ResizeObserver | null | undefined;
function cellObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const node = entry.target as HTMLElement;
              if (!reports.has(node)) continue;
              pending.set(node, {
                x: node.offsetLeft,
                y: node.offsetTop,
                width: node.offsetWidth,
                height: node.offsetHeight,
              });
            }
            if (pending.size > 0 && flushing === null) flushing = setTimeout(flush, 0);
          });
  }
  return observer;
}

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
    const cells = cellObserver();
    if (!measured || !node || !cells) return undefined;
    reports.set(node, (layout) => {
      latest.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as LayoutChangeEvent);
    });
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reports.delete(node);
      pending.delete(node);
    };
  }, [measured]);

  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export default memo(ListCell, sameCell);
