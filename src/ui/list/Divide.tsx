import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { separatorStyles } from './SectionSeparator';

export type DivideProps = { style?: StyleProp<ViewStyle> };

/** The same band as `SectionSeparator`, under the name the search screens use. */
function Divide({ style = {} }: DivideProps) {
  return <View style={[separatorStyles.band, style]} />;
}

export default memo(Divide);
