/*
 * Draws the picture of one card face with a second card peeking out beneath it. The background
 * image comes first and is positioned absolutely, so the face is painted over it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';

const WIDTH = DEVICE_WIDTH - scale(32);
/**
 * The frame adds 14 units to this, so 225 before scaling. The back card is 80 high and sits at the
 * bottom, which hides its upper 66 behind the face.
 */
const HEIGHT = scale(211);

/** The chosen card's face laid over a background card, a little lower, like a card stack. */
function CardFaceImage({ url }: { url?: string | null }) {
  return (
    <View style={styles.frame} testID="card-face-image">
      <Image source={images.backgroundCard} style={styles.back} resizeMode="stretch" />
      <CustomImage imageURL={url ?? ''} style={styles.face} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: WIDTH,
    height: HEIGHT + scale(14),
    marginVertical: SPACING.Medium,
  },
  back: {
    position: 'absolute',
    left: scale(12),
    right: scale(12),
    bottom: 0,
    height: scale(80),
    width: WIDTH - scale(24),
  },
  face: { width: WIDTH, height: HEIGHT },
});

export default memo(CardFaceImage);
