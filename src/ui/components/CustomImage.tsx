/*
 * Draws a remote picture and stacks a logo placeholder, a half-transparent background picture and
 * a bottom gradient over it. `imageURL` is tested while drawing, and the verdict decides the
 * placeholder, the fallback source and which layers may show; an effect tests it again to tell the
 * caller. A given `source` is what gets loaded, so address and source are separate inputs that
 * have to agree. The end of loading, passed up by Picture, removes the placeholder if the address
 * is usable.
 */
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import Gradient from '@/theme/Gradient';
import { checkImageURL } from '@/ui/utils/commonUtils';

import Picture, { type PictureFit, type PictureProps } from './Picture';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

/**
 * Picture has its own names for the fits: `stretch` becomes `fill`, `center` becomes `none`, and
 * `repeat` is drawn as `cover` instead of being tiled.
 */
const CONTENT_FIT: Record<ResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
};

type PlaceholderFlags = {
  isBoxShadow?: boolean;
  isCircleLogo?: boolean;
  isDepartment?: boolean;
  isSpecialty?: boolean;
};

export type CustomImageProps = Pick<PictureProps, 'source' | 'testID' | 'onLoadEnd'> &
  PlaceholderFlags & {
    imageURL?: string | null;
    style?: StyleProp<ImageStyle>;
    resizeMode?: ResizeMode;
    /** Told whether the address is unusable. */
    onLoadEndImage?: (isError: boolean) => void;
    isBgGradient?: boolean;
    isOverlay?: boolean;
    isShowLinearGradient?: boolean;
    heightOverlay?: number;
    ThumbnailStyle?: { logoHeight?: number; logoWidth?: number };
    thumbViewStyle?: StyleProp<ViewStyle>;
  };

type ImagePlaceholderProps = PlaceholderFlags & {
  thumbImageStyle?: ImageStyle;
  thumbViewStyle?: StyleProp<ViewStyle>;
};

function ImagePlaceholder({
  thumbImageStyle = {},
  thumbViewStyle = {},
  isBoxShadow,
  isCircleLogo,
  isDepartment,
  isSpecialty,
}: ImagePlaceholderProps) {
  let logo = images.veldLogo;
  let logoStyle: ImageStyle = { width: scale(118), height: scale(20), ...thumbImageStyle };
  // The flags are tried in this order, so the circle logo wins when several are set. It also
  // replaces the whole style: a caller's logo size of 60 by 30 is dropped for the scaled 20 by 20,
  // while the department and specialty logos keep it.
  if (isCircleLogo) {
    logo = images.defaultImage;
    logoStyle = { width: scale(20), height: scale(20) };
  } else if (isDepartment) {
    logo = images.departmentLogo;
  } else if (isSpecialty) {
    logo = images.specialtyLogo;
  }
  // Later styles win: the caller's may override the covering position, but the placeholder's own
  // background colour comes last and stays.
  return (
    <View
      testID="image-placeholder"
      style={[
        styles.cover,
        styles.centred,
        thumbViewStyle,
        isBoxShadow ? styles.shadow : null,
        styles.placeholderBackground,
      ]}
    >
      <Picture
        testID="image-placeholder-logo"
        source={logo}
        style={logoStyle}
        contentFit="contain"
      />
    </View>
  );
}

/** A remote picture with a logo placeholder while it loads or when its address is unusable. */
function CustomImageBase({
  imageURL,
  resizeMode,
  onLoadEndImage,
  isBgGradient = false,
  isOverlay = false,
  isShowLinearGradient = true,
  heightOverlay,
  ThumbnailStyle,
  thumbViewStyle = {},
  isBoxShadow = false,
  isCircleLogo = false,
  isDepartment = false,
  isSpecialty = false,
  style,
  onLoadEnd,
  source,
  ...imageProps
}: CustomImageProps) {
  // The address last tested and its verdict. A value that is not text is no
  // answer, so the verdict it finds stays.
  const [tested, setTested] = useState<{ url: unknown; unusable: boolean }>({
    url: '',
    unusable: true,
  });
  // Setting state while drawing makes React redraw at once, before the children, so a new address
  // is not shown with the old verdict. The comparison ends the loop: after the update `tested.url`
  // equals `imageURL`.
  if (tested.url !== imageURL) {
    setTested({
      url: imageURL,
      unusable: typeof imageURL === 'string' ? !checkImageURL(imageURL, () => {}) : tested.unusable,
    });
  }
  const unusable = tested.unusable;
  // Starts true and is set to false by the first load end. Nothing sets it back, so a later usable
  // address shows no placeholder while it loads.
  const [loading, setLoading] = useState(true);

  // An effect event calls the newest `onLoadEndImage` without making it a dependency; a caller
  // passing a new function on each draw does not set off another report.
  const report = useEffectEvent((isError: boolean) => onLoadEndImage?.(isError));
  // The first tested address is the empty one, so the caller always hears
  // "unusable" once on mount, then the verdict on the real address.
  const mounted = useRef(false);
  const lastReported = useRef<unknown>('');
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      report(true);
    }
    // Starting from '', an empty address on mount stops here with the single `true`. A usable one
    // goes on and gives `true`, then `false`.
    if (imageURL === lastReported.current) return;
    lastReported.current = imageURL;
    if (typeof imageURL !== 'string') return;
    report(imageURL === '' || !checkImageURL(imageURL, () => {}));
  }, [imageURL]);

  // Both sizes are needed: with only one of them the logo falls back to its default of 118 by 20,
  // scaled.
  const thumbImageStyle =
    ThumbnailStyle?.logoHeight !== undefined && ThumbnailStyle?.logoWidth !== undefined
      ? { width: ThumbnailStyle.logoWidth, height: ThumbnailStyle.logoHeight }
      : undefined;

  return (
    <View>
      <Picture
        style={style}
        contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
        // Callers that give only the address get it drawn too.
        source={source ?? (unusable ? undefined : { uri: imageURL as string })}
        {...imageProps}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading || unusable ? (
        <ImagePlaceholder
          thumbImageStyle={thumbImageStyle}
          thumbViewStyle={[style as StyleProp<ViewStyle>, thumbViewStyle]}
          isBoxShadow={isBoxShadow}
          isCircleLogo={isCircleLogo}
          isDepartment={isDepartment}
          isSpecialty={isSpecialty}
        />
      ) : null}
      {isBgGradient && !unusable ? (
        <Picture
          testID="image-bg-gradient"
          source={images.bgGradient}
          style={[styles.cover, styles.dim]}
        />
      ) : null}
      {(isOverlay && !unusable) || isShowLinearGradient ? (
        <Gradient
          testID="image-gradient"
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)']}
          style={[styles.bottom, { height: heightOverlay }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `cover` and `bottom` share one zIndex, so the order in the JSX decides the stacking:
 * placeholder, background picture, then gradient on top.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 900 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  placeholderBackground: { backgroundColor: CUSTOM_COLOR.Gallery },
  dim: { opacity: 0.6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900 },
});

const CustomImage = memo(CustomImageBase);
export default CustomImage;
