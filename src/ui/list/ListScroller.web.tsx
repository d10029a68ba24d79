import { useCallback, useLayoutEffect, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The list's scroll view, told its content's size by a resize observer. The stock way measures
 * the content in a timer of its own, after the rows drawn since may have changed the page
 * again, and so lays the page out once more each time a row comes in; in the observer's turn
 * the layout is done and reading the size costs nothing.
 */
function ListScroller({ onContentSizeChange, ref, ...rest }: Props) {
  const own = useRef<ScrollView | null>(null);
  const latest = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latest.current = onContentSizeChange;
  });
  const setRef = useCallback(
    (node: ScrollView | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: ScrollView | null }).current = node;
    },
    [ref],
  );

  useLayoutEffect(() => {
    const scroller = own.current as unknown as { getInnerViewNode?: () => HTMLElement } | null;
    const content = scroller?.getInnerViewNode?.();
    if (!content || typeof ResizeObserver === 'undefined') return undefined;
    let told: ReturnType<typeof setTimeout> | null = null;
    const observer = new ResizeObserver(() => {
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      // The list's work waits for the frame to be out, as the stock measure does.
      if (told !== null) clearTimeout(told);
      told = setTimeout(() => {
        told = null;
        if (content.isConnected) latest.current?.(width, height);
      }, 0);
    });
    observer.observe(content);
    return () => {
      observer.disconnect();
      if (told !== null) clearTimeout(told);
    };
  }, []);

  return <ScrollView {...rest} ref={setRef} />;
}

export const renderListScroller = (props: Props): ReactElement => <ListScroller {...props} />;
