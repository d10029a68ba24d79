/*
 * Builds the band from one exported style, with customStyle last in the array so that whatever it
 * sets, such as another height, wins over the band's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

export const separatorStyles = StyleSheet.create({
  band: { width: '100%', height: scale(8), backgroundColor: CUSTOM_COLOR.Gallery },
});

export type SectionSeparatorProps = { customStyle?: StyleProp<ViewStyle> };

/** A full-width grey band between content blocks. */
export default function SectionSeparator({ customStyle }: SectionSeparatorProps) {
  return <View style={[separatorStyles.band, customStyle]} />;
}
