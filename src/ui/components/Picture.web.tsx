import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';

/** The address of a bundled picture at the smallest density not below the screen's. */
function bundledUri(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const ratio = PixelRatio.get();
  const scale = asset.scales.find((s) => s >= ratio) ?? asset.scales[asset.scales.length - 1] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  const type = asset.type ? `.${asset.type}` : '';
  return `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${suffix}${type}`;
}

/**
 * A picture filling its box: a plain <img> with object-fit. React Native Web's Image
 * measures itself after every layout, which the start cannot afford for each picture.
 */
export default function Picture({
  source,
  contentFit = 'cover',
  style,
  testID,
  onLoadEnd,
}: PictureProps) {
  const uri = typeof source === 'number' ? bundledUri(source) : source?.uri || undefined;
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          // Pictures far off screen (later carousel pages) wait until they come near.
          loading="lazy"
          onLoad={onLoadEnd}
          onError={onLoadEnd}
          style={{ ...FILL, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
}

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
