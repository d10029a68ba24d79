/*
 * Draws one voucher as a pressable tile, or a bare placeholder block while the loading flag is
 * set. The record goes to voucherBadge and expiryColor, whose results decide whether a badge
 * appears and how the expiry line is coloured. The tile keeps no state: a press hands the whole
 * record back through onPressItem, and the parent decides where that leads.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import Picture from '@/ui/components/Picture';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { convertDateString } from '@/ui/utils/dateText';
import type { VoucherRecord } from '@/state/vouchers/types';

import { expiryColor, voucherBadge } from './voucherRules';

export type VoucherCardProps = {
  isLoading?: boolean;
  item: VoucherRecord;
  onPressItem?: (item: VoucherRecord) => void;
};

/**
 * Two tiles share the screen with three gaps of SPACING.Medium: left edge, middle and right edge.
 * With a width of 375 and a gap of 16 this gives (375 - 48) / 2 = 163.5. The list's column padding
 * must stay at the same gap, or the tiles no longer fit the row evenly.
 */
export const CARD_WIDTH = (DEVICE_WIDTH - SPACING.Medium * 3) / 2;

/** One voucher tile of the wallet grid. */
function VoucherCard({ isLoading, item, onPressItem }: VoucherCardProps) {
  // Returns before the record is read, so a loading tile computes no badge or expiry colour and
  // cannot be pressed.
  if (isLoading)
    return <View style={[styles.card, styles.placeholder]} testID="voucher-card-placeholder" />;
  const badge = voucherBadge(item);
  // One value drives the background, the text colour and the testID below, so they cannot
  // disagree; a falsy one leaves grey text on no fill.
  const pill = expiryColor(item);
  return (
    <StyledTouchable
      style={styles.card}
      onPress={() => onPressItem?.(item)}
      testID={`voucher-card-${item.voucher_id}`}
    >
      {/* A plain picture: the kit's image measures itself after every layout. */}
      <Picture source={images.icMiniVoucher} style={styles.image} contentFit="cover" />
      {badge ? (
        <View style={styles.badge} testID="voucher-badge">
          <AppText size="S" bold color={CUSTOM_COLOR.White}>
            {badge.toUpperCase()}
          </AppText>
        </View>
      ) : null}
      <View style={styles.body}>
        <AppText bold>
          <AppText translate>common.currency</AppText> {item.value}
        </AppText>
        <AppText translate size="S" color={CUSTOM_COLOR.Zambezi}>
          voucherWallet.bonusPointVoucher
        </AppText>
        <View
          style={[styles.expiry, pill ? { backgroundColor: pill } : null]}
          testID={pill ? 'voucher-expiry-soon' : 'voucher-expiry'}
        >
          <AppText
            size="S"
            numberOfLines={1}
            color={pill ? CUSTOM_COLOR.White : CUSTOM_COLOR.Zambezi}
          >
            {`Expires on ${convertDateString(item.expired_at)}`}
          </AppText>
        </View>
      </View>
    </StyledTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(8),
    overflow: 'hidden',
  },
  placeholder: { height: CARD_WIDTH + scale(70), backgroundColor: CUSTOM_COLOR.Alto },
  image: { width: CARD_WIDTH, height: CARD_WIDTH },
  badge: {
    position: 'absolute',
    top: SPACING.Normal,
    right: SPACING.Normal,
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(10),
    paddingHorizontal: SPACING.Normal,
    paddingVertical: SPACING.Tiny,
  },
  body: { padding: SPACING.Normal },
  expiry: {
    alignSelf: 'flex-start',
    marginTop: SPACING.Small,
    paddingHorizontal: SPACING.Small,
    paddingVertical: SPACING.Tiny,
    borderRadius: scale(4),
  },
});

/**
 * memo compares props shallowly, so it saves redraws only while the parent passes a stable
 * onPressItem.
 */
export default memo(VoucherCard);
