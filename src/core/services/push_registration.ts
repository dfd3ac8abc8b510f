import { logNotificationFailure, NotificationLogLines } from './notification_log';
import { serviceFrame } from './staff_service_frame';
import { freshRow, isStaffRow, type StaffRow } from '../../records/staff_rows';
import { hostNotifications } from '../../platform/host_notifications';
import { pushMessaging, type PushMessage } from '../../platform/push_messaging';
import { staffValueText } from '../../records/staff_readers';
import { asConnectionFailure, unwrap } from '../backend_errors';
import { SupabaseClientManager } from '../supabase_client';

/** Receives the payload of a tapped notification (a copy; untrusted, read it tolerantly). */
export type NotificationTapHandler = (payload: StaffRow) => void;

/** What the pending-push flush asks the server function to send at most. */
export const PUSH_FLUSH_LIMIT = 25;
export const FOREGROUND_FALLBACK_TITLE = 'Crewvane';
export const FOREGROUND_FALLBACK_BODY = 'You have a new update.';

interface PushState {
  /** Push messaging started; device registration does nothing until it has. */
  ready: boolean;
  tapHandler: NotificationTapHandler | null;
  starting: Promise<void> | null;
  stopTokenRefresh: (() => void) | null;
  stopHostTaps: (() => void) | null;
  launchPayloadAsked: boolean;
  launchMessageTaken: boolean;
  /** Registrations running now, by user and token: a second request for the same joins it. */
  registrations: Map<string, Promise<void>>;
}

function initialState(): PushState {
  return {
    ready: false,
    tapHandler: null,
    starting: null,
    stopTokenRefresh: null,
    stopHostTaps: null,
    launchPayloadAsked: false,
    launchMessageTaken: false,
    registrations: new Map(),
  };
}

let state = initialState();

function signedInUserId(): string | null {
  if (!SupabaseClientManager.isInitialized) return null;
  return SupabaseClientManager.currentSession()?.user?.id ?? null;
}

/** The tap handler hears of a payload only when it is a map, and only as a copy. */
function deliverTap(payload: unknown): void {
  const handler = state.tapHandler;
  if (handler == null || !isStaffRow(payload)) return;
  try {
    handler(freshRow(payload));
  } catch {
    // Routing a tap is the handler's business; a failure there must not reach the host.
  }
}

function nonEmptyText(value: string | null): boolean {
  return value != null && value !== '';
}

/** The device id sent with the token: "android:" and the host's identifier, else the token. */
async function deviceIdFor(token: string): Promise<string> {
  try {
    const id = (await hostNotifications().getDeviceId())?.trim() ?? '';
    return id === '' ? token : `android:${id}`;
  } catch {
    return token;
  }
}

async function requeuePushNotifications(): Promise<void> {
  try {
    unwrap(
      await serviceFrame
        .client()
        .rpc('requeue_push_notifications_for_current_user', { p_app_role: 'staff' }),
    );
  } catch (error) {
    logNotificationFailure(NotificationLogLines.requeueFailed, error);
  }
}

async function flushPendingPushNotifications(): Promise<void> {
  try {
    const { error } = await serviceFrame.client().functions.invoke('send-push-notifications', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { limit: PUSH_FLUSH_LIMIT },
    });
    if (error != null) throw asConnectionFailure(error);
  } catch (error) {
    logNotificationFailure(NotificationLogLines.flushFailed, error);
  }
}

async function register(token: string): Promise<void> {
  const deviceId = await deviceIdFor(token);
  unwrap(
    await serviceFrame.client().rpc('register_current_device_token', {
      p_fcm_token: token,
      p_device_id: deviceId,
      p_device_model: 'android',
      p_os_version: null,
      p_app_version: null,
      p_app_role: 'staff',
    }),
  );
  await requeuePushNotifications();
  await flushPendingPushNotifications();
}

async function start(): Promise<void> {
  const push = pushMessaging();
  try {
    await push.start();
  } catch (error) {
    state.ready = false;
    logNotificationFailure(NotificationLogLines.initializationFailed, error, { stackTrace: true });
    return;
  }
  state.ready = true;

  const host = hostNotifications();
  try {
    await host.initializeNotifications();
    state.stopHostTaps = host.onNotificationTapped(deliverTap);
  } catch (error) {
    logNotificationFailure(NotificationLogLines.channelSetupFailed, error, { stackTrace: true });
  }

  // Once push messaging is up, new tokens are saved for the rest of the run, whatever fails below.
  state.stopTokenRefresh = push.onTokenRefresh((token) => {
    void pushRegistration.saveToken(token).catch(() => undefined);
  });

  try {
    await push.requestPermission();
    await push.allowForegroundPresentation();
  } catch (error) {
    logNotificationFailure(NotificationLogLines.initializationFailed, error, { stackTrace: true });
  }

  // A failing first registration is reported on its own; the next auth event, return to the
  // foreground or token refresh tries again.
  try {
    await pushRegistration.registerCurrentDevice();
  } catch (error) {
    logNotificationFailure(NotificationLogLines.initializationFailed, error, { stackTrace: true });
  }
}

