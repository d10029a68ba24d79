/*
 * Connects the app to the phone's screenshot events through expo-screen-capture and, on Android,
 * asks for a storage permission. Callers must keep the function returned on subscribing, as it is
 * what ends the subscription.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ScreenCaptureService } from './screenCaptureTypes';

export type { ScreenCaptureService } from './screenCaptureTypes';

export const screenCapture: ScreenCaptureService = {
  addScreenshotListener(listener) {
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return () => subscription.remove();
  },
  async askScreenshotPermission() {
    // Other systems get no dialog here; the promise just resolves.
    if (Platform.OS !== 'android') return;
    try {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
        title: 'External Disk Access Permission',
        message: 'Allow app read external disk',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
    } catch {
      // The screen works without the answer.
    }
  },
};

export default screenCapture;
