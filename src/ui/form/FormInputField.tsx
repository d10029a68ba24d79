/*
 * Draws a single-line input or a text area, with an optional title, note bubble, counter, and
 * clear and edit buttons. The text is owned by the parent: typing passes through `cleanTypedText`
 * to `onChangeText` and comes back as `value`, while focus and bubble visibility are kept here. On
 * mounting, the field hands `registerInput` an entry through which its owner can focus it or hide
 * its bubble. The return key keeps the focus on a single-line input and calls `onSubmitField`; in
 * a text area it starts a new line.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE, LINE_HEIGHT, SPACING, scale } from '@/theme/dimensions';
import { FONT_FAMILY } from '@/theme/fonts';
import { AppText } from '@/theme/AppText';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcAlertCircle, IcDeleteInput, IcPencilEdit } from '@/ui/icons';
import { removeEmoji } from '@/ui/utils/commonUtils';
import { formatPhoneNumber } from '@/ui/utils/numberUtils';

import type { FormErrors, FormTouched, RegisteredInput } from './types';
import FieldError from './FieldError';

const NOTE_HIDE_MS = 5000;

/**
 * The three omitted handlers come back below with simpler signatures. Other text input props, such
 * as `numberOfLines`, are spread after the field's own settings, so a caller's `multiline` or
 * `autoCorrect` wins; `style` is set after the spread and does not.
 */
export type FormInputFieldProps = Omit<TextInputProps, 'onChangeText' | 'onFocus' | 'onBlur'> & {
  name: string;
  type?: string;
  title?: string;
  placeholder?: string;
  maxLength?: number;
  typeInput?: string;
  isDelete?: boolean;
  note?: string;
  isEdit?: boolean;
  editable?: boolean;
  prefix?: string;
  keyboardType?: KeyboardTypeOptions;
  customInputStyle?: StyleProp<TextStyle>;
  value?: string;
  errors?: FormErrors;
  touched?: FormTouched;
  translate?: boolean;
  translateTitle?: boolean;
  translatePlaceholder?: boolean;
  placeholderTxt?: string;
  noBorder?: boolean;
  titleColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The text area's counter limit when the entry has no `maxLength`. */
  limit?: number;
  onChangeText?: (text: string) => void;
  /** Told the field's top within its container when it gains the focus. */
  onFocusField?: (top: number) => void;
  onBlurField?: () => void;
  onClear?: () => void;
  onEdit?: () => void;
  onSubmitField?: () => void;
  registerInput?: (entry: RegisteredInput) => void;
};

// The clear button shows while the field has the focus. In the browser the press on it would
// first move the focus away (a mouse down, also the one a tap sends), hiding the button before
// the press lands: its mouse down keeps the focus where it is.
const keepFieldFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {}
) as ViewProps;

/** What a typed text becomes before it reaches the form. */
export function cleanTypedText(
  text: string,
  { type, typeInput, prefix }: { type?: string; typeInput?: string; prefix?: string },
): string {
  // A text area keeps its text exactly as typed, emoji included.
  if (type === 'textarea') return text;
  let cleaned = text;
  if (typeInput === 'phone' || typeInput === 'number') {
    const digits = formatPhoneNumber(cleaned);
    // The prefix is added only in front of something: with prefix '+', digits '12' become '+12',
    // while an emptied field stays empty instead of holding a lone prefix that the user could not
    // delete.
    cleaned = prefix && digits.length > 0 ? `${prefix}${digits}` : digits;
  }
  return removeEmoji(cleaned);
}

