import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Where `target` lies now inside the scroll view's content, or null when either is gone.
 * Layout events give a position within the parent only, and the browser sends none when a
 * view merely moves (something above it opened), so the position is measured at need.
 */
export function measureInScroll(
  target: View | null,
  scroll: RefObject<ScrollView | null>,
): Promise<number | null> {
  const view = scroll.current as
    (ScrollView & { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown }) | null;
  const content = view?.getInnerViewRef?.() ?? view?.getInnerViewNode?.();
  if (!target || !content) return Promise.resolve(null);
  return new Promise((resolve) => {
    target.measureLayout(
      content as never,
      (_x, y) => resolve(y),
      () => resolve(null),
    );
  });
}
