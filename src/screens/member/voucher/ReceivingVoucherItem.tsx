/*
 * Draws one row of the pending list, either as a voucher card or as its loading placeholder. Both
 * share one layout: the loading flag goes to the picture and to each text, which then show grey
 * bars of set sizes, so the row keeps its shape when the data arrives. A press hands the whole
 * record to the owner, and a row without a voucher cannot be pressed.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { ReceivingVoucherRecord } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { convertDateString } from '@/ui/utils/dateText';

import { expiryColor } from '../wallet/voucherRules';
import { senderNumber } from './receivingRules';

const noop = () => {};
/**
 * Builds the size and colour of a text's loading bar; the width and the fixed height of 12 are
 * scaled to the device.
 */
const bar = (width: number) => ({
  width: scale(width),
  height: scale(12),
  color: CUSTOM_COLOR.Alto,
});

/** A voucher another cardholder sent, waiting for the member to accept it. */
function ReceivingVoucherItem({
  isLoading = false,
  item,
  onPressItem = noop,
}: {
  /**
   * Wins over item: a row marked as loading shows placeholders and ignores presses even if it has
   * a voucher.
   */
  isLoading?: boolean;
  /**
   * Left out for placeholders, which is why the texts below fall back to empty strings.
   */
  item?: ReceivingVoucherRecord;
  onPressItem?: (item: ReceivingVoucherRecord) => void;
}) {
  // The highlight colour for the expiry date, or undefined when none applies. One value decides
  // the background, the white text and the testID, so the three cannot disagree. A placeholder is
  // never highlighted.
  const pill = !isLoading && item ? expiryColor(item) : undefined;
  return (
    <StyledTouchable
      style={styles.card}
      disabled={isLoading || !item}
      onPress={() => item && onPressItem(item)}
      testID={isLoading ? 'receiving-voucher-placeholder' : `receiving-voucher-${item?.voucher_id}`}
    >
      <SkeletonLoader
        isLoading={isLoading}
        styleLoading={{ width: scale(48), height: scale(48), color: CUSTOM_COLOR.Alto }}
      >
        <Image source={images.icGiftBlack} style={styles.gift} resizeMode="contain" />
      </SkeletonLoader>
      <View style={styles.middle}>
        <View style={isLoading ? null : styles.chip}>
          <AppText size="S" numberOfLines={1} isLoading={isLoading} styleLoading={bar(140)}>
            {`Voucher Number: ${item?.voucher_no ?? ''}`}
          </AppText>
        </View>
        <AppText bold numberOfLines={1} isLoading={isLoading} styleLoading={bar(120)}>
          {item?.sender_name ?? ''}
        </AppText>
        <AppText size="S" isLoading={isLoading} styleLoading={bar(100)} testID="sender-number">
          {senderNumber(item?.sender_mobile)}
        </AppText>
        <View
          style={[styles.expiry, pill ? { backgroundColor: pill } : null]}
          testID={pill ? 'receiving-expiry-soon' : 'receiving-expiry'}
        >
          <AppText
            size="S"
            numberOfLines={1}
            color={pill ? CUSTOM_COLOR.White : CUSTOM_COLOR.MineShaft}
            isLoading={isLoading}
            styleLoading={bar(110)}
          >
            {`Expires on ${convertDateString(item?.expired_at)}`}
          </AppText>
        </View>
      </View>
      <AppText medium isLoading={isLoading} styleLoading={bar(50)}>
        {`SGD ${item?.value ?? ''}`}
      </AppText>
    </StyledTouchable>
  );
}

/**
 * The middle column takes the width left between the picture and the amount, so long names are cut
 * to one line instead of pushing the amount out. The chip and the expiry label align to the start
 * and are only as wide as their text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(8),
    padding: SPACING.XNormal,
    marginHorizontal: SPACING.Medium,
  },
  gift: { width: scale(48), height: scale(48) },
  middle: { flex: 1, marginHorizontal: SPACING.XNormal, gap: SPACING.Small },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderRadius: scale(4),
    paddingHorizontal: SPACING.Small,
  },
  expiry: {
    alignSelf: 'flex-start',
    paddingHorizontal: SPACING.Small,
    paddingVertical: 1,
    borderRadius: scale(4),
  },
});

export default memo(ReceivingVoucherItem);
