import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import { IcError } from '@/ui/icons/IcError';

export type ReadFailedProps = {
  /** The "Try again" button; left out when not given (the screen is pulled instead). */
  onRetry?: () => void;
  /** Shown as given (callers translate); the general failure texts by default. */
  title?: string;
  message?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * What a list or page shows when its read failed: never the empty text, which would say
 * there is nothing, but that it could not be loaded, with a way to try again.
 */
function ReadFailed({
  onRetry,
  title = translate('common.oops'),
  message = translate('errMessage.query_error'),
  containerStyle,
  testID = 'read-failed',
}: ReadFailedProps) {
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      <View style={styles.titleRow}>
        <IcError />
        <AppText semibold size="L" color={CUSTOM_COLOR.MineShaft} style={styles.title}>
          {title}
        </AppText>
      </View>
      <AppText color={CUSTOM_COLOR.Zambezi} style={styles.message}>
        {message}
      </AppText>
      {onRetry ? (
        <AppButton
          title="common.tryAgain"
          onPress={onRetry}
          style={styles.button}
          testID={`${testID}-retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.XXLarge,
    paddingVertical: SPACING.XXLarge,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: SPACING.Normal },
  message: { marginTop: SPACING.Normal, textAlign: 'center', lineHeight: scale(20) },
  button: { marginTop: SPACING.Large, alignSelf: 'stretch' },
});

export default memo(ReadFailed);
