/*
 * Draws one row of the points history, either with real values or as grey bars of matching layout
 * while data loads. The raw fields go through the formatters in historyFormat, and each resulting
 * text sits inside a SkeletonLoader that gets the loading flag. The date and title have lines of
 * their own, while the spending and the points share LabelRow.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

import { historyDate, pointsColor, pointsText, spendingText } from './historyFormat';

/**
 * Everything is optional because a placeholder row is rendered with isLoading alone.
 */
export type BonusHistoryItemProps = {
  date?: string;
  title?: string | null;
  amount?: number | null;
  bonus_points?: number | null;
  isLoading?: boolean;
};

/**
 * Size and colour of a loading bar; the width is in design units, so 60 and 16 both pass through
 * scale.
 */
const bar = (width: number) => ({
  width: scale(width),
  height: scale(16),
  color: CUSTOM_COLOR.Alto,
});

/** One transaction: its date, title, the spending and the points it brought or took. */
function BonusHistoryItem({
  date,
  title,
  amount,
  bonus_points,
  isLoading = false,
}: BonusHistoryItemProps) {
  // The texts are built before SkeletonLoader receives them, so the formatters run with undefined
  // even in a placeholder and have to accept it.
  return (
    <View
      style={styles.item}
      testID={isLoading ? 'bonus-history-placeholder' : 'bonus-history-item'}
    >
      <SkeletonLoader isLoading={isLoading} styleLoading={bar(60)} style={styles.line}>
        <AppText bold testID="bonus-history-date">
          {historyDate(date)}
        </AppText>
      </SkeletonLoader>
      <SkeletonLoader isLoading={isLoading} styleLoading={bar(200)} style={styles.line}>
        <AppText bold testID="bonus-history-title">
          {title ?? ''}
        </AppText>
      </SkeletonLoader>
      <LabelRow isLoading={isLoading} label="member.yourSpending">
        <AppText testID="bonus-history-amount">{spendingText(amount)}</AppText>
      </LabelRow>
      <LabelRow isLoading={isLoading} label="member.bonusPoints">
        <AppText semibold color={pointsColor(bonus_points)} testID="bonus-history-points">
          {pointsText(bonus_points)}
        </AppText>
      </LabelRow>
    </View>
  );
}

/**
 * Label on the left, value on the right; the label is a translation key, not finished text.
 */
function LabelRow({
  isLoading,
  label,
  children,
}: {
  isLoading: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <SkeletonLoader isLoading={isLoading} styleLoading={bar(280)} style={styles.line}>
      <View style={styles.row}>
        <AppText translate color={CUSTOM_COLOR.Scorpion}>
          {label}
        </AppText>
        {children}
      </View>
    </SkeletonLoader>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.XNormal },
  line: { marginBottom: SPACING.Small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

/**
 * A record is spread into plain props, so the shallow comparison can skip rows whose values stayed
 * the same.
 */
export default memo(BonusHistoryItem);
