import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import { IcError } from '@/ui/icons/IcError';

export type ErrorContentProps = {
  /** Shown as given: callers translate. */
  title?: string;
  content?: string;
  /** A "Try again" button under the text when given. */
  onRetry?: () => void;
};

/** The centred error block of a detail screen whose data could not be loaded. */
function ErrorContent({ title = '', content = '', onRetry }: ErrorContentProps) {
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
        {onRetry ? (
          <AppButton
            title="common.tryAgain"
            onPress={onRetry}
            style={styles.retry}
            testID="error-content-retry"
          />
        ) : null}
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
  retry: { marginTop: SPACING.Large, alignSelf: 'stretch' },
});

export default memo(ErrorContent);
