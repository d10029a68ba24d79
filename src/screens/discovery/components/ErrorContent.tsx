import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { IcError } from '@/ui/icons/IcError';

export type ErrorContentProps = {
  /** Shown as given: callers translate. */
  title?: string;
  content?: string;
};

/** The centred error block of a detail screen whose data could not be loaded. */
function ErrorContent({ title = '', content = '' }: ErrorContentProps) {
  return (
    <View style={styles.fill} testID="error-content">
      {/* The error view has no picture behind the status bar. */}
      <StatusBar barStyle="dark-content" />
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <IcError />
          <AppText semibold size="L" color={CUSTOM_COLOR.MineShaft} style={styles.title}>
            {title}
          </AppText>
        </View>
        <AppText color={CUSTOM_COLOR.Zambezi} style={styles.content}>
          {content}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', paddingHorizontal: SPACING.XXLarge },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: SPACING.Normal },
  content: { marginTop: SPACING.Normal, textAlign: 'center', lineHeight: scale(20) },
});

export default memo(ErrorContent);
