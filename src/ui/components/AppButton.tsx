import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { AppText, type TextSize } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

export type AppButtonProps = {
  /** Catalogue key or plain text; always translated. */
  title?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Background; wins over a background colour inside `style`. */
  color?: string;
  colorText?: string;
  titleSize?: TextSize;
  boldTitle?: boolean;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  disabled?: boolean;
  /** Shows a spinner in place of the title; presses are ignored meanwhile. */
  isLoading?: boolean;
  /** One style record merged over the button's own. */
  style?: ViewStyle;
  testID?: string;
};

const noop = () => {};

/** The filled, full-text button of dialogs, forms and sheets. Not throttled. */
function AppButton({
  title = '',
  onPress = noop,
  color = CUSTOM_COLOR.Mako,
  colorText,
  titleSize = 'L',
  boldTitle = false,
  numberOfLines,
  adjustsFontSizeToFit = false,
  disabled = false,
  isLoading = false,
  style,
  testID,
}: AppButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      style={{ ...styles.button, ...style, backgroundColor: color }}
      // While the spinner shows, the first submission is still under way: a
      // second press must not send it again.
      disabled={disabled || isLoading}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
    >
      {isLoading ? (
        <ActivityIndicator color={CUSTOM_COLOR.White} testID="app-button-loading" />
      ) : (
        <AppText
          translate
          size={titleSize}
          bold={boldTitle}
          color={colorText || CUSTOM_COLOR.White}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustsFontSizeToFit}
          style={styles.title}
        >
          {title}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
    paddingVertical: scale(12),
  },
  title: { textAlign: 'center' },
});

export default memo(AppButton);
