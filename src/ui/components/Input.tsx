/*
 * Renders a text field with an optional title, clear button, underline and error text, and cleans
 * the text before the parent sees it. The parent owns the value: typed text passes through
 * cleanInputText to onChangeText, and the field shows whatever value comes back. The component's
 * own state is just the focus flag, which together with errorText picks the underline colour.
 */
import { memo, useCallback, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE, LINE_HEIGHT, scale } from '@/theme/dimensions';
import { FONT_FAMILY } from '@/theme/fonts';
import { IcDeleteInput } from '@/ui/icons';
import { removeEmoji } from '@/ui/utils/commonUtils';

import CustomTouchable from './CustomTouchable';

/**
 * The three omitted props are declared again below: onChangeText becomes required, while style and
 * placeholder get narrower types. Other TextInput props, testID among them, pass through to the
 * field.
 */
export type InputProps = Omit<TextInputProps, 'onChangeText' | 'style' | 'placeholder'> & {
  value?: string;
  onChangeText: (text: string) => void;
  title?: string;
  titleColor?: string;
  /**
   * Covers both title and placeholder; translateTitle and translatePlaceholder switch on just one
   * of them.
   */
  translate?: boolean;
  translateTitle?: boolean;
  translatePlaceholder?: boolean;
  placeholder?: string;
  /**
   * Takes the place of placeholder when translate or translatePlaceholder is set. There is no
   * fallback between the two, so the flag without this text leaves the field with no placeholder.
   */
  placeholderTxt?: string;
  upperCase?: boolean;
  /** Keep emoji and the symbols that are otherwise dropped as they are typed. */
  specialText?: boolean;
  /**
   * Asks for the clear button, which still appears only while value is non-empty.
   */
  isDelete?: boolean;
  /**
   * The clear button calls this and not onChangeText, so the parent has to empty value itself.
   */
  onClearValue?: () => void;
  sizeButtonDelete?: number;
  /** Shown under the field as it is; also turns the underline red. */
  errorText?: string;
  noBorder?: boolean;
  /** When given, focusing the field calls it instead of marking the field focused. */
  onPress?: () => void;
  /**
   * Reaches the inner TextInput, for example to focus it from outside; a plain prop, since this
   * component does not forward ref.
   */
  refInput?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

/** Text as it reaches `onChangeText`: upper-cased on request, then symbols dropped. */
export function cleanInputText(text: string, upperCase = false, specialText = false): string {
  const cased = upperCase ? text.toUpperCase() : text;
  // With upperCase, 'ab' plus an emoji first becomes 'AB' plus the emoji, then 'AB'. With
  // specialText the cased text is returned untouched.
  return specialText ? cased : removeEmoji(cased);
}

/**
 * onFocus and onBlur are taken out of the props so that rest, spread last on the TextInput, cannot
 * replace the handlers that track focus. Props that stay in rest do win over the fixed settings
 * before it, such as autoCorrect or blurOnSubmit.
 */
function InputBase({
  value,
  onChangeText,
  title,
  titleColor = CUSTOM_COLOR.Gray,
  translate = false,
  translateTitle = false,
  translatePlaceholder = false,
  placeholder,
  placeholderTxt,
  upperCase = false,
  specialText = false,
  editable,
  autoCapitalize = 'none',
  keyboardType = 'default',
  maxLength,
  isDelete = false,
  onClearValue,
  sizeButtonDelete = 16,
  errorText,
  noBorder = false,
  onPress,
  refInput,
  containerStyle,
  style,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);

  const handleChange = useCallback(
    (text: string) => onChangeText(cleanInputText(text, upperCase, specialText)),
    [onChangeText, upperCase, specialText],
  );

  // An error wins over focus, and focus over the resting colour. An empty errorText counts as no
  // error, both here and for the message below the line.
  const lineColor = errorText
    ? CUSTOM_COLOR.BrightRed
    : focused
      ? CUSTOM_COLOR.Gray
      : CUSTOM_COLOR.Alto;

  return (
    <View style={containerStyle}>
      {title ? (
        <AppText color={titleColor} translate={translateTitle || translate}>
          {title}
        </AppText>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={refInput}
          value={value}
          editable={editable}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          maxLength={maxLength}
          placeholder={translatePlaceholder || translate ? placeholderTxt : placeholder}
          blurOnSubmit={false}
          allowFontScaling={false}
          autoCorrect={false}
          placeholderTextColor={CUSTOM_COLOR.Silver}
          style={[styles.input, style]}
          onChangeText={handleChange}
          onFocus={(e) => {
            // With onPress the focused flag stays false, so the underline keeps its resting
            // colour. The caller's onFocus runs in both cases, after this choice.
            if (typeof onPress === 'function') onPress();
            else setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          {...rest}
        />
        {isDelete && value ? (
          <CustomTouchable
            testID="input-clear"
            onPress={onClearValue}
            style={{ marginLeft: scale(5) }}
          >
            <IcDeleteInput width={sizeButtonDelete} height={sizeButtonDelete} />
          </CustomTouchable>
        ) : null}
      </View>
      {noBorder ? null : (
        <View testID="input-underline" style={[styles.underline, { backgroundColor: lineColor }]} />
      )}
      {errorText ? <AppText color={CUSTOM_COLOR.BrightRed}>{errorText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    color: CUSTOM_COLOR.MineShaft,
    fontSize: FONT_SIZE.default,
    // A text field does not take the app's face by itself.
    fontFamily: FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    minHeight: LINE_HEIGHT.Heading,
    padding: 0,
    paddingVertical: 0,
    textAlignVertical: 'center',
    // The underline shows the focus; no browser ring around the text besides.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  underline: { height: 1, marginTop: scale(11) },
});

/**
 * The shallow prop comparison skips a re-render only if the parent keeps its callbacks and style
 * objects stable between renders.
 */
const Input = memo(InputBase);
export default Input;
