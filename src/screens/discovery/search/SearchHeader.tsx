/*
 * Draws the search banner in one of two forms: a plain button, or a text field with a back button.
 * In the live form the typed text is held in local state and shown at once, while the parent hears
 * of it through a throttle. A blank text and the clear cross both cancel what the throttle still
 * holds, so older text cannot follow them. The parent's callback is handed to the throttle anew
 * after each render, and unmounting cancels it.
 */
import throttle from 'lodash/throttle';
import { memo, useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import CustomTouchable from '@/ui/components/CustomTouchable';
import Input from '@/ui/components/Input';
import { IcLeft } from '@/ui/icons/IcLeft';
import { IcSearch } from '@/ui/icons/IcSearch';

import { LatestCall } from './latestCall';

export type SearchHeaderProps = {
  /** First text of the live field. */
  value?: string;
  /**
   * Receives the text as typed, untrimmed, so a text of spaces arrives as spaces although the
   * field shows nothing.
   */
  onTextChanged?: (text: string) => void;
  onPress?: () => void;
  /** A function here makes the field live; without one the banner is a button. */
  onBack?: () => void;
  onClearSearch?: () => void;
  autoFocus?: boolean;
};

/**
 * With lodash's throttle the first text goes out immediately, and the newest of those typed during
 * the next 500 ms goes out when they end.
 */
export const SEARCH_THROTTLE_MS = 500;
const noop = () => {};

/** The search banner: a button into the keyword search, or the live keyword field. */
function SearchHeader({
  value = '',
  onTextChanged = noop,
  onPress,
  onBack,
  onClearSearch,
  autoFocus,
}: SearchHeaderProps) {
  const live = typeof onBack === 'function';
  // The value prop is read on the first render only; later the field follows typing and clearing,
  // not the prop.
  const [text, setText] = useState(value);
  // One throttle for the life of the header, passing texts on at both edges.
  const [pass] = useState(() => new LatestCall(throttle, SEARCH_THROTTLE_MS));
  // Has no dependency list on purpose: the throttle outlives single renders, so a delayed text
  // must reach the callback of the latest render, not the first one.
  useEffect(() => {
    pass.point(onTextChanged);
  });
  // Without this a text still waiting at unmount would reach the parent afterwards.
  useEffect(() => () => pass.cancel(), [pass]);

  const handleChange = (next: string) => {
    if (next.trim() !== '') {
      setText(next);
    } else {
      // A blank text empties the field and drops a waiting text; it still goes out at once.
      setText('');
      // Cancelling also resets the throttle, which is why the call below fires immediately. With
      // "b" at 0 ms, "ba" at 100 and spaces at 200, the parent gets "b" and then the spaces, never
      // "ba".
      pass.cancel();
    }
    pass.call(next);
  };

  const handleClear = () => {
    setText('');
    // Nothing typed before the clear may arrive after it.
    pass.cancel();
    // Clearing is reported through this callback alone; handleClear sends no empty text through
    // the throttle.
    onClearSearch?.();
  };

  return (
    <View style={styles.banner}>
      <Image source={images.icBannerSearch} style={styles.image} resizeMode="cover" />
      <View style={styles.row}>
        {live ? (
          <CustomTouchable testID="search-back" onPress={onBack} style={styles.back}>
            <IcLeft stroke={CUSTOM_COLOR.White} />
          </CustomTouchable>
        ) : null}
        {live ? (
          <View style={styles.field}>
            <IcSearch />
            <Input
              testID="search-input"
              noBorder
              specialText
              numberOfLines={1}
              value={text}
              onChangeText={handleChange}
              placeholder={translate('search.enterPromotion')}
              autoFocus={autoFocus}
              onPress={onPress}
              onSubmitEditing={() => Keyboard.dismiss()}
              isDelete
              onClearValue={handleClear}
              containerStyle={styles.input}
            />
          </View>
        ) : (
          <CustomTouchable testID="search-banner-field" style={styles.field} onPress={onPress}>
            <IcSearch />
            <AppText translate color={CUSTOM_COLOR.SuvaGrey} style={styles.hint} numberOfLines={1}>
              search.enterPromotion
            </AppText>
          </CustomTouchable>
        )}
      </View>
    </View>
  );
}

/**
 * Shared by the banner and its image, so the picture covers the whole banner.
 */
const BANNER_HEIGHT = scale(150);

const styles = StyleSheet.create({
  banner: { width: DEVICE_WIDTH, height: BANNER_HEIGHT, justifyContent: 'flex-end' },
  image: { ...StyleSheet.absoluteFill, width: DEVICE_WIDTH, height: BANNER_HEIGHT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.Medium,
    paddingBottom: SPACING.Medium,
  },
  back: { paddingRight: SPACING.XNormal, paddingVertical: SPACING.Normal },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(44),
    paddingHorizontal: SPACING.XNormal,
    borderRadius: scale(8),
    backgroundColor: CUSTOM_COLOR.White,
  },
  input: { flex: 1, marginLeft: SPACING.Normal },
  hint: { flex: 1 },
});

export default memo(SearchHeader);
