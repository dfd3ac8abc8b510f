import type { PushMessaging } from './index';

/**
 * In the browser there is no push service the app is registered with, so there is no token and
 * no push ever arrives; the permission is not asked for either, since browsers refuse (and
 * remember) prompts that no click asked for. Local notifications, where the user allowed them,
 * are the host channel's business.
 */
export const platformPushMessaging: PushMessaging = {
  start: async () => undefined,
  requestPermission: async () => undefined,
  allowForegroundPresentation: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onForegroundMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};
