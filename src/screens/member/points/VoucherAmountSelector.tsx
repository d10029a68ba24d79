/*
 * Draws the stepper for one voucher value and reports count changes to its parent. It keeps a
 * local count so a press shows immediately, then passes the new count up; when the parent's value
 * changes, it overwrites the local one during rendering. Minus is controlled here by the count,
 * whereas plus depends on the parent, which knows the points. The selector for 10 additionally
 * carries the info icon and its tip.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcAlertCircle } from '@/ui/icons';

import { VOUCHER_STEP, VoucherAmountType, type VoucherAmount } from './conversionRules';

/**
 * All props have defaults, so without a parent value the count starts at 0 and lives in this
 * component alone.
 */
export type VoucherAmountSelectorProps = {
  type?: VoucherAmount;
  value?: number;
  /**
   * Receives the resulting count, not the step that was added or taken away.
   */
  onUpdatePoint?: (count: number) => void;
  /**
   * Affects plus only; minus depends on the local count.
   */
  isIncreaseEnabled?: boolean;
  onToggleAlert?: () => void;
  alertVisible?: boolean;
};

const noop = () => {};
/**
 * Widens the touch area of the small info icon by 12 on each side.
 */
const TIP_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** One voucher value with its minus, count and plus. */
function VoucherAmountSelector({
  type = VoucherAmountType.TEN,
  value = 0,
  onUpdatePoint = noop,
  isIncreaseEnabled = true,
  onToggleAlert = noop,
  alertVisible = false,
}: VoucherAmountSelectorProps) {
  // Its own copy changes at once on a press; the screen's value wins whenever it changes.
  const [count, setCount] = useState(value);
  // The last parent value taken over, kept so that a change from the parent can be told from a
  // local press.
  const [seenValue, setSeenValue] = useState(value);
  // Setting state while rendering makes React render again before anything is shown, so no
  // outdated count appears; the condition stops the loop. After a reset from 3 to 0, seenValue 3
  // differs from 0, both states become 0 and the next pass skips this block.
  if (seenValue !== value) {
    setSeenValue(value);
    setCount(value);
  }

  // One press moves the count by this many pieces, which depends on the voucher value.
  const step = VOUCHER_STEP[type].pieces;
  // Updates the local count and the parent in the same press, so both end up with the same number.
  const change = (next: number) => {
    setCount(next);
    onUpdatePoint(next);
  };
  // At 0 minus is disabled. Its handler also stops at 0, so a count smaller than one step can't go
  // negative: 2 with a step of 5 would give 0.
  const canDecrease = count > 0;

  // The tip's visibility comes from the parent, so the icon just asks for a toggle and changes
  // nothing itself.
  return (
    <View style={styles.row} testID={`voucher-selector-${type}`}>
      {type === VoucherAmountType.TEN && alertVisible ? (
        <View style={styles.tip} testID="convert-pieces-tip">
          <AppText size="S" color={CUSTOM_COLOR.White}>
            {translate('convertPoint.piecesPerSelection')}
          </AppText>
        </View>
      ) : null}
      <View style={styles.value}>
        <View style={styles.labelRow}>
          <AppText translate size="S" color={CUSTOM_COLOR.Scorpion}>
            convertPoint.voucherValue
          </AppText>
          {type === VoucherAmountType.TEN ? (
            <StyledTouchable
              throttleTime={0}
              hitSlop={TIP_SLOP}
              onPress={onToggleAlert}
              style={styles.tipIcon}
              testID="convert-pieces-tip-icon"
              accessibilityLabel={translate('convertPoint.piecesPerSelection')}
            >
              <IcAlertCircle />
            </StyledTouchable>
          ) : null}
        </View>
        <AppText bold size="XL">
          <AppText translate size="S" bold>
            common.currency
          </AppText>
          {` ${type}`}
        </AppText>
      </View>
      <View style={styles.stepper}>
        <StepButton
          label="-"
          disabled={!canDecrease}
          onPress={() => change(Math.max(0, count - step))}
          testID={`convert-minus-${type}`}
        />
        <AppText bold size="L" style={styles.count} testID={`convert-count-${type}`}>
          {String(count)}
        </AppText>
        <StepButton
          label="+"
          disabled={!isIncreaseEnabled}
          onPress={() => change(count + step)}
          testID={`convert-plus-${type}`}
        />
      </View>
    </View>
  );
}

/**
 * The disabled flag blocks the press, greys the button and is announced to screen readers. The
 * throttle is set to 0 so that quick taps in a row each change the count.
 */
function StepButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <StyledTouchable
      throttleTime={0}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled ? styles.stepDisabled : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <AppText bold size="L" color={disabled ? CUSTOM_COLOR.Silver : CUSTOM_COLOR.Mako}>
        {label}
      </AppText>
    </StyledTouchable>
  );
}

/**
 * A step button is 36 wide with a radius of 18, hence a circle. The count has a minimum width so
 * that minus and plus stay put as short numbers change, and the tip is placed above its row
 * without taking up space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.XNormal,
    borderBottomWidth: 1,
    borderBottomColor: CUSTOM_COLOR.Gallery,
  },
  value: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  tipIcon: { marginLeft: SPACING.Small },
  tip: {
    position: 'absolute',
    left: scale(60),
    top: -scale(24),
    zIndex: 1,
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(6),
    paddingHorizontal: SPACING.Normal,
    paddingVertical: SPACING.Small,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Mako,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { borderColor: CUSTOM_COLOR.Alto, backgroundColor: CUSTOM_COLOR.WhiteSmoke },
  count: { minWidth: scale(44), textAlign: 'center' },
});

/**
 * Memo compares props alone; a press still redraws the selector because its own state changes.
 */
export default memo(VoucherAmountSelector);
