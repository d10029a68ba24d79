import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeNetworkState } from '@/platform/network';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { BOTTOM_BAR_HEIGHT, BOTTOM_TAB_HEIGHT, SPACING, scale } from '@/theme/dimensions';

/** How long the toast stays up after the connection is lost. */
export const TOAST_DURATION_MS = 7000;

/** Tells the member the device is offline, just above the tab bar, for a few seconds. */
export default function NoInternetToast() {
  const [connected, setConnected] = useState<boolean | null>(true);
  const [shown, setShown] = useState(false);

  useEffect(
    () =>
      subscribeNetworkState(({ isConnected }) => {
        setConnected(isConnected);
        // Not yet determined counts as offline.
        setShown(isConnected !== true);
      }),
    [],
  );

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown, connected]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.toast} testID="no-internet-toast">
      <AppText bold color={CUSTOM_COLOR.White} style={styles.text}>
        {translate('disconnect.noInternet')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: BOTTOM_TAB_HEIGHT + BOTTOM_BAR_HEIGHT,
    left: SPACING.Medium,
    right: SPACING.Medium,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { padding: SPACING.Normal },
});
