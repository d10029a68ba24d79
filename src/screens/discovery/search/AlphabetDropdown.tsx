/*
 * Draws a labelled button and, below it, a panel of letters and number entries for filtering by
 * first character. Pressing the button measures its place on the screen and opens the layer; the
 * panel waits until that measurement has arrived. A choice closes the layer, is kept here for the
 * label and the marked cell, and is then passed to the caller. The caller cannot set the choice
 * from outside, so it learns of it through the callback alone.
 */
import { memo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import SkeletonLoader, { type SkeletonStyle } from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import Caret from '@/ui/form/Caret';
import { DropdownLayer } from '@/ui/list/FilterDropdown';

import { listAlphabetData, listNumber, listNumberData, type AlphabetEntry } from './searchTables';

export type AlphabetDropdownProps = {
  /** Catalogue key of the button until a choice is made. */
  title: string;
  colorTitle?: string;
  customBtnDropdownStyle?: StyleProp<ViewStyle>;
  /** Its content is not used. */
  data?: unknown;
  /**
   * Called on each press of a cell, even for the entry already chosen. A caller that wants to
   * react to changes only must compare the values itself.
   */
  onSelect?: (entry: AlphabetEntry) => void;
  isLoading?: boolean;
  styleLoading?: SkeletonStyle;
};

/**
 * Id 0 stands for no choice: the label tests for it to show the translated `title` instead of the
 * entry's own text.
 */
const START: AlphabetEntry = { id: 0, title: 'All', value: '' };
const CELL = scale(44);
const noop = () => {};

/** The A-Z filter: a button that opens a grid of letters beside "All" and "0-9". */
function AlphabetDropdown({
  title,
  colorTitle = CUSTOM_COLOR.White,
  customBtnDropdownStyle,
  onSelect = noop,
  isLoading,
  styleLoading,
}: AlphabetDropdownProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Null until the first measurement. Later openings begin with the previous value and are
  // corrected when the new one arrives.
  const [top, setTop] = useState<number | null>(null);
  const [chosen, setChosen] = useState<AlphabetEntry>(START);

  // Must stay below the hooks, which React needs in the same order on each render. The chosen
  // entry survives a spell of loading because its state lives on in this component.
  if (isLoading) return <SkeletonLoader isLoading styleLoading={styleLoading} />;

  const toggle = () => {
    if (!open) {
      // measure answers through a callback, so `top` may be set after `open`. With pageY 100 and
      // height 40 the panel starts at 140 on iOS and at 120 elsewhere. Measuring at each opening
      // matters because the button may have moved since the last one.
      button.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
        setTop(pageY + (Platform.OS === 'ios' ? height : height / 2));
      });
    }
    setOpen((was) => !was);
  };

  const choose = (entry: AlphabetEntry) => {
    setOpen(false);
    setChosen(entry);
    onSelect(entry);
  };

  // The key joins id and title, so entries from different tables may share an id. The selected
  // border compares `value`, whereas the button label goes by id.
  const cell = (entry: AlphabetEntry, dark = false) => (
    <StyledTouchable
      key={`${entry.id}-${entry.title}`}
      testID={`alphabet-${entry.title}`}
      throttleTime={0}
      onPress={() => choose(entry)}
      style={[
        styles.cell,
        dark && styles.darkCell,
        entry.value === chosen.value && styles.selectedCell,
      ]}
    >
      <AppText size="M" medium color={dark ? CUSTOM_COLOR.White : CUSTOM_COLOR.MineShaft}>
        {entry.title}
      </AppText>
    </StyledTouchable>
  );

  // `collapsable={false}` keeps Android from flattening this wrapper out of the native view tree,
  // which would leave nothing to measure.
  return (
    <View ref={button} collapsable={false} style={customBtnDropdownStyle}>
      <StyledTouchable throttleTime={0} onPress={toggle} testID="alphabet-dropdown-button">
        <View style={styles.labelRow}>
          <AppText
            translate={chosen.id === 0}
            numberOfLines={1}
            color={colorTitle}
            style={styles.label}
          >
            {chosen.id === 0 ? title : chosen.title}
          </AppText>
          <Caret direction={open ? 'up' : 'down'} color={colorTitle} size={scale(14)} />
        </View>
        <View style={[styles.line, { backgroundColor: colorTitle }]} />
      </StyledTouchable>
      <DropdownLayer
        isVisible={open && top !== null}
        onClose={() => setOpen(false)}
        style={styles.modal}
      >
        <View style={[styles.panel, { top: top ?? 0 }]} testID="alphabet-panel">
          <View style={styles.grid}>{listAlphabetData.map((entry) => cell(entry))}</View>
          <View style={styles.side}>
            {[...listNumber, ...listNumberData].map((entry) => cell(entry, true))}
          </View>
        </View>
      </DropdownLayer>
    </View>
  );
}

/**
 * The grid is exactly four cells wide, each counted with its right margin, so a fifth letter
 * wraps. Changing the margin in `cell` without the grid width would break the rows of four. The
 * dark side column drops that margin to sit flush against the panel's padding.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.Normal },
  label: { flex: 1, marginRight: SPACING.Small },
  line: { height: 1 },
  modal: { margin: 0, justifyContent: 'flex-start' },
  panel: {
    position: 'absolute',
    left: SPACING.Normal,
    width: DEVICE_WIDTH - 2 * SPACING.Normal,
    flexDirection: 'row',
    padding: SPACING.XNormal,
    borderRadius: scale(8),
    backgroundColor: CUSTOM_COLOR.White,
  },
  grid: { width: 4 * (CELL + SPACING.Normal), flexDirection: 'row', flexWrap: 'wrap' },
  side: { marginLeft: 'auto' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    marginRight: SPACING.Normal,
    marginBottom: SPACING.Normal,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  darkCell: { backgroundColor: CUSTOM_COLOR.Scorpion, marginRight: 0 },
  selectedCell: { borderColor: CUSTOM_COLOR.BrightRed, borderWidth: 2 },
});

/**
 * With memo, a parent's render is skipped here as long as its props keep their identity, so
 * callers should pass a stable `onSelect` and style.
 */
export default memo(AlphabetDropdown);
