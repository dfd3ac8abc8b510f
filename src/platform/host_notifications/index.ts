import { platformHostNotifications } from './platform_host_notifications';

/** A local notification the app asks the host to show. */
export interface HostNotificationRequest {
  readonly title: string;
  readonly body: string;
  /** Handed back, as it was given, when the notification is tapped. */
  readonly payload: Readonly<Record<string, string>>;
}

/**
 * The host's notification channel ("crewvane/notifications"): the Android notification channel,
 * local notifications, their taps, the notification that launched the app and a stable device
 * identifier.
 */
export interface HostNotifications {
  /** Sets up the notification channel; throws when the host cannot. */
  initializeNotifications(): Promise<void>;
  /** The payload of the local notification whose tap launched the app, or null. Untrusted. */
  getInitialNotificationPayload(): Promise<unknown>;
  showNotification(request: HostNotificationRequest): Promise<void>;
  /** A stable identifier of this device, or null when the host has none. */
  getDeviceId(): Promise<string | null>;
  /**
   * Calls `listener` with the payload of every local notification the user taps (untrusted:
   * check it is a map). Returns the function that stops listening.
   */
  onNotificationTapped(listener: (payload: unknown) => void): () => void;
}

let replacement: HostNotifications | null = null;

/** The host channel the app runs with: the platform's own, or a test's fake. */
export function hostNotifications(): HostNotifications {
  return replacement ?? platformHostNotifications;
}

/** Puts a fake in place of the platform's host channel; null restores the real one. */
export function setHostNotificationsForTesting(fake: HostNotifications | null): void {
  replacement = fake;
}
