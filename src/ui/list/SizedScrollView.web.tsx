import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = ScrollViewProps & { ref?: Ref<any> };

// The stock scroll view hears of its content's size through onLayout, which measures the
// content in a timer of its own by walking up every ancestor, when the page may have changed
// again and has to be laid out first. A list's content changes size with every row drawn, so
// here the size is read where the observer reports it, once layout is done.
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
    if (!measured || !inner || typeof ResizeObserver === 'undefined') return undefined;
    let size: [number, number] | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tell = () => {
      timer = null;
      if (size && inner.isConnected) latest.current?.(size[0], size[1]);
    };
    const observer = new ResizeObserver(() => {
      size = [inner.offsetWidth, inner.offsetHeight];
      // After the frame, as the stock one does: the list's work does not hold the frame up.
      if (timer === null) timer = setTimeout(tell, 0);
    });
    observer.observe(inner);
    return () => {
      observer.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, [measured]);

  return <ScrollView {...props} ref={setRef} />;
}

/** A list's scroll view (`renderScrollComponent`) that measures its content without onLayout. */
const renderSizedScroll = (props: ScrollViewProps) => <SizedScrollView {...props} />;

export default renderSizedScroll;
