import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/services/navigation';
import { scale, windowWidth } from '@/theme/dimensions';
import Carousel, { type CarouselHandle } from '@/ui/components/Carousel';
import Layout from '@/ui/components/Layout';
import RefreshControl from '@/ui/components/RefreshControl';

import DetailHeader, { type DetailHeaderProps } from './DetailHeader';
import ErrorContent from './ErrorContent';
import PagerArrows from './PagerArrows';
import type { DetailHeaderMode } from './detailHeader';

export type DetailPagerFrameProps<T> = {
  testID: string;
  mode: DetailHeaderMode;
  onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
  onRefresh: () => void;
  /** The error view's "Try again": asks for the shown page again. */
  onRetry?: () => void;
  lightStatusBar: boolean;
  header: Pick<DetailHeaderProps, 'title' | 'backColor' | 'bookmark'>;
  /** Title and text of the error view; null while there is no error. */
  error: { title: string; content: string } | null;
  pages: readonly T[];
  renderPage: (info: { item: T; index: number }) => ReactElement | null;
  pagerHeight: number;
  arrowsCentreY: number;
  initialIndex: number;
  current: number;
  onSnap: (index: number) => void;
  children: ReactNode;
};

/**
 * The frame of a detail pager: the floating header, the picture pager with its arrows at the
 * top of a scroll page that can be pulled, the content below, or the error view instead.
 */
export default function DetailPagerFrame<T>({
  testID,
  mode,
  onScroll,
  onRefresh,
  onRetry,
  lightStatusBar,
  header,
  error,
  pages,
  renderPage,
  pagerHeight,
  arrowsCentreY,
  initialIndex,
  current,
  onSnap,
  children,
}: DetailPagerFrameProps<T>) {
  const insets = useSafeAreaInsets();
  const pager = useRef<CarouselHandle>(null);
  // The spinner is never held: the content shows its own loading look.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );
  return (
    <Layout type="view" nonePadding isBackgroundTransparent isLightStatusBar={lightStatusBar}>
      <DetailHeader
        mode={mode}
        topInset={insets.top}
        onBack={() => NavigationService.goBack()}
        {...header}
        bookmark={error ? null : header.bookmark}
      />
      {error ? (
        <View style={[styles.fill, { paddingTop: insets.top + scale(48) }]}>
          <ErrorContent title={error.title} content={error.content} onRetry={onRetry} />
        </View>
      ) : (
        <ScrollView
          testID={`${testID}-scroll`}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
        >
          <View style={{ width: windowWidth, height: pagerHeight }}>
            <Carousel
              ref={pager}
              testID={`${testID}-pager`}
              data={pages}
              renderItem={renderPage}
              sliderWidth={windowWidth}
              itemWidth={windowWidth}
              firstItem={initialIndex}
              onSnapToItem={onSnap}
            />
            <PagerArrows
              count={pages.length}
              index={current}
              centreY={arrowsCentreY}
              onPrevious={() => pager.current?.snapToItem(current - 1)}
              onNext={() => pager.current?.snapToItem(current + 1)}
            />
          </View>
          {children}
        </ScrollView>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
