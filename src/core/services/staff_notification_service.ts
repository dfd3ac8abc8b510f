import { notificationFeeds } from './notification_feeds';
import { staffPoolNotificationsFeed, userNotificationsFeed } from './notification_channels';
import { pushRegistration, type NotificationTapHandler } from './push_registration';
import {
  RealtimeChannelMultiplexer,
  type RealtimeInsertFeed,
  type RealtimeSubscribeOptions,
  type StaffRealtimeSubscription,
} from './realtime_channels';
import type { StaffReadOptions } from './read_options';
import { serviceFrame } from './staff_service_frame';
import type { StaffRow } from '../../records/staff_rows';
import { appLifecycle } from '../../platform/app_lifecycle';
import type { PushMessage } from '../../platform/push_messaging';

export type { NotificationTapHandler } from './push_registration';
export type { StaffReadOptions } from './read_options';
export type { RealtimeSubscribeOptions, StaffRealtimeSubscription } from './realtime_channels';
export type { PushMessage } from '../../platform/push_messaging';

const channels = new RealtimeChannelMultiplexer({
  client: () => serviceFrame.client(),
  lifecycle: appLifecycle,
});

/**
 * Push messaging, device registration, the notification feeds and their realtime channels: the
 * only code that reaches the "notifications" table, its procedures, the push server function and
 * realtime. Static members only.
 *
 * The push half lives in push_registration.ts, the feeds in notification_feeds.ts and the
 * channels in realtime_channels.ts; this class is the one door to all three.
 */
export class StaffNotificationService {
  private constructor() {}

  // Push messaging and device registration.

  /** Starts push messaging at start-up; failures are logged, never thrown. */
  static initialize(): Promise<void> {
    return pushRegistration.initialize();
  }

  /** Registers the device's push token for the signed-in worker (nothing without a session). */
  static registerCurrentDevice(): Promise<void> {
    return pushRegistration.registerCurrentDevice();
  }

  /** Shows a push received in the foreground as a local notification. */
  static showForegroundNotification(message: PushMessage): Promise<void> {
    return pushRegistration.showForegroundNotification(message);
  }

  /** The handler for notification taps the host reports, and for the host's launch tap. */
  static setNotificationTapHandler(handler: NotificationTapHandler): void {
    pushRegistration.setNotificationTapHandler(handler);
  }

  static onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return pushRegistration.onForegroundMessage(listener);
  }

  static onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return pushRegistration.onMessageOpenedApp(listener);
  }

  /** The push whose tap launched the app, once per run. */
  static takeLaunchMessage(): Promise<PushMessage | null> {
    return pushRegistration.takeLaunchMessage();
  }

  // Feeds.

  /** The signed-in worker's notifications, newest first. */
  static fetchStaffNotifications(options?: StaffReadOptions): Promise<StaffRow[]> {
    return notificationFeeds.fetchStaffNotifications(undefined, options);
  }

  /** The signed-in worker's direct booking requests, newest first, at most 50. */
  static fetchDirectStaffBookingNotifications(options?: StaffReadOptions): Promise<StaffRow[]> {
    return notificationFeeds.fetchDirectStaffBookingNotifications(undefined, options);
  }

  /**
   * A row read without its booking's details (`completes` left it out), completed now: what
   * a list that completes only the row opened hands on.
   */
  static completeWithBookingDetails(row: StaffRow): Promise<StaffRow> {
    return notificationFeeds.completeRow(row);
  }

  /** The booking requests open to the staff pool. */
  static fetchOpenBookingRequests(options?: StaffReadOptions): Promise<StaffRow[]> {
    return notificationFeeds.fetchOpenBookingRequests(undefined, options);
  }

  /** The staff pool's notifications: the open booking requests. */
  static fetchStaffPoolNotifications(options?: StaffReadOptions): Promise<StaffRow[]> {
    return notificationFeeds.fetchOpenBookingRequests(undefined, options);
  }

  static markRead(notificationId: string): Promise<void> {
    return notificationFeeds.markRead(notificationId);
  }

  // Realtime.

  /**
   * New notifications of the signed-in worker, as they are inserted. Throws "No signed-in user
   * found." without a user. Hand the returned subscription to `unsubscribe` when done.
   */
  static subscribeToCurrentStaffNotifications(
    onRow: (row: StaffRow) => void,
    options?: RealtimeSubscribeOptions,
  ): StaffRealtimeSubscription {
    const user = serviceFrame.requireUser();
    return channels.subscribe(userNotificationsFeed(user.id), onRow, options);
  }

  /** New notifications for the whole staff pool, as they are inserted. */
  static subscribeToStaffPoolNotifications(
    onRow: (row: StaffRow) => void,
    options?: RealtimeSubscribeOptions,
  ): StaffRealtimeSubscription {
    return channels.subscribe(staffPoolNotificationsFeed(), onRow, options);
  }

  /**
   * New rows of another feed on the same channels (the booking service's chat rooms), so every
   * realtime channel of the app shares this one multiplexer and this one `unsubscribe`.
   */
  static subscribeToFeed(
    feed: RealtimeInsertFeed,
    onRow: (row: StaffRow) => void,
    options?: RealtimeSubscribeOptions,
  ): StaffRealtimeSubscription {
    return channels.subscribe(feed, onRow, options);
  }

  /** Ends a subscription; the channel goes with its last subscriber. Callers need not wait. */
  static unsubscribe(subscription: StaffRealtimeSubscription): Promise<void> {
    return channels.unsubscribe(subscription);
  }

  /** The names of the realtime channels that have subscribers. */
  static liveChannelNames(): string[] {
    return channels.channelNames();
  }

  /** Forgets push state and removes every channel; for tests. */
  static async resetForTesting(): Promise<void> {
    pushRegistration.resetForTesting();
    await channels.clear();
  }
}
