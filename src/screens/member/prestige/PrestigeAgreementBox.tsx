/*
 * Draws a panel with an agreement text above a tick box and its label. The tick is controlled: no
 * state is held here, so a press only calls onPress, and the icon changes when the parent passes a
 * new checked value.
 */
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import HtmlContent from '@/ui/components/HtmlContent';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcChecked, IcUnCheck } from '@/ui/icons';

export type PrestigeAgreementBoxProps = {
  checked?: boolean;
  /**
   * Shown as HTML when it has text; undefined, null and an empty string all fall back to the
   * translated member.agreementPrestigeProgram.
   */
  title?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The programme's agreement text with its tick box. */
export default function PrestigeAgreementBox({
  checked = false,
  title,
  onPress,
  containerStyle,
}: PrestigeAgreementBoxProps) {
  // Only the icon is wrapped in the touchable, so a tap on the label beside it does not reach
  // onPress. The tick state is passed through both accessibilityState and aria-checked.
  return (
    <View style={[styles.panel, containerStyle]} testID="prestige-agreement">
      {title ? (
        <HtmlContent content={title} width={DEVICE_WIDTH - scale(64)} />
      ) : (
        <AppText translate medium>
          member.agreementPrestigeProgram
        </AppText>
      )}
      <View style={styles.row}>
        <StyledTouchable
          throttleTime={0}
          onPress={onPress}
          testID="prestige-agree-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
        >
          {checked ? <IcChecked /> : <IcUnCheck />}
        </StyledTouchable>
        <AppText translate semibold style={styles.label}>
          member.agreementAndContinue
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderRadius: scale(8),
    padding: SPACING.Medium,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.XNormal },
  label: { marginLeft: SPACING.Normal },
});
