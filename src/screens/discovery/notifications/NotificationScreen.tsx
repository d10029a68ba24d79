/*
 * Lists the member's notifications from the store and lets them be opened, deleted one by one or
 * cleared together. Each focus reads page 1 again, and later pages are asked for by the paging
 * list; the answers reach the screen through the selector, while the callbacks passed along save
 * the total and report errors. `openKey` names the row whose delete button is uncovered and must
 * be made from the same key as the row itself, so both go through `keyOf`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { logAnalyticsEvent } from '@/services/analytics';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { NOTI, type StoreAction } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  deleteNotificationHandle,
  getListNotificationHandle,
  maskAsReadNotificationHandle,
} from '@/state/notifications/actions';
import { getListNotificationsSelector } from '@/state/notifications/selectors';
import type { NotificationListResult } from '@/state/notifications/types';
import { getClearAlert, getShowAlert, setBellNotify } from '@/state/system/actions';
import { TYPE_ALERT } from '@/state/system/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import EmptyContent from '@/ui/components/EmptyContent';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import { useDrawnLater } from '@/ui/list/drawLater';
import PagingList from '@/ui/list/PagingList';
import renderSizedScroll from '@/ui/list/SizedScrollView';
import SwipeRow, { SwipeDeleteButton, useSwipeRows, type SwipeRows } from '@/ui/list/SwipeRow';

import NotificationItem from './NotificationItem';
import { openNotification } from './notificationRules';

// A fixed length, not scaled.
const OPEN_BY = -75;
const PAGE_SIZE = 20;
/**
 * Used twice: as the list's first render count and as the limit below which a row is drawn at
 * once. The two should stay equal, or rows of the first pass would start out as blanks.
 */
const FIRST_ROWS = 10;
// About a row's height, held by a row until it is drawn.
const ROW_GUESS = scale(128);

const selectListBusy = (state: { loading: LoadingState }) =>
  getLoadingSelector(state, [NOTI.GET_LIST_NOTI.HANDLER]);

/**
 * A total of 0 is saved like any other number; a missing one leaves the stored value alone. A
 * failed write is ignored.
 */
const saveTotal = (result: NotificationListResult | undefined) => {
  const total = result?.pagination?.total;
  if (total !== undefined && total !== null) {
    jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, total).catch(() => undefined);
  }
};

/**
 * A record without an id falls back to its position, so the third row gets "2". An id of 0 is
 * still used as an id.
 */
const keyOf = (item: any, index: number) =>
  item?.id === undefined || item?.id === null ? String(index) : String(item.id);

type RowProps = {
  item: any;
  rowKey: string;
  isOpen: boolean;
  rows: SwipeRows;
  onPressItem: (item: any) => void;
  onDelete: (item: any) => void;
  /** Drawn in the list's first pass. */
  atOnce: boolean;
};

/**
 * When another row opens, `renderItem` changes and runs again for the rendered rows; the memo
 * limits the redraw to rows whose own props changed, such as the two whose `isOpen` flips.
 */
const NotificationRow = memo(function NotificationRow({
  item,
  rowKey,
  isOpen,
  rows,
  onPressItem,
  onDelete,
  atOnce,
}: RowProps) {
  // Rows that come in while the list scrolls are drawn a moment later, one after another
  // between frames; they come in screens ahead of what is seen.
  const drawn = useDrawnLater(atOnce);
  // The blank row keeps roughly the final height, so the content moves little when the real row
  // takes its place.
  if (!drawn) return <View style={styles.pendingRow} />;
  return (
    <SwipeRow
      rowKey={rowKey}
      rows={rows}
      rightOpenValue={OPEN_BY}
      testID="notification-row"
      hidden={<SwipeDeleteButton testID="notification-delete" onPress={() => onDelete(item)} />}
    >
      <NotificationItem item={item} isOpen={isOpen} onPressItem={onPressItem} />
    </SwipeRow>
  );
});

