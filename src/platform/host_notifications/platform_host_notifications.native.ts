import {
  claimResponse,
  expoNotifications,
  isDefaultTap,
  isPushNotification,
  localPayloadOf,
} from '../push_messaging/expo_notifications';
import { Palette } from '../../theme/palette';

import type { HostNotifications } from './index';

/** The Android notification channel every notification of the app is posted to. */
export const CREWVANE_NOTIFICATION_CHANNEL_ID = 'crewvane_updates';

/**
 * On the phone: an Android notification channel and local notifications through
 * expo-notifications, and the Android ID (expo-application) as the device identifier.
 */
export const platformHostNotifications: HostNotifications = {
  async initializeNotifications() {
    const notifications = expoNotifications();
    // Pushes that arrive while the app is open are shown again by the app itself as a local
    // notification (with the app's own fallbacks), so the push itself is not presented twice.
    notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPushNotification(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    await notifications.setNotificationChannelAsync(CREWVANE_NOTIFICATION_CHANNEL_ID, {
      name: 'Crewvane updates',
      description: 'Booking requests, shifts, messages and payouts',
      importance: notifications.AndroidImportance.HIGH,
      lightColor: Palette.brandPink,
      vibrationPattern: [0, 250, 150, 250],
    });
  },

  async getInitialNotificationPayload() {
    const response = await expoNotifications().getLastNotificationResponseAsync();
    if (response == null || !isDefaultTap(response) || isPushNotification(response.notification))
      return null;
    return claimResponse(response) ? localPayloadOf(response.notification) : null;
  },

  async showNotification({ title, body, payload }) {
    await expoNotifications().scheduleNotificationAsync({
      content: { title, body, data: { ...payload }, color: Palette.brandPink },
      trigger: { channelId: CREWVANE_NOTIFICATION_CHANNEL_ID },
    });
  },

  async getDeviceId() {
    // Loaded here so that nothing reaches for the native side before it is needed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const application = require('expo-application') as typeof import('expo-application');
    const id = application.getAndroidId();
    return typeof id === 'string' ? id : null;
  },

  onNotificationTapped(listener) {
    const subscription = expoNotifications().addNotificationResponseReceivedListener((response) => {
      if (!isDefaultTap(response) || isPushNotification(response.notification)) return;
      if (claimResponse(response)) listener(localPayloadOf(response.notification));
    });
    return () => subscription.remove();
  },
};
