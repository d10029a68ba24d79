import type { ViewStyle } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import AppButton from '@/ui/components/AppButton';

/** The conversion screens' main button: dark while it can be pressed, grey while it cannot. */
export default function ConversionButton({
  title,
  enabled,
  onPress,
  style,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <AppButton
      title={title}
      disabled={!enabled}
      color={enabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Alto}
      colorText={enabled ? CUSTOM_COLOR.White : CUSTOM_COLOR.Scorpion}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
