/*
 * Draws one picture twice, the second time flipped and faint below the first, inside a box that
 * cuts off most of the copy. Both images share source, size, corners and resize mode so that the
 * copy lines up with the picture. Without a source the box stays empty but keeps its size, so the
 * layout around it does not move.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageResizeMode,
} from 'react-native';

import { scale } from '@/theme/dimensions';

export type ShadowImageProps = {
  source?: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  imageBorderRadius?: number;
  /**
   * In React Native a radius given for a single corner takes precedence over the general one.
   */
  imageBorderTopLeftRadius?: number;
  imageBorderTopRightRadius?: number;
  imageBorderBottomLeftRadius?: number;
  imageBorderBottomRightRadius?: number;
  imageResizeMode?: ImageResizeMode;
  /** Height of the reflection. */
  shadowOffset?: number;
  /**
   * React Native applies fadeDuration on Android only.
   */
  imageFadeDuration?: number;
  shadowFadeDuration?: number;
  /** Drawn as the reflection while the picture has not loaded. */
  defaultProps?: ImageSourcePropType;
  testID?: string;
};

/** A picture with a faint upside-down reflection under its lower edge. */
function ShadowImage({
  source,
  imageWidth = scale(200),
  imageHeight = scale(200),
  imageBorderRadius,
  imageBorderTopLeftRadius,
  imageBorderTopRightRadius,
  imageBorderBottomLeftRadius,
  imageBorderBottomRightRadius,
  imageResizeMode = 'contain',
  shadowOffset = scale(44),
  imageFadeDuration,
  shadowFadeDuration,
  defaultProps,
  testID,
}: ShadowImageProps) {
  // Corners left undefined fall back to the general radius.
  const corners = {
    borderRadius: imageBorderRadius,
    borderTopLeftRadius: imageBorderTopLeftRadius,
    borderTopRightRadius: imageBorderTopRightRadius,
    borderBottomLeftRadius: imageBorderBottomLeftRadius,
    borderBottomRightRadius: imageBorderBottomRightRadius,
  };
  const size = { width: imageWidth, height: imageHeight };
  // The box is taller than the picture by shadowOffset, and its hidden overflow trims the
  // full-height copy to that strip. With a height of 78 and an offset of 16 the box is 94 high.
  return (
    <View
      testID={testID}
      style={[styles.box, { width: imageWidth, height: imageHeight + shadowOffset }]}
    >
      {source ? (
        <>
          <Image
            source={source}
            style={[size, corners]}
            resizeMode={imageResizeMode}
            fadeDuration={imageFadeDuration}
          />
          <Image
            source={source}
            defaultSource={defaultProps as never}
            style={[size, corners, styles.reflection]}
            resizeMode={imageResizeMode}
            fadeDuration={shadowFadeDuration}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Turned half round and mirrored: upside down, as a reflection, slightly over the picture.
  reflection: { marginTop: -scale(2), opacity: 0.2, transform: [{ scaleY: -1 }] },
});

export default memo(ShadowImage);
