/*
 * Shows one notification, loading its full record by the id found in the route's item. A usable
 * answer becomes `detail`, which feeds the title, picture and message, while a failure stores the
 * id it belongs to and brings up the error view with its retry. The picture waits for a second
 * step, measuring its size, and a placeholder stands in until then. Apart from that, each focus
 * reads the first list page again to set the bell.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { translate } from '@/services/i18n';
import type { StoreAction } from '@/state/actionTypes';
import {
  getDetailNotificationHandle,
  getListNotificationHandle,
} from '@/state/notifications/actions';
import type { NotificationListResult } from '@/state/notifications/types';
import { setBellNotify } from '@/state/system/actions';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import RefreshControl from '@/ui/components/RefreshControl';

import { ErrorContent } from '../components';
import { detailIdOf, strictUnreadCount } from './notificationRules';

type Props = { route: { params?: { item?: any } } };
type Size = { width: number; height: number };

/**
 * The scroll view pads both sides by the same `SPACING.Medium`, so the picture fills exactly what
 * is left between them.
 */
const CONTENT_WIDTH = DEVICE_WIDTH - 2 * SPACING.Medium;
const PLACEHOLDER = scale(343);

/** Width over height of the shown picture: 4:3 when wide, 1:1 when square, 3:4 when tall. */
export function pictureRatio({ width, height }: Size): number {
  // Any picture is brought to one of three shapes, so 800 by 600 and 1000 by 500 both give 4/3. At
  // a content width of 400 either one is drawn 300 high.
  if (width > height) return 4 / 3;
  if (width === height) return 1;
  return 3 / 4;
}

/** A detail answer worth showing: a record with a message or a picture (null or `{}` is not). */
export function notificationDetailUsable(record: unknown): boolean {
  // An array is also of type `object`, so it has to be turned away by itself.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const { message, image } = record as Record<string, unknown>;
  return (
    (typeof message === 'string' && message.trim() !== '') ||
    (typeof image === 'string' && image !== '')
  );
}

/** One notification in full: its title, a picture and the message. */
export default function NotificationDetailScreen({ route }: Props) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  // Without an item the id comes out as null, and the screen goes straight to the error view.
  const item = route.params?.item ?? {};
  const id = detailIdOf(item);
  const [detail, setDetail] = useState<Record<string, any>>({});
  // The error and the picture's size belong to the id and the address they were found for.
  const [failedId, setFailedId] = useState<number | string | null | undefined>(undefined);
  const [measured, setMeasured] = useState<{ url: string; size: Size } | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // What a failure does is left to the caller: the first load and the retry show the error, a pull
  // to refresh ignores it.
  const load = useCallback(
    (onFailure: () => void) => {
      if (id === null) {
        onFailure();
        return;
      }
      dispatch(
        getDetailNotificationHandle(
          { id, hideLoading: true },
          (record: Record<string, any>) => {
            // An answer that arrives after the screen is gone is dropped.
            if (!live.current) return;
            if (notificationDetailUsable(record)) setDetail(record);
            else onFailure();
          },
          () => live.current && onFailure(),
        ),
      );
    },
    [dispatch, id],
  );

  // `load` changes with the id, so a new id on the same screen is read too.
  useEffect(() => {
    load(() => setFailedId(id));
  }, [load, id]);
  // `detailIdOf` gives null but not undefined, so undefined can mean "no failure" while a null id
  // still matches its own failure.
  const error = failedId === id;

  const refresh = useCallback(() => {
    setFailedId(undefined);
    // A failed pull keeps what is shown.
    load(() => undefined);
  }, [load]);

  // Each focus sets the bell from the unread items of page 1.
  useFocusEffect(
    useCallback(() => {
      dispatch(
        getListNotificationHandle({ page: 1, size: 20 }, (result: NotificationListResult) => {
          dispatch(setBellNotify({ isBell: strictUnreadCount(result?.items) > 0 }));
        }),
      );
    }, [dispatch]),
  );

  // From here on null is the one sign of "no picture", whatever else the record held.
  const image = typeof detail.image === 'string' && detail.image !== '' ? detail.image : null;
  useEffect(() => {
    if (!image) return undefined;
    // When the address changes, a late size for the previous picture must not replace the newer
    // one.
    let current = true;
    Image.getSize(
      image,
      (width, height) => {
        if (current && width > 0 && height > 0)
          setMeasured({ url: image, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [image]);
  // A size measured for another address does not count, so a new picture starts with the
  // placeholder.
  const size = measured && measured.url === image ? measured.size : null;

  // The item's own title can be shown before the detail answers; push data without one takes it
  // from the detail.
  const title = item.title || detail.title || '';

  return (
    <Layout type="view" testID="screen-NotificationDetailScreen">
      <Header title={title} goBack isLine customStyle={styles.header} titleStyle={styles.title} />
      {error ? (
        <ErrorContent
          title={translate('errMessage.titleError')}
          content={translate('errMessage.contentBrandError')}
          onRetry={() => {
            // With a null id `load` fails at once and sets the failure again, so the error view
            // stays.
            setFailedId(undefined);
            load(() => setFailedId(id));
          }}
        />
      ) : (
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} tintColor={CUSTOM_COLOR.Black} />
          }
        >
          {image ? (
            size ? (
              <CustomImage
                testID="notification-picture"
                source={{ uri: image }}
                imageURL={image}
                resizeMode="stretch"
                style={[styles.picture, { height: CONTENT_WIDTH / pictureRatio(size) }]}
              />
            ) : (
              <View testID="notification-picture-placeholder" style={styles.placeholder} />
            )
          ) : null}
          <HtmlContent
            content={typeof detail.message === 'string' ? detail.message : ''}
            width={DEVICE_WIDTH - SPACING.XXLarge}
          />
        </ScrollView>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: scale(18) },
  title: { width: scale(165), alignSelf: 'center' },
  scroll: { paddingHorizontal: SPACING.Medium },
  picture: { width: CONTENT_WIDTH, marginTop: scale(20), marginBottom: SPACING.Medium },
  placeholder: {
    width: PLACEHOLDER,
    height: PLACEHOLDER,
    marginVertical: scale(20),
    backgroundColor: CUSTOM_COLOR.Gallery,
  },
});
