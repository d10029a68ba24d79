import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';

/**
 * The centred card of the member screens' messages, over the whole screen, opening and
 * closing at once: picture, bold title and description, then the caller's buttons. Only the
 * buttons close it. Title and description show as given.
 */
export default function MessageCard({
  isVisible,
  imageSource,
  imageSize,
  title,
  description,
  testID,
  children,
}: {
  isVisible: boolean;
  imageSource?: ImageSourcePropType;
  imageSize: number;
  title?: string;
  description?: string;
  /** Of the card; its title and description take it with "-title" and "-description". */
  testID: string;
  children?: ReactNode;
}) {
  return (
    <Modal
      isVisible={isVisible}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={1}
      backdropTransitionOutTiming={1}
      backdropOpacity={0.4}
      statusBarTranslucent
      style={styles.modal}
    >
      <View style={styles.card} testID={testID}>
        {imageSource ? (
          <Image
            source={imageSource}
            style={[styles.image, { width: imageSize, height: imageSize }]}
            resizeMode="contain"
          />
        ) : null}
        {title ? (
          <AppText bold size="L" style={styles.centred} testID={`${testID}-title`}>
            {title}
          </AppText>
        ) : null}
        {description ? (
          <AppText
            style={[styles.centred, styles.description]}
            color={CUSTOM_COLOR.Zambezi}
            testID={`${testID}-description`}
          >
            {description}
          </AppText>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

export const CARD_INNER_WIDTH = DEVICE_WIDTH - scale(32) - SPACING.Medium * 2;

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DEVICE_WIDTH - scale(32),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(12),
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Large,
    alignItems: 'stretch',
  },
  image: { alignSelf: 'center', marginBottom: SPACING.Medium },
  centred: { textAlign: 'center' },
  description: { marginTop: SPACING.Normal },
});
