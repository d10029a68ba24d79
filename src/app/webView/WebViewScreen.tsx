/*
 * Shows a web page under a header with a back button, a title, the address and a button that hands
 * the address to the system browser. The route's address is checked on each render, and the result
 * decides whether the page element is mounted and whether the padlock is drawn. The page's load
 * events drive the progress bar through two states, one for visibility and one for width, and a
 * timer delays the hiding.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageView } from '@/platform/webView';
import { translate } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE, SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import Layout from '@/ui/components/Layout';
import LoadingBar from '@/ui/components/LoadingBar';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { removeHttp } from '@/ui/utils/commonUtils';

import { BackGlyph, LockGlyph } from './glyphs';
import { openInBrowser, toWebAddress } from '@/services/links';

export type WebViewParams = {
  url: string;
  title?: string;
  disappearDuration?: number;
};

type Props = { route: { params?: Partial<WebViewParams> } };

export default function WebViewScreen({ route }: Props) {
  // The defaults replace undefined only, so a delay of 0 is kept. An empty title also passes
  // through here and gives way to the translated one in the header.
  const { url = '', title, disappearDuration = 300 } = route.params ?? {};
  const [barShown, setBarShown] = useState(true);
  // A fraction from 0 to 1: 0.4 draws the bar at 40%. It starts full and stays so until the page
  // reports progress.
  const [progress, setProgress] = useState(1);
  // Kept in a ref so that handlers from different renders share one timer, and changing it causes
  // no render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // The function is returned as the effect's cleanup, so leaving the screen cancels a pending
  // hide. The first render's copy is enough, since it reads only the ref.
  useEffect(() => clearHideTimer, []);

  // Only http(s) pages load; an address without a scheme is taken as https.
  const address = toWebAddress(url);
  // Compared in lower case because a scheme may be written in capitals. A refused address is null
  // and gives false.
  const secure = address?.toLowerCase().startsWith('https://') ?? false;

  // The pending hide is cancelled first. Otherwise, with the default 300 ms, a link followed 100
  // ms after a load ended would lose its bar 200 ms later.
  const onLoadStart = () => {
    clearHideTimer();
    setBarShown(true);
  };
  // A second end event restarts the delay. Without the clearing, two timers would run and the ref
  // could cancel only the later one.
  const onLoadEnd = () => {
    clearHideTimer();
    hideTimer.current = setTimeout(() => setBarShown(false), disappearDuration);
  };

  return (
    <Layout type="view" testID="webview-screen">
      <View style={styles.header}>
        <StyledTouchable
          testID="webview-back"
          accessibilityRole="button"
          onPress={() => NavigationService.goBack()}
        >
          <BackGlyph size={FONT_SIZE.big} color={CUSTOM_COLOR.Scorpion} />
        </StyledTouchable>
        <View style={styles.centre}>
          <AppText testID="webview-title" style={{ fontSize: FONT_SIZE.default }}>
            {title || translate('contactUs.aboutUsVeldrane')}
          </AppText>
          <View style={styles.addressRow}>
            {secure ? (
              <View testID="webview-padlock">
                <LockGlyph size={FONT_SIZE.small} color={CUSTOM_COLOR.Gray} />
              </View>
            ) : null}
            <AppText
              testID="webview-address"
              size="S"
              color={CUSTOM_COLOR.Gray}
              numberOfLines={1}
              style={styles.address}
            >
              {removeHttp(url) ?? ''}
            </AppText>
          </View>
        </View>
        <StyledTouchable
          testID="webview-open-browser"
          accessibilityRole="link"
          onPress={() => openInBrowser(url)}
        >
          <AppText bold color={CUSTOM_COLOR.RoyalBlue} style={{ fontSize: FONT_SIZE.small }}>
            {translate('common.openInBrowser')}
          </AppText>
        </StyledTouchable>
      </View>
      {barShown ? (
        <LoadingBar color={CUSTOM_COLOR.RoyalBlue} height={scale(3)} percent={progress} />
      ) : null}
      {address ? (
        <PageView
          testID="webview-page"
          uri={address}
          style={styles.page}
          onLoadStart={onLoadStart}
          onLoadProgress={setProgress}
          onLoadEnd={onLoadEnd}
          onError={() => setProgress(1)}
        />
      ) : (
        <View style={styles.page} />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Small,
    borderBottomWidth: 1,
    borderBottomColor: CUSTOM_COLOR.Gainsboro,
  },
  centre: { width: '63%', marginLeft: SPACING.Medium, marginRight: 'auto' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { width: '80%', marginLeft: 4 },
  page: { flex: 1 },
});
