import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import EmptyContent from '@/ui/components/EmptyContent';
import RefreshControl from '@/ui/components/RefreshControl';

import ListCell from './ListCell';

export type PagingData<T> = {
  data: T[];
  pagination?: { currentPage?: number; totalPage?: number };
};

export type PagingListProps<T = any> = {
  dataPaging: PagingData<T>;
  onFetch?: (page: number) => void;
  onRefresh?: () => void;
  isFetching?: boolean;
  /** While true no next page is asked for; once it turns false the end is looked for again. */
  holdNextPage?: boolean;
  LoadingComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  /** Catalogue key or plain text of the default empty view. */
  ListEmptyTitle?: string;
  emptyImg?: ImageSourcePropType;
  emptyStyle?: StyleProp<ViewStyle>;
  ListFooterComponent?: (isFetching: boolean) => ReactElement | null;
  heightItemSeparator?: number;
  itemSeparatorComponent?: () => ReactElement | null;
  /**
   * Every row's height, where it is fixed (the separator below it not included): the list
   * then places rows by number instead of measuring each one drawn.
   */
  itemHeight?: number;
  /** With `itemHeight`: the fixed height of `ListHeaderComponent`. */
  headerHeight?: number;
  /** The list to draw with (a swipe list, say); it receives every other prop. */
  ListComponent?: ComponentType<any>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<any>;
  [passThrough: string]: unknown;
};

// How near its end, in lengths of its window, the list asks for its next page.
const END_THRESHOLD = 0.8;

function defaultKey(item: any, index: number): string {
  const id = item !== null && typeof item === 'object' ? item.id : undefined;
  return id === undefined || id === null || id === '' || id === 0 ? String(index) : String(id);
}

/**
 * A scrolling list over a paged list: asks for the next page near its end (one request
 * per page), reloads from page 1 on a pull-down and shows an empty view.
 */
