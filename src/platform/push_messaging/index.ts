import { platformPushMessaging } from './platform_push_messaging';

/** A push message as the app sees it: an optional visible part and a data map. */
export interface PushMessage {
  /** The title and body the sender gave for display, when the message has a visible part. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  /** The data the message carries, untouched (untrusted: read it through the tolerant readers). */
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push messaging service (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  /** Starts push messaging; throws when the platform cannot offer it. */
  start(): Promise<void>;
  /** Asks the user to allow notifications (alert, badge, sound); the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Lets pushes that arrive while the app is open be presented (alert, badge, sound). */
  allowForegroundPresentation(): Promise<void>;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls `listener` with every new token. Returns the function that stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls `listener` with every push that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls `listener` with every push the user tapped while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

let replacement: PushMessaging | null = null;

/** The push messaging the app runs with: the platform's own, or a test's fake. */
export function pushMessaging(): PushMessaging {
  return replacement ?? platformPushMessaging;
}

/** Puts a fake in place of the platform's push messaging; null restores the real one. */
export function setPushMessagingForTesting(fake: PushMessaging | null): void {
  replacement = fake;
}
