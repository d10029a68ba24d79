/*
 * Draws one label and its value with a dashed rule below and an optional section title above. The
 * label key also chooses the layout: the address key prints a list of lines, the e-mail key gives
 * the value more width, and other keys print a single text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import { IcLineDashed } from '@/ui/icons';

export type ProfileInfoRowProps = {
  /** Catalogue key of a bold section title above the row. */
  title?: string;
  /** Catalogue key of the label. */
  leftContent: string;
  /** The value; the address row takes its lines as a list. */
  rightContent?: string | null | (string | null | undefined)[];
  containerStyle?: StyleProp<ViewStyle>;
  colorRightContent?: string;
  isLoading?: boolean;
  testID?: string;
};

const ADDRESS = 'member.address';

/** One label and value of the member's details, closed by a dashed rule. */
export default function ProfileInfoRow({
  title,
  leftContent,
  rightContent,
  containerStyle,
  colorRightContent = CUSTOM_COLOR.Nero,
  isLoading = false,
  testID,
}: ProfileInfoRowProps) {
  // Decided by the label, not by the type of rightContent. An address given as a plain string
  // leaves lines empty and draws no value.
  const isAddress = leftContent === ADDRESS;
  // Empty and missing lines are dropped before the cut to four, so ['A', '', null, 'B'] prints A
  // and B with no gap.
  const lines = Array.isArray(rightContent)
    ? rightContent.filter((line): line is string => !!line)
    : [];
  // Missing and empty values both become '', which is drawn as a dash; a list under a label other
  // than the address gives a dash too.
  const single = Array.isArray(rightContent) ? '' : (rightContent ?? '');
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {title ? (
        <AppText translate semibold size="L" style={styles.title} isLoading={isLoading}>
          {title}
        </AppText>
      ) : null}
      <SkeletonLoader
        isLoading={isLoading}
        styleLoading={{ width: '100%', height: scale(20), alignItems: 'flex-start' }}
      >
        <View style={styles.row}>
          <AppText translate color={CUSTOM_COLOR.SuvaGrey} style={styles.label}>
            {leftContent}
          </AppText>
          <View style={[styles.value, leftContent === 'member.email' && styles.wideValue]}>
            {isAddress ? (
              lines.slice(0, 4).map((line, i) => (
                <AppText key={i} medium color={colorRightContent} style={styles.right}>
                  {line}
                </AppText>
              ))
            ) : (
              <AppText medium color={colorRightContent} style={styles.right}>
                {single === '' ? '-' : single}
              </AppText>
            )}
          </View>
        </View>
      </SkeletonLoader>
      <IcLineDashed width="100%" />
    </View>
  );
}

/**
 * label and value share the row equally at flex 1 each; wideValue raises the value to 2 of 3
 * parts, about two thirds of the width.
 */
const styles = StyleSheet.create({
  container: { paddingTop: SPACING.Medium },
  title: { marginBottom: SPACING.Medium },
  row: { flexDirection: 'row', paddingBottom: SPACING.Medium },
  label: { flex: 1, marginRight: SPACING.Normal },
  value: { flex: 1, alignItems: 'flex-end' },
  wideValue: { flex: 2 },
  right: { textAlign: 'right' },
});
