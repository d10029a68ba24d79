/*
 * Draws a row with a text field that takes the free width and an optional pressable icon at one
 * end. Its own props place and wire the icon; the other props pass through to the inner TextInput,
 * so value, onChangeText and testID work as on a plain field.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_FAMILY } from '@/theme/fonts';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';

export type IconTextInputProps = TextInputProps & {
  /**
   * Anything but 'left', including leaving it out, puts the icon after the field.
   */
  iconPosition?: 'left' | 'right';
  /**
   * Without a picture no touchable is drawn, so onIconPress and iconTestID have no effect.
   */
  imageSource?: ImageSourcePropType;
  onIconPress?: () => void;
  iconTestID?: string;
};

/** A one-line text field with a small tappable picture before or after it. */
function IconTextInput({
  iconPosition,
  imageSource,
  onIconPress,
  iconTestID,
  style,
  ...inputProps
}: IconTextInputProps) {
  const icon = imageSource ? (
    <StyledTouchable onPress={onIconPress} testID={iconTestID} style={styles.icon}>
      <Image source={imageSource} style={styles.iconImage} resizeMode="contain" />
    </StyledTouchable>
  ) : null;
  // The caller's props are spread last and so win over the defaults for numberOfLines and
  // placeholderTextColor. The style is taken out beforehand and merged after the base style, which
  // keeps the height and font unless overridden.
  return (
    <View style={styles.row}>
      {iconPosition === 'left' ? icon : null}
      <KeyboardAwareScrollView
        style={styles.field}
        scrollEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.fieldContent}
      >
        <TextInput
          numberOfLines={1}
          placeholderTextColor={CUSTOM_COLOR.SuvaGrey}
          style={[styles.input, style]}
          {...inputProps}
        />
      </KeyboardAwareScrollView>
      {iconPosition === 'left' ? null : icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: SPACING.Small },
  iconImage: { width: scale(24), height: scale(24) },
  field: { flex: 1 },
  fieldContent: { flexGrow: 1, justifyContent: 'center' },
  input: {
    height: scale(44),
    paddingHorizontal: SPACING.Normal,
    fontFamily: FONT_FAMILY.REGULAR,
    fontSize: scale(15),
    color: CUSTOM_COLOR.MineShaft,
  },
});

export default memo(IconTextInput);
