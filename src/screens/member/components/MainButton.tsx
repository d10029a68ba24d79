import type { ViewStyle } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import AppButton from '@/ui/components/AppButton';

/** A member screen's main button: dark while it can be pressed, grey while it cannot. */
export default function MainButton({
  title,
  enabled,
  onPress,
  isLoading,
  style,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  /** A spinner in place of the title while the request it sent runs. */
  isLoading?: boolean;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <AppButton
      title={title}
      disabled={!enabled}
      isLoading={isLoading}
      color={enabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Alto}
      colorText={enabled ? CUSTOM_COLOR.White : CUSTOM_COLOR.Scorpion}
      style={style}
      onPress={onPress}
      testID={testID}
    />
  );
}
