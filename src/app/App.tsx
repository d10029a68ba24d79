import { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import { PersistGate } from 'redux-persist/integration/react';

import { splashScreen } from '@/platform/splashScreen';
import { requestHomeFeedAtStart, useHoldForStartFeed } from '@/screens/discovery/home/homeFeed';
import { isAuth } from '@/state/auth/selectors';
import { persistor, store } from '@/state/store';
import { ToolTipOverlay } from '@/theme/ToolTip';
import { useAppFonts } from '@/theme/useAppFonts';

import { ModalNotification } from './modals';
import RootNavigator from './navigation/RootNavigator';
import { forgetTokenWithoutLogin, runStartupSteps } from './startup';

/** The splash screen goes this long after the first mount, restored or not. */
export const SPLASH_DELAY_MS = 2000;

splashScreen.preventAutoHide();
runStartupSteps();
// The home tab is the first screen: its feed is asked for before anything is drawn.
requestHomeFeedAtStart(store.dispatch);
void forgetTokenWithoutLogin(persistor, () => isAuth(store.getState()));

/** Calls `onPainted` once, after the frame that first draws it has been painted. */
function AfterFirstPaint({ onPainted }: { onPainted: () => void }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onPainted, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onPainted]);
  return null;
}

/** The App root: the navigation behind the restore gate, the message card and the tooltip. */
export default function App() {
  const holdForFeed = useHoldForStartFeed();
  const [painted, setPainted] = useState(false);
  // Phones wait for the faces under the splash screen; the web loads them once the navigator's
  // first frame is on screen, so that neither their chunk nor their set-up delays it.
  const fontsReady = useAppFonts(Platform.OS !== 'web' || painted);
  useEffect(() => {
    const timer = setTimeout(() => splashScreen.hide(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Made once: the faces arriving must not draw the whole app again.
  const tree = useMemo(
    () => (
      <View style={{ flex: 1 }}>
        <PersistGate persistor={persistor}>
          <RootNavigator />
          {Platform.OS === 'web' ? <AfterFirstPaint onPainted={() => setPainted(true)} /> : null}
        </PersistGate>
        <ModalNotification />
        <ToolTipOverlay />
      </View>
    ),
    [],
  );

  // Phones wait under the splash screen for the faces; the web draws at once and swaps them in.
  if (!fontsReady && Platform.OS !== 'web') return null;
  if (holdForFeed) return null;
  return tree;
}
