/*
 * Draws a button that opens a list right below itself and hands the chosen entry to the owner. A
 * press measures the button on screen, and only then is the list shown, in a full-screen modal at
 * the measured place. The choice isn't kept here: the title changes only when the owner passes a
 * new one. The list closes on a choice, a press outside it, the back button or the DROP_DOWN_MODAL
 * device event.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { useDeviceEvent } from '@/services/deviceEvent';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp } from '@/ui/icons';
import SectionSeparator from '@/ui/list/SectionSeparator';

import { DROP_DOWN_MODAL } from './overlayEvents';

/**
 * Only the expiry is drawn; the amount travels along to onSelect with the rest of the entry.
 */
export type ExpiryEntry = { expiry?: string | null; amount?: number | null };

export type ExpiryDropdownProps = {
  title?: string;
  /**
   * Colours the arrow as well as the title.
   */
  colorTitle?: string;
  customBtnDropdownStyle?: StyleProp<ViewStyle>;
  /**
   * Left out or empty, the button is disabled and loses its arrow, leaving a plain title.
   */
  data?: ExpiryEntry[];
  onSelect?: (entry: ExpiryEntry) => void;
};

/**
 * Window coordinates of the list's top left corner, and the button's width, which the list takes
 * over.
 */
type Position = { x: number; y: number; width: number };

const noop = () => {};
const NONE: ExpiryEntry[] = [];

/** The current card's expiry as a button that lists the member's other cards to switch to. */
function ExpiryDropdown({
  title = '',
  colorTitle = CUSTOM_COLOR.White,
  customBtnDropdownStyle,
  data = NONE,
  onSelect = noop,
}: ExpiryDropdownProps) {
  // Sits on a plain View round the button. collapsable={false} keeps that View in the native tree
  // on Android, where a layout-only view may be dropped and could then not be measured.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Null until the first measurement. It is taken again at each opening, since the button may have
  // moved with scrolling.
  const [position, setPosition] = useState<Position | null>(null);
  const hasEntries = data.length > 0;

  useDeviceEvent(DROP_DOWN_MODAL, () => setOpen(false));

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    const node = button.current;
    // Nothing to measure means no place for the list, so it stays closed.
    if (!node) return;
    // Page x and width first, then the window y and height: the list opens just under the button.
    node.measure((_x, _y, width, _height, pageX) => {
      // Nested because both results are needed before opening. With the button at window y 300 and
      // 40 high, the list starts at 340.
      node.measureInWindow((_wx, windowY, _w, height) => {
        setPosition({ x: pageX, y: windowY + height, width });
        setOpen(true);
      });
    });
  };

  // Closing is requested before the owner is told, so the list goes away even if onSelect throws.
  const choose = (entry: ExpiryEntry) => {
    setOpen(false);
    onSelect(entry);
  };

  const Arrow = open ? IcArrowUp : IcArrowDown;
  // The backdrop is fully transparent but still catches presses outside the list. Row keys include
  // the index because two cards may share an expiry.
  return (
    <View>
      <View ref={button} collapsable={false}>
        <StyledTouchable
          throttleTime={0}
          disabled={!hasEntries}
          onPress={toggle}
          style={customBtnDropdownStyle}
          testID="expiry-dropdown-button"
        >
          <View style={[styles.row, hasEntries ? styles.spread : styles.start]}>
            <AppText translate color={colorTitle} testID="expiry-dropdown-title">
              {title}
            </AppText>
            {hasEntries ? (
              <Arrow
                width={scale(18)}
                height={scale(18)}
                color={colorTitle}
                testID={open ? 'expiry-arrow-up' : 'expiry-arrow-down'}
              />
            ) : null}
          </View>
        </StyledTouchable>
      </View>
      {open && position ? (
        <Modal
          isVisible
          style={styles.modal}
          backdropOpacity={0}
          animationInTiming={1}
          animationOutTiming={1}
          backdropTransitionInTiming={1}
          backdropTransitionOutTiming={1}
          onBackdropPress={() => setOpen(false)}
          onBackButtonPress={() => setOpen(false)}
        >
          <View
            style={[styles.panel, { left: position.x, top: position.y, width: position.width }]}
            testID="expiry-dropdown-list"
          >
            <ScrollView bounces={false}>
              {data.map((entry, index) => (
                <View key={`${entry.expiry ?? ''}-${index}`}>
                  <StyledTouchable style={styles.entry} onPress={() => choose(entry)}>
                    <AppText style={styles.centred} color={CUSTOM_COLOR.MineShaft}>
                      {entry.expiry ?? ''}
                    </AppText>
                  </StyledTouchable>
                  {index < data.length - 1 ? (
                    <SectionSeparator customStyle={styles.thinLine} />
                  ) : null}
                </View>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The modal's zero margin matters: the library's default margin would shift the list away from the
 * measured coordinates. Lists taller than the panel's maximum height scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start' },
  modal: { margin: 0, justifyContent: 'flex-start' },
  panel: {
    position: 'absolute',
    maxHeight: scale(200),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(4),
  },
  entry: { paddingVertical: SPACING.Normal, paddingHorizontal: SPACING.Normal },
  centred: { textAlign: 'center' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: CUSTOM_COLOR.Alto },
});

export default memo(ExpiryDropdown);