function PagingList<T>({
  dataPaging,
  onFetch,
  onRefresh,
  isFetching = false,
  holdNextPage = false,
  LoadingComponent,
  ListEmptyComponent,
  ListEmptyTitle,
  emptyImg,
  emptyStyle,
  ListFooterComponent,
  heightItemSeparator = SPACING.XLarge,
  itemSeparatorComponent,
  itemHeight,
  headerHeight = 0,
  ListComponent = FlatList,
  style,
  contentContainerStyle,
  ref,
  ...rest
}: PagingListProps<T>) {
  const [currentPage, setCurrentPage] = useState<number | undefined>(1);
  const [hasData, setHasData] = useState(false);
  // The last page asked for; kept out of the drawing state on purpose.
  const requestedPage = useRef(1);

  // Every new `dataPaging` sets the shown page and whether more pages exist.
  const [seenPaging, setSeenPaging] = useState<PagingData<T> | null>(null);
  if (seenPaging !== dataPaging) {
    const page = dataPaging?.pagination?.currentPage;
    const total = dataPaging?.pagination?.totalPage;
    setSeenPaging(dataPaging);
    setCurrentPage(page);
    setHasData(page !== undefined && total !== undefined && page < total);
  }

  useEffect(() => {
    if (currentPage === 1) requestedPage.current = 1;
  }, [currentPage]);

  const handleEndReached = useCallback(() => {
    if (!hasData || isFetching || holdNextPage || requestedPage.current !== currentPage) return;
    requestedPage.current += 1;
    if (typeof onFetch === 'function') onFetch(requestedPage.current);
  }, [hasData, isFetching, holdNextPage, currentPage, onFetch]);

  // A separator drawn by the caller has a height the list does not know.
  const separatorHeight = typeof itemSeparatorComponent === 'function' ? 0 : heightItemSeparator;
  // A separator of no height draws nothing: rows then come without one.
  const noSeparator = typeof itemSeparatorComponent !== 'function' && !heightItemSeparator;
  const getItemLayout = useMemo(() => {
    if (itemHeight === undefined) return undefined;
    const step = itemHeight + separatorHeight;
    return (_data: unknown, index: number) => ({
      length: step,
      offset: headerHeight + step * index,
      index,
    });
  }, [itemHeight, separatorHeight, headerHeight]);

  // The list tells of its end once for each length of its content, and only at a layout, a
  // scroll or a new length: an end it told while a read was on its way, or before the rows it
  // had were counted, is never told again, and the list would sit at its end with no next page
  // asked for. Where the rows' heights are known, the content's length is the whole list's, so
  // the end is looked for here too, from the same measures, once a read is over and whenever
  // the content has a new length.
  const items = dataPaging?.data ?? [];
  const metrics = useRef({ content: 0, visible: 0, offset: 0, measuredRows: -1 });
  const rowCount = useRef(items.length);
  useLayoutEffect(() => {
    rowCount.current = items.length;
  });
  const lookForEnd = useCallback(() => {
    if (!getItemLayout) return;
    const { content, visible, offset, measuredRows } = metrics.current;
    // Measures of other rows than those drawn now say nothing of where the end is.
    if (visible <= 0 || measuredRows !== rowCount.current || rowCount.current === 0) return;
    if (content - visible - offset <= END_THRESHOLD * visible) handleEndReached();
  }, [getItemLayout, handleEndReached]);
  useEffect(() => {
    if (!isFetching && !holdNextPage) lookForEnd();
  }, [isFetching, holdNextPage, lookForEnd]);

  const { onContentSizeChange, onLayout, onScroll } = rest as {
    onContentSizeChange?: (width: number, height: number) => void;
    onLayout?: (event: LayoutChangeEvent) => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      metrics.current.content = height;
      metrics.current.measuredRows = rowCount.current;
      onContentSizeChange?.(width, height);
      lookForEnd();
    },
    [onContentSizeChange, lookForEnd],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const handleRefresh = useCallback(() => {
    if (typeof onRefresh !== 'function') return;
    requestedPage.current = 1;
    setCurrentPage(1);
    onRefresh();
  }, [onRefresh]);

  // The list's own control is a plain view in the browser; ours pulls there too.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={handleRefresh} />,
    [handleRefresh],
  );

  const Separator = useCallback(
    () =>
      typeof itemSeparatorComponent === 'function' ? (
        itemSeparatorComponent()
      ) : (
        <View style={{ height: heightItemSeparator }} />
      ),
    [itemSeparatorComponent, heightItemSeparator],
  );

  let emptyView: ReactElement | null;
  if (isFetching) emptyView = LoadingComponent ?? null;
  else if (ListEmptyComponent) emptyView = ListEmptyComponent;
  else
    emptyView = (
      <EmptyContent
        translate
        title={ListEmptyTitle || 'search.searchEmpty'}
        color={CUSTOM_COLOR.SuvaGrey}
        img={emptyImg ?? images.empty}
        imageStyle={emptyImg ? styles.emptyImgSmall : styles.emptyImgDefault}
        titleStyle={styles.emptyTitle}
        containerStyle={emptyStyle}
      />
    );

  return (
    <ListComponent
      refreshing={false}
      onRefresh={handleRefresh}
      refreshControl={refreshControl}
      ItemSeparatorComponent={noSeparator ? undefined : Separator}
      SectionSeparatorComponent={noSeparator ? undefined : Separator}
      keyExtractor={defaultKey}
      onEndReachedThreshold={END_THRESHOLD}
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      CellRendererComponent={getItemLayout ? undefined : ListCell}
      getItemLayout={getItemLayout}
      {...rest}
      ref={ref}
      data={items}
      extraData={items}
      ListEmptyComponent={emptyView}
      onEndReached={handleEndReached}
      onContentSizeChange={handleContentSizeChange}
      onLayout={handleLayout}
      onScroll={handleScroll}
      ListFooterComponent={
        typeof ListFooterComponent === 'function' ? ListFooterComponent(isFetching) : null
      }
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle, styles.bottomRoom]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bottomRoom: { paddingBottom: scale(50) },
  emptyImgDefault: { width: scale(180), height: scale(140) },
  emptyImgSmall: { width: scale(62), height: scale(62) },
  emptyTitle: { color: CUSTOM_COLOR.SuvaGrey, fontWeight: '600', textAlign: 'center' },
});

export default memo(PagingList) as typeof PagingList;
