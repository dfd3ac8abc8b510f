import type * as ExpoNotifications from 'expo-notifications';

import type { PushMessage } from './index';

export type ExpoNotificationsModule = typeof ExpoNotifications;
export type ExpoNotification = ExpoNotifications.Notification;
export type ExpoNotificationResponse = ExpoNotifications.NotificationResponse;

let loaded: ExpoNotificationsModule | null = null;

/**
 * expo-notifications, loaded on first use. Loading it starts its native side (and refuses to
 * load at all where remote notifications are unavailable), so nothing loads it at import time:
 * a failure then surfaces where push start-up can catch and log it.
 */
export function expoNotifications(): ExpoNotificationsModule {
  if (loaded == null) {
    // A static import would load the native side as soon as this file is imported.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('expo-notifications') as ExpoNotificationsModule;
  }
  return loaded;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether a delivered notification came from a push (as opposed to one the app showed itself). */
export function isPushNotification(notification: ExpoNotification): boolean {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
}

/** The push message behind a delivered push notification. */
export function pushMessageOf(notification: ExpoNotification): PushMessage {
  const trigger: unknown = notification.request.trigger;
  const remote =
    isRecord(trigger) && isRecord(trigger.remoteMessage) ? trigger.remoteMessage : null;
  const content = notification.request.content;
  const remoteData = remote != null && isRecord(remote.data) ? remote.data : null;
  const data = remoteData ?? (isRecord(content.data) ? content.data : {});
  const visible =
    remote == null ? null : isRecord(remote.notification) ? remote.notification : null;
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  const notificationPart =
    remote == null
      ? content.title != null || content.body != null
        ? { title: content.title, body: content.body }
        : null
      : visible == null
        ? null
        : { title: text(visible.title), body: text(visible.body) };
  return { notification: notificationPart, data: { ...data } };
}

/** The data the app attached to a notification it showed itself. */
export function localPayloadOf(notification: ExpoNotification): Record<string, unknown> {
  const data: unknown = notification.request.content.data;
  return isRecord(data) ? { ...data } : {};
}

/** A plain tap on the notification (not one of its action buttons). */
export function isDefaultTap(response: ExpoNotificationResponse): boolean {
  return response.actionIdentifier === expoNotifications().DEFAULT_ACTION_IDENTIFIER;
}

const claimed = new Set<string>();

/**
 * Takes a tap for routing, once: the launching tap can reach the app both as the last response
 * and through the response listener, and must open one screen, not two.
 */
export function claimResponse(response: ExpoNotificationResponse): boolean {
  const { notification } = response;
  const key = `${notification.request.identifier}@${notification.date}`;
  if (claimed.has(key)) return false;
  claimed.add(key);
  return true;
}
