import * as SplashScreen from 'expo-splash-screen';

export const splashScreen = {
  /** Keeps the splash up until the app hides it. */
  preventAutoHide(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export default splashScreen;
