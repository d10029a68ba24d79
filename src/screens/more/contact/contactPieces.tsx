/*
 * Renders the building blocks of a contact page: a section with a pressable header, a grid of
 * social icons, a phone row and a band between sections. None of the pieces holds state. The
 * parent decides what is open and hears of a header press through onCollapse, which carries the
 * section's name. Social icons likewise run the handler in their entry, while the phone row goes
 * straight to callNumber.
 */
import type { ReactNode, Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { callNumber } from '@/services/links';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcArrowDown, IcArrowUp, IcPencil, IcPhone } from '@/ui/icons';

export type SocialEntry = { key: string; image: ImageSourcePropType; onPress: () => void };

/**
 * The children are drawn whatever isCollapsed says, since that flag picks the arrow alone; the
 * parent has to leave the children out to close a section. With disabledCollapsed the header takes
 * no presses, does not dim and shows no arrow.
 */
export function Section({
  title,
  name,
  isCollapsed = true,
  onCollapse,
  isShowIcon = false,
  disabledCollapsed = false,
  onLayout,
  viewRef,
  containerStyle,
  children,
}: {
  title: string;
  /**
   * Handed back through onCollapse, so one handler can serve several sections, and built into the
   * testIDs: 'enquiry' gives section-enquiry and section-enquiry-header.
   */
  name: string;
  /** True while the section is open. */
  isCollapsed?: boolean;
  onCollapse?: (name: string) => void;
  isShowIcon?: boolean;
  disabledCollapsed?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  viewRef?: Ref<View>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View
      ref={viewRef}
      style={[styles.section, containerStyle]}
      onLayout={onLayout}
      testID={`section-${name}`}
    >
      <StyledTouchable
        style={styles.sectionHeader}
        disabled={disabledCollapsed}
        activeOpacity={disabledCollapsed ? 1 : 0.8}
        onPress={() => onCollapse?.(name)}
        testID={`section-${name}-header`}
      >
        <View style={styles.sectionTitle}>
          {isShowIcon ? <IcPencil /> : null}
          <AppText translate bold color={CUSTOM_COLOR.MineShaft} style={isShowIcon && styles.gap}>
            {title}
          </AppText>
        </View>
        {disabledCollapsed ? null : isCollapsed ? <IcArrowUp /> : <IcArrowDown />}
      </StyledTouchable>
      {children}
    </View>
  );
}

/**
 * Keys must be unique within data: React tells the cells apart by them, and they end the testID of
 * each cell.
 */
export function SocialList({ data, testID }: { data: SocialEntry[]; testID?: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {data.map((entry) => (
        <StyledTouchable
          key={entry.key}
          style={styles.cell}
          onPress={entry.onPress}
          testID={`${testID}-${entry.key}`}
        >
          <Image source={entry.image} style={styles.socialIcon} />
        </StyledTouchable>
      ))}
    </View>
  );
}

/**
 * The label is a catalogue key for AppText to translate. The number is shown as given, and the
 * same string goes to callNumber with no formatting in between.
 */
export function Tell({ phoneNumber }: { phoneNumber: string }) {
  return (
    <View style={styles.tell}>
      <View style={styles.sectionTitle}>
        <IcPhone />
        <AppText translate color={CUSTOM_COLOR.Zambezi} style={styles.gap}>
          contactUs.tellNo
        </AppText>
      </View>
      <AppText
        color={CUSTOM_COLOR.BrightRed}
        style={styles.link}
        onPress={() => callNumber(phoneNumber)}
        testID="contact-phone"
      >
        {phoneNumber}
      </AppText>
    </View>
  );
}

/** A full-width band between the sections. */
export function Divider({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.band, containerStyle]} />;
}

/**
 * A cell takes 33% of the grid, so three fill 99% of a row and a fourth wraps to the next; a
 * shorter last row is centred.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.XNormal },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.Normal,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { marginLeft: SPACING.Normal },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: '33%', alignItems: 'center', paddingVertical: SPACING.Normal },
  socialIcon: { width: scale(40), height: scale(40), resizeMode: 'contain' },
  tell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.Normal,
  },
  link: { textDecorationLine: 'underline' },
  band: { height: scale(8), width: '100%', backgroundColor: CUSTOM_COLOR.Gallery },
});
