import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ScrollView } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp } from '@/ui/icons';
import { measureInScroll } from '@/ui/utils/measureInScroll';

export type AccessCollapseItemProps = {
  icon: ImageSourcePropType;
  /** Catalogue key. */
  title: string;
  children?: ReactNode;
  /** Scrolls the screen to a vertical position. */
  scrollTo: (y: number) => void;
  /** The scroll view the row lies in: the row's position is measured in its content. */
  scrollView?: RefObject<ScrollView | null>;
  testID?: string;
};

/** A row of the access page that opens to its content and, when opened, scrolls to the top. */
export default function AccessCollapseItem({
  icon,
  title,
  children,
  scrollTo,
  scrollView,
  testID,
}: AccessCollapseItemProps) {
  const [open, setOpen] = useState(false);
  const top = useRef(0);
  const self = useRef<View>(null);
  const press = () => {
    // Where the row is now: rows above it may have opened since it was laid out.
    if (!open)
      void measureInScroll(self.current, scrollView ?? { current: null }).then((at) =>
        scrollTo(at ?? top.current),
      );
    setOpen(!open);
  };
  return (
    <View
      ref={self}
      testID={testID}
      onLayout={(event) => {
        top.current = event.nativeEvent.layout.y;
      }}
    >
      <StyledTouchable style={styles.header} onPress={press} testID={`${testID}-header`}>
        <Image
          source={icon}
          style={[
            styles.icon,
            { tintColor: open ? CUSTOM_COLOR.BrightRed : CUSTOM_COLOR.SuvaGrey },
          ]}
        />
        <AppText translate bold color={CUSTOM_COLOR.MineShaft} style={styles.title}>
          {title}
        </AppText>
        {open ? <IcArrowUp /> : <IcArrowDown />}
      </StyledTouchable>
      {open ? (
        <View style={styles.content} testID={`${testID}-content`}>
          {children}
        </View>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Medium,
  },
  icon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  title: { flex: 1, marginLeft: SPACING.XNormal },
  content: { paddingHorizontal: SPACING.Medium, paddingBottom: SPACING.Medium },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: CUSTOM_COLOR.Alto },
});
