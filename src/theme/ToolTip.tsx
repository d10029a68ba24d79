import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeviceEvent } from '@/services/deviceEvent';

import { CUSTOM_COLOR } from './colors';
import { scale } from './scale';

export const TOOLTIP_EVENT = 'TOOLTIP_NOTIFICATION';

/** What the bubble shows: an element, or a function of the content shown until now. */
export type ToolTipContent = ReactElement | ((previous: ReactElement) => ReactElement);

/** Shows (true) or hides (false) the tooltip bubble, wherever it is drawn; lost if none is. */
export function showToolTip(show: boolean, content?: ToolTipContent): void {
  DeviceEvent.emit(TOOLTIP_EVENT, show, content);
}

const EMPTY = <View />;

interface ToolTipState {
  visible: boolean;
  content: ReactElement;
}

/** The bottom bubble; drawn once, above the navigation. */
export function ToolTipOverlay() {
  const [state, setState] = useState<ToolTipState>({ visible: false, content: EMPTY });
  const shown = useRef<ReactElement>(EMPTY);

  useEffect(() => {
    const subscription = DeviceEvent.addListener(TOOLTIP_EVENT, (show, content) => {
      if (!show) {
        shown.current = EMPTY;
        setState((current) => (current.visible ? { visible: false, content: EMPTY } : current));
        return;
      }
      // A content function is called once per event, with what was shown until now.
      const next: ReactElement =
        (typeof content === 'function' ? content(shown.current) : content) ?? EMPTY;
      shown.current = next;
      setState({ visible: true, content: next });
    });
    return () => subscription.remove();
  }, []);

  if (!state.visible) return null;

  const hide = () => setState((current) => ({ ...current, visible: false }));

  return (
    <Pressable style={styles.layer} onPress={hide} testID="tooltip-layer">
      <Pressable style={styles.bubble} onPress={hide} testID="tooltip-bubble">
        {state.content}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: CUSTOM_COLOR.Transparent,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: scale(105),
  },
  bubble: {
    width: '95%',
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(8),
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: CUSTOM_COLOR.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 1,
  },
});

export default ToolTipOverlay;
