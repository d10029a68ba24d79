import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp, IcLineDashed } from '@/ui/icons';

export type CollapsibleSectionProps = {
  title?: string;
  children?: ReactNode;
  collapseChildren?: ReactNode;
  expanded?: boolean;
  canExpand?: boolean;
  onExpand?: () => void;
  /** Given the section's position in its parent when it opens. */
  onScrollTo: (y: number) => void;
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
  if (seenExpanded !== expanded) {
    setSeenExpanded(expanded);
    setOpen(!!expanded);
  }

  const press = () => {
    if (!canExpand) return;
    setOpen(!open);
    if (!open) onScrollTo(y);
    onExpand?.();
  };

  return (
    <View style={style} onLayout={(event) => setY(event.nativeEvent.layout.y)} testID={testID}>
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
