/*
 * Draws a title row that opens or closes the content under it, and tells the owner where the
 * section lies when it opens so that the owner can scroll there. The open state is kept here; the
 * `expanded` prop sets the starting state and, whenever it changes, overrides what presses have
 * done. The component never scrolls by itself: it finds its position and hands it to `onScrollTo`.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp, IcLineDashed } from '@/ui/icons';
import { measureInScroll } from '@/ui/utils/measureInScroll';

export type CollapsibleSectionProps = {
  title?: string;
  children?: ReactNode;
  /**
   * Shown in place of `children` while the section is closed.
   */
  collapseChildren?: ReactNode;
  expanded?: boolean;
  /**
   * When false, presses do nothing and an empty space takes the arrow's place; `expanded` still
   * opens the section.
   */
  canExpand?: boolean;
  /**
   * Called on closing as well as on opening.
   */
  onExpand?: () => void;
  /**
   * Given the section's position when it opens: inside `scrollView`'s content when that is
   * given, else inside its parent.
   */
  onScrollTo: (y: number) => void;
  /** The scroll view the section lies in, however deep. */
  scrollView?: RefObject<ScrollView | null>;
  isDivider?: boolean;
  numberOfLinesTitle?: number;
  translate?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  styleContainerTitle?: StyleProp<ViewStyle>;
  iconRightUp?: ReactNode;
  iconRightDown?: ReactNode;
  testID?: string;
};

/** A titled section that opens and closes on a press of its title. */
export default function CollapsibleSection({
  title = '',
  children,
  collapseChildren,
  expanded = false,
  canExpand = true,
  onExpand,
  onScrollTo,
  scrollView,
  isDivider = true,
  numberOfLinesTitle,
  translate = false,
  style,
  contentStyle,
  titleStyle,
  styleContainerTitle,
  iconRightUp,
  iconRightDown,
  testID,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(!!expanded);
  const [seenExpanded, setSeenExpanded] = useState(expanded);
  const [y, setY] = useState(0);
  const self = useRef<View>(null);
  // State is set during render so a changed prop takes effect before anything is drawn. Recording
  // the new value ends the repeat render; without it this would loop. An unchanged prop is
  // ignored: a section opened by a press stays open when the parent renders again with false.
  if (seenExpanded !== expanded) {
    setSeenExpanded(expanded);
    setOpen(!!expanded);
  }

  const press = () => {
    if (!canExpand) return;
    setOpen(!open);
    if (!open) {
      // The measured position arrives later, after `onExpand` has run. If measuring yields
      // nothing, the last `onLayout` position is used, which is relative to the parent only.
      if (scrollView)
        void measureInScroll(self.current, scrollView).then((at) => onScrollTo(at ?? y));
      else onScrollTo(y);
    }
    onExpand?.();
  };

  return (
    <View
      ref={self}
      style={style}
      onLayout={(event) => setY(event.nativeEvent.layout.y)}
      testID={testID}
    >
      <StyledTouchable
        throttleTime={0}
        activeOpacity={0.8}
        onPress={press}
        style={[styles.titleRow, styleContainerTitle]}
        testID={testID ? `${testID}-title` : undefined}
        accessibilityState={{ expanded: open }}
      >
        <AppText
          bold
          translate={translate}
          numberOfLines={numberOfLinesTitle}
          style={[styles.title, titleStyle]}
        >
          {title}
        </AppText>
        {canExpand ? (
          open ? (
            (iconRightUp ?? <IcArrowUp />)
          ) : (
            (iconRightDown ?? <IcArrowDown />)
          )
        ) : (
          <View style={styles.iconRoom} />
        )}
      </StyledTouchable>
      {open ? <View style={contentStyle}>{children}</View> : (collapseChildren ?? null)}
      {isDivider ? (
        <View style={styles.divider}>
          <IcLineDashed width="100%" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.XNormal,
  },
  title: { flex: 1, marginRight: SPACING.Normal },
  iconRoom: { width: scale(24) },
  divider: { alignItems: 'center' },
});
