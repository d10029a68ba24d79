/*
 * Shows the chosen enquiry subject in a row and, while open, the list of subjects beneath it. The
 * open flag lives here, while the chosen value belongs to the parent: a pick goes out through
 * onConfirm and shows only once it comes back as value. The parent can read the flag and close the
 * list through the ref.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import StyledTouchable from '@/ui/components/StyledTouchable';

import Caret from './Caret';
import { typeSubjectList } from './typeSubjectList';
import type { FormErrors, FormTouched, SelectHandle } from './types';
import FieldError from './FieldError';

/**
 * errors and touched are the maps of the whole form; the field looks itself up in them by name.
 */
export type SubjectSelectFieldProps = {
  name: string;
  value?: string;
  errors?: FormErrors;
  touched?: FormTouched;
  onConfirm?: (value: string) => void;
  /** Told the field's top within its container when the list opens or closes from its row. */
  onOpenDropdown?: (y: number) => void;
  ref?: Ref<SelectHandle>;
};

/** The enquiry subject chooser: a row that drops a list of the subjects over what follows. */
export default function SubjectSelectField({
  name,
  value,
  errors,
  touched,
  onConfirm,
  onOpenDropdown,
  ref,
}: SubjectSelectFieldProps) {
  const [open, setOpen] = useState(false);
  // The last measured top, kept in a ref so that a layout event causes no redraw. It is 0 until
  // the first layout.
  const top = useRef(0);
  // An error shows only after the field has been touched, so an untouched form opens without red
  // lines.
  const error = touched?.[name] ? errors?.[name] : undefined;
  // A missing or unknown value finds no entry, and the row then shows empty text.
  const chosen = typeSubjectList.find((entry) => entry.value === value);

  // Rebuilt at every draw so the builder always reads the current flag.
  useImperativeHandle(ref, () => ({ isOpen: open, closeDropdown: () => setOpen(false) }));

  return (
    <View
      style={styles.container}
      onLayout={(event) => {
        top.current = event.nativeEvent.layout.y;
      }}
    >
      <AppText translate color={CUSTOM_COLOR.Gray}>
        contactUs.subject
      </AppText>
      <StyledTouchable
        testID={`form-select-${name}`}
        style={[
          styles.row,
          { borderBottomColor: error ? CUSTOM_COLOR.BrightRed : CUSTOM_COLOR.Alto },
        ]}
        onPress={() => {
          // Called before the flip, on opening and on closing alike.
          onOpenDropdown?.(top.current);
          // The flip works on the latest queued flag, not on the one drawn. If the callback above
          // closes this list through its ref, the flip starts from false and the list ends up
          // open.
          setOpen((was) => !was);
          Keyboard.dismiss();
        }}
      >
        <AppText color={CUSTOM_COLOR.MineShaft}>{chosen?.name ?? ''}</AppText>
        <Caret direction={open ? 'up' : 'down'} color={CUSTOM_COLOR.Zambezi} size={scale(14)} />
      </StyledTouchable>
      <FieldError name={name} error={error} />
      {open && (
        <View style={styles.panel} testID={`form-select-list-${name}`}>
          {typeSubjectList.map((entry, index) => (
            <View key={entry.value}>
              {index > 0 && <View style={styles.line} />}
              <StyledTouchable
                style={styles.option}
                testID={`form-select-option-${entry.value}`}
                onPress={() => {
                  // Picking the subject already chosen reports nothing to the parent, but the list
                  // still closes.
                  if (entry.value !== value) onConfirm?.(entry.value);
                  setOpen((was) => !was);
                }}
              >
                <AppText>{entry.name}</AppText>
              </StyledTouchable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The panel is absolutely placed at 100% of the container's height, so opening it does not push
 * the following fields down.
 */
const styles = StyleSheet.create({
  // Drawn above the fields that follow, so the open list covers them.
  container: { marginBottom: SPACING.Medium, zIndex: 10, elevation: 10 },
  row: {
    height: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(4),
    shadowColor: CUSTOM_COLOR.Black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { paddingVertical: SPACING.XNormal, paddingHorizontal: SPACING.XNormal },
  line: { height: 1, backgroundColor: CUSTOM_COLOR.Gallery },
});
