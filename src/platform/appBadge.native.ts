import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Only iOS shows a number on the app icon; Android's launcher decides badges itself.
export const appBadge = {
  async setBadgeNumber(count: number): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  },
};

export default appBadge;
