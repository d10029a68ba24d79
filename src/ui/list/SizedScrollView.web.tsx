import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { observeLayout } from './layoutObserver';

type Props = ScrollViewProps & { ref?: Ref<any> };

// The stock scroll view hears of its content's size through onLayout, which measures the
// content in a timer of its own by walking up every ancestor. A list's content changes size
// with every row drawn, so here the size is read where the layout observer reports it.
function SizedScrollView({ onContentSizeChange, ref, ...props }: Props) {
  const node = useRef<any>(null);
  const latest = useRef(onContentSizeChange);
  useLayoutEffect(() => {
    latest.current = onContentSizeChange;
  });
  const setRef = useCallback(
    (value: any) => {
      node.current = value;
      if (typeof ref === 'function') ref(value);
      else if (ref) (ref as { current: unknown }).current = value;
    },
    [ref],
  );
  const measured = onContentSizeChange !== undefined;

  useLayoutEffect(() => {
    const inner = node.current?.getInnerViewNode?.() as HTMLElement | null | undefined;
    if (!measured || !inner) return undefined;
    return observeLayout(inner, ({ width, height }) => latest.current?.(width, height));
  }, [measured]);

  return <ScrollView {...props} ref={setRef} />;
}

/** A list's scroll view (`renderScrollComponent`) that measures its content without onLayout. */
const renderSizedScroll = (props: ScrollViewProps) => <SizedScrollView {...props} />;

export default renderSizedScroll;
