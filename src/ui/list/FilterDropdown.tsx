/*
 * Shows a button with a label and, on a press, a pop-up list of entries placed by the button's
 * measured position. Pressing measures the button and flips the open state; the list appears once
 * both an open state and a position exist. Choosing an entry closes the list, puts its title on
 * the button and hands it to the caller. The chosen entry lives in the component, so the caller
 * hears of a choice but cannot set or clear it through props.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import StyledTouchable from '@/ui/components/StyledTouchable';
import Caret from '@/ui/form/Caret';

export type FilterEntry = {
  /**
   * May be missing or repeated: rows are keyed by id and index together, so id 7 in row 2 gets the
   * key 7-2.
   */
  id?: string | number;
  name?: string;
  value?: string | number;
  /**
   * Extra fields are carried along and come back to the caller in onSelect.
   */
  [key: string]: unknown;
};

/**
 * An entry with its display text worked out. A title already on the entry is overwritten.
 */
export type ShownFilterEntry = FilterEntry & { title: string };

export type FilterDropdownProps = {
  /** Label while nothing is chosen; catalogue key or plain text. */
  title?: string;
  data?: FilterEntry[];
  /**
   * Also called when the same entry is chosen again, and for the All row, which arrives with an
   * empty value and id.
   */
  onSelect?: (entry: ShownFilterEntry) => void;
  hasAll?: boolean;
  hasBottomSeparator?: boolean;
  /**
   * While true, presses on the button do nothing, though an open list can still be closed through
   * its layer.
   */
  isLoading?: boolean;
  colorTitle?: string;
  customBtnDropdownStyle?: StyleProp<ViewStyle>;
  /** Accepted for the callers' sake; it has no effect. */
  styleLoading?: unknown;
};

// The dropdowns' layer shows and goes at once over a light dim.
const DROPDOWN_LAYER = {
  backdropOpacity: 0.3,
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
  animationInTiming: 1,
  animationOutTiming: 1,
  backdropTransitionInTiming: 1,
  backdropTransitionOutTiming: 1,
} as const;

type DropdownLayerProps = {
  isVisible: boolean;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A dropdown's panel layer, made at its first showing rather than with the button. */
export function DropdownLayer({ isVisible, onClose, style, children }: DropdownLayerProps) {
  // Once true it stays true, so closing goes through the modal's own exit instead of unmounting
  // it.
  const [made, setMade] = useState(isVisible);
  // Setting state while rendering makes React render again at once, so the first showing is not
  // delayed by an effect. The check on made stops this from looping.
  if (isVisible && !made) setMade(true);
  if (!made) return null;
  return (
    <Modal
      isVisible={isVisible}
      {...DROPDOWN_LAYER}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={style}
    >
      {children}
    </Modal>
  );
}

/**
 * Named after style keys because the object is applied to the panel as a style directly.
 */
type Position = { left: number; top: number; width: number };

const noop = () => {};
/**
 * One shared array, so a dropdown without data keeps the same reference between renders and the
 * memoised entries hold.
 */
const EMPTY: FilterEntry[] = [];

/**
 * The value wins over the name unless it is undefined, null or empty. Zero counts as a value: a
 * name of Any with value 0 shows 0, with an empty value it shows Any, and with neither the title
 * is empty.
 */
export function toShownEntries(data: FilterEntry[], hasAll: boolean): ShownFilterEntry[] {
  const shown = data.map((entry) => ({
    ...entry,
    title: String(
      entry.value !== undefined && entry.value !== null && entry.value !== ''
        ? entry.value
        : (entry.name ?? ''),
    ),
  }));
  return hasAll ? [{ title: 'All', value: '', id: '' }, ...shown] : shown;
}

/** A labelled button that opens a pop-up list of filter entries just under itself. */
function FilterDropdown({
  title = '',
  data = EMPTY,
  onSelect = noop,
  hasAll = true,
  hasBottomSeparator = true,
  isLoading,
  colorTitle = CUSTOM_COLOR.White,
  customBtnDropdownStyle,
}: FilterDropdownProps) {
  // The wrapper is marked as not collapsable so that a native view exists for measure to read.
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<ShownFilterEntry | null>(null);
  // Null until the first measurement arrives, which holds back the first showing. It outlives
  // closing, so a later opening starts from the last place until the new measurement lands.
  const [position, setPosition] = useState<Position | null>(null);
  // The default covers only undefined; the fallback here also lets a null data through as an empty
  // list.
  const entries = useMemo(() => toShownEntries(data ?? EMPTY, hasAll), [data, hasAll]);

  const handleToggle = () => {
    if (isLoading) return;
    if (!open) {
      buttonRef.current?.measure((_x, _y, width, height, pageX, pageY) => {
        // With a button 40 high at pageY 100, the list starts at 140 on iOS and at 120 elsewhere.
        const below = Platform.OS === 'ios' ? height : height / 2;
        setPosition({ left: pageX, top: pageY + below, width });
      });
    }
    setOpen((was) => !was);
  };

  // Closes and relabels before telling the caller, and the entry passed on includes the computed
  // title.
  const handleChoose = (entry: ShownFilterEntry) => {
    setOpen(false);
    setChosen(entry);
    onSelect(entry);
  };

  return (
    <View ref={buttonRef} collapsable={false} style={customBtnDropdownStyle}>
      <StyledTouchable throttleTime={0} onPress={handleToggle} testID="filter-dropdown-button">
        <View style={styles.labelRow}>
          <AppText translate numberOfLines={1} color={colorTitle} style={styles.label}>
            {chosen ? chosen.title : title}
          </AppText>
          <Caret direction={open ? 'up' : 'down'} color={colorTitle} size={scale(14)} />
        </View>
        {hasBottomSeparator && <View style={[styles.separator, { backgroundColor: colorTitle }]} />}
      </StyledTouchable>
      <DropdownLayer
        isVisible={open && position !== null}
        onClose={() => setOpen(false)}
        style={styles.modal}
      >
        {position && (
          <View style={[styles.panel, position]} testID="filter-dropdown-list">
            <ScrollView bounces={false}>
              {entries.map((entry, index) => (
                <View key={`${entry.id ?? ''}-${index}`}>
                  <StyledTouchable style={styles.row} onPress={() => handleChoose(entry)}>
                    <AppText color={CUSTOM_COLOR.MineShaft}>{entry.title}</AppText>
                  </StyledTouchable>
                  {index < entries.length - 1 && <View style={styles.rowLine} />}
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </DropdownLayer>
    </View>
  );
}

/**
 * The zero margin makes the layer's corner the origin for the panel, which is placed with page
 * coordinates. Lists taller than the scaled 320 scroll inside it.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.Normal },
  label: { flex: 1, marginRight: SPACING.Small },
  separator: { height: 1 },
  modal: { margin: 0, justifyContent: 'flex-start' },
  panel: {
    position: 'absolute',
    maxHeight: scale(320),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(4),
  },
  row: { paddingVertical: SPACING.XNormal, paddingHorizontal: SPACING.XNormal },
  rowLine: { height: 1, backgroundColor: CUSTOM_COLOR.Gallery },
});

export default memo(FilterDropdown);
