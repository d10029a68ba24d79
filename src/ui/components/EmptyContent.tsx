/*
 * Shows a centred picture with a message under it, for places that have nothing to list. The
 * caller may replace the picture, text, colour and styles; while data is being fetched a hidden
 * view takes the place of both.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

export type EmptyContentProps = {
  /**
   * An omitted title and an empty one both end up as DEFAULT_TITLE.
   */
  title?: string;
  /** The title is a catalogue key. */
  translate?: boolean;
  img?: ImageSourcePropType;
  color?: string;
  /** While true the view takes no room and shows nothing. */
  isFetching?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

const DEFAULT_TITLE = 'search.searchEmpty';

function EmptyContentBase({
  title = DEFAULT_TITLE,
  translate = false,
  img,
  color = CUSTOM_COLOR.SuvaGrey,
  isFetching = false,
  containerStyle,
  imageStyle,
  titleStyle,
}: EmptyContentProps) {
  // The hidden view carries the same test ID as the visible one, so finding that ID does not prove
  // the message is shown.
  if (isFetching) return <View testID="empty-content" style={styles.none} />;
  return (
    <View testID="empty-content" style={[styles.column, containerStyle]}>
      <Image
        source={img ?? images.emptyList}
        style={[styles.image, imageStyle]}
        resizeMode="contain"
      />
      <AppText bold size="L" color={color} translate={translate} style={[styles.title, titleStyle]}>
        {title || DEFAULT_TITLE}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { display: 'none' },
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: scale(333), height: scale(236) },
  title: { width: '100%', textAlign: 'center' },
});

/**
 * Props are compared shallowly, so a style object built inline in the caller still causes a
 * redraw.
 */
const EmptyContent = memo(EmptyContentBase);
export default EmptyContent;
