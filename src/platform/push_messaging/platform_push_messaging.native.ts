import {
  claimResponse,
  expoNotifications,
  isDefaultTap,
  isPushNotification,
  pushMessageOf,
} from './expo_notifications';
import type { PushMessaging } from './index';

/**
 * On the phone: Firebase Cloud Messaging through expo-notifications. Only notifications that
 * came from a push are reported here; the ones the app shows itself belong to the host
 * notification channel.
 */
export const platformPushMessaging: PushMessaging = {
  async start() {
    expoNotifications();
  },

  async requestPermission() {
    await expoNotifications().requestPermissionsAsync();
  },

  // Android presents foreground pushes through the app's own local notification instead.
  async allowForegroundPresentation() {},

  async getToken() {
    const token = await expoNotifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    const subscription = expoNotifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = expoNotifications().addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  },

  onMessageOpenedApp(listener) {
    const subscription = expoNotifications().addNotificationResponseReceivedListener((response) => {
      if (!isDefaultTap(response) || !isPushNotification(response.notification)) return;
      if (claimResponse(response)) listener(pushMessageOf(response.notification));
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await expoNotifications().getLastNotificationResponseAsync();
    if (response == null || !isDefaultTap(response) || !isPushNotification(response.notification))
      return null;
    return claimResponse(response) ? pushMessageOf(response.notification) : null;
  },
};