/** The push half of the notification service: start-up, registration, display and taps. */
export const pushRegistration = {
  /**
   * Starts push messaging once per run: the push service, the host's notification channel, the
   * permission request, the first device registration and the token-refresh listener. Failures
   * are logged, never thrown.
   */
  initialize(): Promise<void> {
    state.starting ??= start();
    return state.starting;
  },

  /** Whether push messaging started. */
  isReady(): boolean {
    return state.ready;
  },

  /**
   * Registers the device's push token for the signed-in worker, then asks the backend to resend
   * pending pushes. Does nothing before push messaging started or without a token; failures of
   * the token read and of the registration reach the caller.
   */
  async registerCurrentDevice(): Promise<void> {
    if (!state.ready) return;
    const token = await pushMessaging().getToken();
    if (token != null && token !== '') await pushRegistration.saveToken(token);
  },

  /**
   * Sends `token` for the signed-in worker (nothing without a session), then the requeue and the
   * flush, whose failures are logged. A registration of the same token for the same worker that
   * is still running is joined rather than sent again.
   */
  saveToken(token: string): Promise<void> {
    const userId = signedInUserId();
    if (userId == null) return Promise.resolve();
    const key = `${userId}\n${token}`;
    const running = state.registrations.get(key);
    if (running != null) return running;
    const registrations = state.registrations;
    const registration = register(token).finally(() => {
      if (registrations.get(key) === registration) registrations.delete(key);
    });
    registrations.set(key, registration);
    return registration;
  },

  /**
   * Shows a push that arrived in the foreground as a local notification: the visible part's
   * title and body, else the data's "title" and "body". Nothing is shown when both are missing
   * or empty; a missing one gets a fallback. Failures are logged, never thrown.
   */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    try {
      const data: StaffRow = isStaffRow(message.data) ? message.data : {};
      const title = message.notification?.title ?? staffValueText(data.title);
      const body = message.notification?.body ?? staffValueText(data.body);
      if (!nonEmptyText(title) && !nonEmptyText(body)) return;
      const payload: Record<string, string> = {};
      for (const [key, value] of Object.entries(data)) payload[key] = staffValueText(value) ?? '';
      await hostNotifications().showNotification({
        title: title ?? FOREGROUND_FALLBACK_TITLE,
        body: body ?? FOREGROUND_FALLBACK_BODY,
        payload,
      });
    } catch (error) {
      logNotificationFailure(NotificationLogLines.foregroundNotificationFailed, error, {
        stackTrace: true,
      });
    }
  },

  /**
   * Stores the handler for taps the host reports (a later call replaces it). The first call also
   * asks the host for the notification that launched the app and hands its payload over; the
   * launch is routed once per run, however often a handler is set.
   */
  setNotificationTapHandler(handler: NotificationTapHandler): void {
    state.tapHandler = handler;
    if (state.launchPayloadAsked) return;
    state.launchPayloadAsked = true;
    void hostNotifications()
      .getInitialNotificationPayload()
      .then(
        (payload) => {
          if (isStaffRow(payload) && Object.keys(payload).length > 0) deliverTap(payload);
        },
        () => undefined,
      );
  },

  /** Pushes that arrive while the app is in the foreground; inert when push did not start. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    if (!state.ready) return () => undefined;
    return pushMessaging().onForegroundMessage(listener);
  },

  /** Pushes tapped while the app runs; inert when push did not start. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    if (!state.ready) return () => undefined;
    return pushMessaging().onMessageOpenedApp(listener);
  },

  /** The push whose tap launched the app: given out once per run, null after that. */
  async takeLaunchMessage(): Promise<PushMessage | null> {
    if (!state.ready || state.launchMessageTaken) return null;
    state.launchMessageTaken = true;
    try {
      return await pushMessaging().getInitialMessage();
    } catch {
      return null;
    }
  },

  /** Back to the state before start-up; for tests. */
  resetForTesting(): void {
    state.stopTokenRefresh?.();
    state.stopHostTaps?.();
    state = initialState();
  },
};
