/*
 * Draws the page on reaching the store: a banner that opens the map, a picture, and a list of rows
 * that open to their content. The rows come from a table, so this component knows nothing of what
 * each one shows. An opened row works out its own position and hands it to the scroll function
 * here, which waits briefly before moving the page. The rows also receive the scroll view's ref,
 * because they measure themselves inside its content.
 */
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { systemOpener } from '@/platform/systemOpener';
import { LOCATION } from '@/services/constants';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';

import AccessCollapseItem from './AccessCollapseItem';
import { ACCESS_ROWS } from './accessInfo';

/**
 * An opened row makes the page longer; the wait gives its content time to be drawn before the
 * scroll is sent.
 */
export const SCROLL_DELAY_MS = 50;

/** Opens the map app at the position; any failure is ignored. */
export function openMapDirection(latitude: string, longitude: string) {
  // The result is dropped, so a caller cannot tell whether the map opened.
  void systemOpener.openMap(latitude, longitude);
}

/** How to reach the store: map, taxi, MRT, bus and car park. */
export default function AccessScreen() {
  const scroll = useRef<ScrollView>(null);
  // One timer shared by all rows, so at most one scroll is pending. It is a ref because changing
  // it need not draw anything.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the screen goes away, not when the effect runs, so the timer cleared is
  // the latest one. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const scrollTo = (y: number) => {
    // A newer request replaces a waiting one: with two positions asked for within 50 ms, the page
    // moves only to the second.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => scroll.current?.scrollTo({ y, animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  // Each row's content is given as an element but is mounted only while the row is open, so closed
  // rows do not run their content's code.
  return (
    <Layout type="view" testID="access-screen">
      <Header title="access.title" goBack isLine />
      <ScrollView ref={scroll} testID="access-scroll">
        <StyledTouchable
          testID="access-address"
          onPress={() => openMapDirection(LOCATION.LATITUDE, LOCATION.LONGITUDE)}
        >
          <ImageBackground
            source={images.bgHeader}
            style={styles.banner}
            imageStyle={styles.bannerImage}
            resizeMode="cover"
          >
            <Image source={images.icLocation} style={styles.pin} />
            <AppText translate color={CUSTOM_COLOR.White} style={styles.address}>
              access.address
            </AppText>
          </ImageBackground>
        </StyledTouchable>
        <Image source={images.bgAccess} style={styles.picture} resizeMode="cover" />
        {ACCESS_ROWS.map(({ key, icon, title, Content }) => (
          <AccessCollapseItem
            key={key}
            testID={`access-row-${key}`}
            icon={icon}
            title={title}
            scrollTo={scrollTo}
            scrollView={scroll}
          >
            <Content />
          </AccessCollapseItem>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: DEVICE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.Medium,
    overflow: 'hidden',
  },
  // The banner's height comes from its text: the picture fills it, not its own height.
  bannerImage: { width: '100%', height: '100%' },
  pin: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  address: { flex: 1, marginLeft: SPACING.Normal },
  picture: { width: DEVICE_WIDTH, height: scale(200) },
  end: { height: SPACING.XXLarge },
});
