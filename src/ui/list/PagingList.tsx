import {
  memo,
  useCallback,
  useEffect,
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
    if (!hasData || isFetching || requestedPage.current !== currentPage) return;
    requestedPage.current += 1;
    if (typeof onFetch === 'function') onFetch(requestedPage.current);
  }, [hasData, isFetching, currentPage, onFetch]);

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

  const items = dataPaging?.data ?? [];
  return (
    <ListComponent
      refreshing={false}
      onRefresh={handleRefresh}
      refreshControl={refreshControl}
      ItemSeparatorComponent={noSeparator ? undefined : Separator}
      SectionSeparatorComponent={noSeparator ? undefined : Separator}
      keyExtractor={defaultKey}
      onEndReachedThreshold={0.8}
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
