/*
 * Draws a settings row with an optional icon, a label and, on the right, either a switch or the
 * fixed word for the language. The row holds no state: the switch shows the value its parent
 * passes and reports each flip back, so the parent decides whether a flip lasts.
 */
import { Image, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';

export type SettingItemProps = {
  icon?: ImageSourcePropType;
  content?: string;
  /** Shows "English" instead of a switch. */
  language?: boolean;
  /**
   * Every row draws a bottom border, so a row directly under another sets this to avoid a double
   * line between them.
   */
  nonBorderTop?: boolean;
  /**
   * The switch is controlled by this value, which counts as on when left out; a language row
   * ignores it.
   */
  toggleValue?: boolean;
  /**
   * Receives the position the user asked for. If the parent leaves toggleValue as it was, the
   * switch goes back.
   */
  switchValue?: (value: boolean) => void;
  /**
   * Greys the label and blocks the switch; choosing a greyed icon is left to the parent.
   */
  disabled?: boolean;
  /**
   * Also the stem of the inner ids: 'setting-push' gives 'setting-push-icon' and
   * 'setting-push-switch'.
   */
  testID?: string;
};

/** One row of the settings screen. */
export default function SettingItem({
  icon,
  content,
  language = false,
  nonBorderTop = false,
  toggleValue = true,
  switchValue,
  disabled = false,
  testID,
}: SettingItemProps) {
  // The thumb colour for the on state is spread in as a plain object, which keeps the type checker
  // from testing that prop against those of Switch.
  return (
    <View style={[styles.row, !nonBorderTop && styles.top]} testID={testID}>
      <View style={styles.left}>
        {icon ? <Image source={icon} style={styles.icon} testID={`${testID}-icon`} /> : null}
        <AppText color={disabled ? CUSTOM_COLOR.Silver : CUSTOM_COLOR.Zambezi} style={styles.label}>
          {content ?? ''}
        </AppText>
      </View>
      {language ? (
        <AppText color={CUSTOM_COLOR.Zambezi}>English</AppText>
      ) : (
        <Switch
          testID={`${testID}-switch`}
          value={toggleValue}
          disabled={disabled}
          onValueChange={switchValue}
          trackColor={{ false: CUSTOM_COLOR.Gainsboro, true: CUSTOM_COLOR.Emerald }}
          thumbColor={CUSTOM_COLOR.White}
          {...({ activeThumbColor: CUSTOM_COLOR.White } as object)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CUSTOM_COLOR.Alto,
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CUSTOM_COLOR.Alto },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  label: { marginLeft: SPACING.XNormal, flex: 1 },
});
