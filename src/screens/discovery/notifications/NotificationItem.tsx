/*
 * Draws one row of the notification list: a round avatar with a letter from the title, then the
 * title, up to three lines of message and the age. It keeps no state; the parent says whether the
 * row is open and receives the item back on a press.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import HtmlContent from '@/ui/components/HtmlContent';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { beforeTime } from '@/ui/utils/dateText';

import { avatarLetter, looksUnread } from './notificationRules';

export type NotificationItemProps = {
  item: any;
  /** Its delete button is uncovered. */
  isOpen: boolean;
  onPressItem: (item: any) => void;
};

const AVATAR = scale(40);
/**
 * The three gaps are the row's left and right padding and the avatar's right margin.
 */
const TEXT_WIDTH = DEVICE_WIDTH - AVATAR - 3 * SPACING.Medium;
/**
 * Kept outside the component so that each render passes the same object.
 */
const MESSAGE_STYLE = { p: { color: CUSTOM_COLOR.Scorpion, fontSize: scale(13) } };

function NotificationItem({ item, isOpen, onPressItem }: NotificationItemProps) {
  // An open row takes the highlight even when it is read, and loses it again on closing.
  const highlighted = looksUnread(item) || isOpen;
  const press = useCallback(() => onPressItem(item), [item, onPressItem]);
  return (
    <StyledTouchable
      testID="notification-item"
      activeOpacity={1}
      onPress={press}
      style={[styles.row, highlighted && styles.highlighted]}
    >
      <View style={styles.avatar}>
        <AppText testID="notification-avatar" size="L" semibold color={CUSTOM_COLOR.White}>
          {avatarLetter(item?.title)}
        </AppText>
      </View>
      <View style={styles.text}>
        <AppText size="M" semibold numberOfLines={2} color={CUSTOM_COLOR.MineShaft}>
          {item?.title ?? ''}
        </AppText>
        <HtmlContent
          content={typeof item?.message === 'string' ? item.message : ''}
          width={TEXT_WIDTH}
          TextAlignJustify={false}
          numberOfLine={3}
          style={MESSAGE_STYLE}
        />
        <AppText size="S" color={CUSTOM_COLOR.SuvaGrey} testID="notification-age">
          {beforeTime(item?.created_at)}
        </AppText>
      </View>
    </StyledTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
    backgroundColor: CUSTOM_COLOR.White,
  },
  highlighted: { backgroundColor: CUSTOM_COLOR.WhiteSmoke },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: CUSTOM_COLOR.BrightRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.Medium,
  },
  text: { flex: 1 },
});

/**
 * A row is drawn again when a prop changes by reference, so the parent should pass a stable
 * `onPressItem`.
 */
export default memo(NotificationItem);