/** The member's notifications, newest first, twenty a page. */
export default function NotificationScreen() {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const list = useSelector(getListNotificationsSelector);
  const listBusy = useSelector(selectListBusy);
  // The empty text means that no row is open.
  const [openKey, setOpenKey] = useState('');
  // Closing clears the key only if it is still that row's. If row 5 opens while row 3 is closing,
  // the late close of 3 finds "5" and leaves it.
  const rows = useSwipeRows(
    (key) => setOpenKey(key),
    (key) => setOpenKey((open) => (open === key ? '' : open)),
  );
  // True while the screen has focus, not merely while it is mounted, so a read that fails after
  // the member has left raises no alert.
  const live = useRef(true);

  const showReadError = useCallback(
    (failure: any) => {
      // A refused login has its own way out (the session alert, or no login at all).
      if (!live.current || failure?.status === 401) return;
      // Only texts that look like translation keys are passed on; any other message, or none,
      // becomes the general "try again" one.
      const message = typeof failure?.message === 'string' ? failure.message : '';
      dispatch(
        getShowAlert({
          type: TYPE_ALERT.CANCEL,
          content: message.startsWith('errMessage.') ? message : 'errMessage.error_tryAgain',
          textConfirm: 'common.ok',
        }),
      );
    },
    [dispatch],
  );

  // Serves both the focus and the pull to refresh.
  const loadFirstPage = useCallback(() => {
    dispatch(
      getListNotificationHandle(
        { page: 1, size: PAGE_SIZE, hideLoading: true },
        saveTotal,
        showReadError,
      ),
    );
  }, [dispatch, showReadError]);

  useFocusEffect(
    useCallback(() => {
      // Must be set again on every focus, since leaving turned it off; otherwise errors would stay
      // silent after the first return.
      live.current = true;
      loadFirstPage();
      return () => {
        live.current = false;
      };
    }, [loadFirstPage]),
  );

  const fetchPage = useCallback(
    (page: number) => {
      dispatch(getListNotificationHandle({ page, size: PAGE_SIZE }, saveTotal, showReadError));
    },
    [dispatch, showReadError],
  );

  const pressItem = useCallback(
    (item: any) => {
      // The event is sent without waiting, and its failure must not disturb the press.
      logAnalyticsEvent('event_notificationList').catch(() => undefined);
      dispatch(maskAsReadNotificationHandle(item?.id));
      // An item of an unknown kind opens nothing, yet it has been marked as read by then.
      openNotification(item ?? {});
    },
    [dispatch],
  );

  const deleteItem = useCallback(
    (item: any) => {
      // The open row is the one going away, so its key is dropped before the request is sent.
      setOpenKey('');
      dispatch(deleteNotificationHandle(item?.id));
    },
    [dispatch],
  );

  const items = list?.data ?? [];
  const empty = items.length === 0;

  // An open row is closed before the question appears, so it is closed even if the member then
  // cancels.
  const clearAll = useCallback(() => {
    setOpenKey('');
    rows.safeCloseOpenRow();
    dispatch(
      getShowAlert({
        type: TYPE_ALERT.QUESTION,
        content: 'notification.confirmClearAllNotification',
        textCancel: 'common.cancel',
        textConfirm: 'common.clearAll',
        // Runs on confirmation. The bell goes off without waiting for the server, and a null id
        // stands for all notifications where a single delete passes the item's id.
        callback: () => {
          dispatch(getClearAlert());
          dispatch(setBellNotify({ isBell: false }));
          dispatch(deleteNotificationHandle(null));
        },
      }),
    );
  }, [dispatch, rows]);

  // `openKey` is a dependency because each row's `isOpen` is worked out here; it is also given to
  // the list as `extraData` so that the rows are rendered again when it changes.
  const renderItem = useCallback(
    ({ item, index }: { item: any; index: number }) => {
      const key = keyOf(item, index);
      return (
        <NotificationRow
          item={item}
          rowKey={key}
          isOpen={key === openKey}
          rows={rows}
          onPressItem={pressItem}
          onDelete={deleteItem}
          atOnce={index < FIRST_ROWS}
        />
      );
    },
    [openKey, rows, pressItem, deleteItem],
  );

  return (
    <Layout type="view" testID="screen-NotificationScreen">
      <Header
        title="notification.title"
        goBack
        isLine
        icRight={
          empty ? undefined : (
            <AppText translate size="M" color={CUSTOM_COLOR.BrightRed}>
              notification.clearAll
            </AppText>
          )
        }
        onPressRight={clearAll}
      />
      <PagingList
        dataPaging={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={openKey}
        isFetching={listBusy}
        onFetch={fetchPage}
        onRefresh={loadFirstPage}
        heightItemSeparator={0}
        contentContainerStyle={empty ? undefined : styles.rowsBox}
        renderScrollComponent={renderSizedScroll}
        initialNumToRender={FIRST_ROWS}
        windowSize={7}
        // A few rows at a time while the list scrolls, so no one frame waits for many.
        maxToRenderPerBatch={3}
        ListHeaderComponent={
          empty ? null : (
            <AppText translate size="M" semibold style={styles.newest}>
              notification.newest
            </AppText>
          )
        }
        ListEmptyComponent={
          <View style={styles.emptyBox}>
            <EmptyContent
              translate
              img={images.empty}
              title="notification.emptyList"
              imageStyle={styles.emptyImage}
            />
          </View>
        }
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  newest: {
    paddingHorizontal: SPACING.Medium,
    paddingTop: SPACING.Medium,
    paddingBottom: SPACING.Normal,
    color: CUSTOM_COLOR.MineShaft,
  },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In the browser the rows are stacked as plain blocks: a row drawn in a column of flex items
  // has the browser lay every other row out again with it.
  rowsBox: Platform.select({ web: { display: 'block' } as unknown as ViewStyle, default: {} }),
  pendingRow: { height: ROW_GUESS, backgroundColor: CUSTOM_COLOR.White },
  emptyImage: { width: scale(180), height: scale(140) },
});