/** A single-line text field or a text area of the form kit. */
export default function FormInputField({
  name,
  type = 'input',
  title,
  placeholder,
  maxLength,
  typeInput,
  isDelete,
  note,
  isEdit,
  editable,
  prefix,
  keyboardType = 'default',
  customInputStyle,
  value,
  errors,
  touched,
  translate = false,
  translateTitle = false,
  translatePlaceholder = false,
  placeholderTxt,
  autoCapitalize = 'none',
  noBorder = false,
  titleColor = CUSTOM_COLOR.Gray,
  containerStyle,
  limit = 2000,
  onChangeText,
  onFocusField,
  onBlurField,
  onClear,
  onEdit,
  onSubmitField,
  registerInput,
  ...inputProps
}: FormInputFieldProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  // Kept in a ref because it is read only when the focus arrives; as state, each layout change
  // would cause another draw.
  const top = useRef(0);
  // The counter of a text area measures trimmed text, so '  ab ' counts as 2, whereas `maxLength`
  // restricts the raw text. `limit` is only the figure shown when there is no `maxLength`; it is
  // not passed to the input.
  const isTextArea = type === 'textarea';
  // Keeps the input controlled: null and undefined become an empty string, while a number such as
  // 0 still shows as '0'.
  const text = value === undefined || value === null ? '' : String(value);
  const error = touched?.[name] ? errors?.[name] : undefined;

  // The bubble hides itself after a while; hiding it sooner or unmounting cancels that.
  useEffect(() => {
    if (!tooltipVisible) return undefined;
    const timer = setTimeout(() => setTooltipVisible(false), NOTE_HIDE_MS);
    return () => clearTimeout(timer);
  }, [tooltipVisible]);

  // The empty dependency list keeps this function the same between draws, so React calls it on
  // mounting and, with null, on unmounting. The entry therefore holds the `name` and
  // `registerInput` of the first draw; a field whose name changes needs a new key, which the
  // builder gives by keying on the name. `focus` looks the input up when called, so it does
  // nothing once the input is gone.
  const setInputRef = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      if (input && registerInput) {
        registerInput({ name, focus: () => inputRef.current?.focus(), setTooltipVisible });
      }
    },
    // Registered once per mount; the builder keeps the first entry of a name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // An error outranks the focus: a focused field with an error stays red. The same colour serves
  // the text area's box and the single line's underline.
  const borderColor = error
    ? CUSTOM_COLOR.BrightRed
    : focused
      ? CUSTOM_COLOR.Gray
      : CUSTOM_COLOR.Alto;
  // When translating, only `placeholderTxt` is used; a plain `placeholder` is then ignored, even
  // if `placeholderTxt` is missing.
  const shownPlaceholder = translatePlaceholder || translate ? placeholderTxt : placeholder;

  return (
    <View
      style={[styles.container, containerStyle]}
      onLayout={(event) => {
        // Measured from the parent view, not from the screen, so it works as a scroll offset only
        // while the field sits directly in the scrolled content.
        top.current = event.nativeEvent.layout.y;
      }}
    >
      {(!!title || !!note || isTextArea) && (
        <View style={styles.titleRow}>
          {!!title && (
            <AppText
              translate={translateTitle || translate}
              color={titleColor}
              style={styles.title}
            >
              {title}
            </AppText>
          )}
          {!!note && (
            <StyledTouchable
              hitSlop={20}
              testID={`form-note-${name}`}
              accessibilityLabel="More information"
              onPress={() => {
                Keyboard.dismiss();
                // Toggles from the latest state, so a second press hides the bubble before its
                // timer does.
                setTooltipVisible((shown) => !shown);
              }}
            >
              <IcAlertCircle />
            </StyledTouchable>
          )}
          {isTextArea && (
            <AppText
              size="S"
              color={CUSTOM_COLOR.SuvaGrey}
              style={styles.counter}
              testID={`form-counter-${name}`}
            >
              {`${text.trim().length}/${maxLength ?? limit}`}
            </AppText>
          )}
        </View>
      )}
      {tooltipVisible && !!note && (
        <View style={styles.bubble} testID={`form-bubble-${name}`}>
          <AppText translate color={CUSTOM_COLOR.White} size="S">
            {note}
          </AppText>
        </View>
      )}
      <View
        style={[
          styles.inputRow,
          isTextArea && [styles.textAreaBox, { borderColor }],
          !isTextArea && !noBorder && [styles.underline, { borderBottomColor: borderColor }],
        ]}
      >
        <TextInput
          ref={setInputRef}
          testID={`form-input-${name}`}
          value={text}
          placeholder={shownPlaceholder}
          placeholderTextColor={CUSTOM_COLOR.Silver}
          autoCorrect={false}
          autoCapitalize={autoCapitalize}
          allowFontScaling={false}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          multiline={isTextArea}
          submitBehavior={isTextArea ? 'newline' : 'submit'}
          textAlignVertical={isTextArea ? 'top' : 'center'}
          onChangeText={(typed) =>
            onChangeText?.(cleanTypedText(typed, { type, typeInput, prefix }))
          }
          onFocus={() => {
            // The local flag, which shows the clear button and the focus colour, changes before
            // the owner is told. The owner may answer by scrolling or by closing the other
            // bubbles.
            setFocused(true);
            onFocusField?.(top.current);
          }}
          onBlur={() => {
            setFocused(false);
            onBlurField?.();
          }}
          onSubmitEditing={isTextArea ? undefined : () => onSubmitField?.()}
          {...inputProps}
          style={[styles.input, isTextArea && styles.textArea, customInputStyle]}
        />
        {focused && isDelete && text.trim() !== '' && (
          <View {...keepFieldFocus}>
            <StyledTouchable
              onPress={onClear}
              testID={`form-clear-${name}`}
              accessibilityLabel="Clear"
            >
              <IcDeleteInput />
            </StyledTouchable>
          </View>
        )}
        {isEdit && (
          <StyledTouchable onPress={onEdit} testID={`form-edit-${name}`} accessibilityLabel="Edit">
            <IcPencilEdit />
          </StyledTouchable>
        )}
      </View>
      <FieldError name={name} error={error} />
    </View>
  );
}

/**
 * The bubble is positioned absolutely above the field, so opening it does not push the form down.
 * The text area has a fixed box height, and its input fills that box.
 */
const styles = StyleSheet.create({
  container: { marginBottom: SPACING.Medium },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.Small },
  title: { flex: 1 },
  counter: { marginLeft: 'auto' },
  bubble: {
    position: 'absolute',
    top: -scale(65),
    left: 0,
    right: 0,
    zIndex: 20,
    padding: SPACING.Normal,
    borderRadius: scale(6),
    backgroundColor: CUSTOM_COLOR.Mako,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 1, paddingBottom: SPACING.Small },
  textAreaBox: {
    borderWidth: 1,
    height: scale(142),
    alignItems: 'flex-start',
    padding: SPACING.Normal,
  },
  input: {
    flex: 1,
    padding: 0,
    minHeight: LINE_HEIGHT.Heading,
    fontSize: FONT_SIZE.default,
    // A text field does not take the app's face by itself.
    fontFamily: FONT_FAMILY.MEDIUM,
    fontWeight: '500',
    color: CUSTOM_COLOR.MineShaft,
    // The underline shows the focus; no browser ring around the text besides.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  textArea: { height: '100%' },
});
