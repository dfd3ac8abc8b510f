import type { AppLifecycle, AppLifecycleState } from '../src/platform/app_lifecycle';
import type {
  HostNotificationRequest,
  HostNotifications,
} from '../src/platform/host_notifications';
import type { PushMessage, PushMessaging } from '../src/platform/push_messaging';

type Listener<T> = (value: T) => void;

class Emitter<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** A failure a fake step throws when a test asks it to. */
export type FakeStep = 'start' | 'requestPermission' | 'getToken';

/** Push messaging that a test drives: a fixed token, failures on demand, events on demand. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'fcm-token-1';
  initialMessage: PushMessage | null = null;
  readonly failing = new Map<FakeStep, Error>();
  readonly calls: string[] = [];
  readonly tokenRefresh = new Emitter<string>();
  readonly foreground = new Emitter<PushMessage>();
  readonly opened = new Emitter<PushMessage>();

  private step(name: FakeStep): void {
    this.calls.push(name);
    const failure = this.failing.get(name);
    if (failure) throw failure;
  }

  async start() {
    this.step('start');
  }
  async requestPermission() {
    this.step('requestPermission');
  }
  async allowForegroundPresentation() {
    this.calls.push('allowForegroundPresentation');
  }
  async getToken() {
    this.step('getToken');
    return this.token;
  }
  onTokenRefresh(listener: Listener<string>) {
    return this.tokenRefresh.add(listener);
  }
  onForegroundMessage(listener: Listener<PushMessage>) {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: Listener<PushMessage>) {
    return this.opened.add(listener);
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
}

/** The host's notification channel as a test sees it: what was shown, taps on demand. */
export class FakeHostNotifications implements HostNotifications {
  /** What "getDeviceId" answers; an Error is thrown instead. */
  deviceId: string | null | Error = 'device-1';
  launchPayload: unknown = null;
  initializeFailure: Error | null = null;
  showFailure: Error | null = null;
  readonly shown: HostNotificationRequest[] = [];
  readonly taps = new Emitter<unknown>();
  launchPayloadReads = 0;

  async initializeNotifications() {
    if (this.initializeFailure) throw this.initializeFailure;
  }
  async getInitialNotificationPayload() {
    this.launchPayloadReads += 1;
    return this.launchPayload;
  }
  async showNotification(request: HostNotificationRequest) {
    if (this.showFailure) throw this.showFailure;
    this.shown.push(request);
  }
  async getDeviceId() {
    if (this.deviceId instanceof Error) throw this.deviceId;
    return this.deviceId;
  }
  onNotificationTapped(listener: Listener<unknown>) {
    return this.taps.add(listener);
  }
}

/** The app's lifecycle under a test's control. */
export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'active';
  exits = 0;
  private readonly changes = new Emitter<AppLifecycleState>();
  private readonly backHandlers: (() => boolean)[] = [];

  currentState() {
    return this.state;
  }
  onStateChange(listener: Listener<AppLifecycleState>) {
    return this.changes.add(listener);
  }
  onBackPress(handler: () => boolean) {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }
  exitApp() {
    this.exits += 1;
  }

  /** Moves the app to `state`, telling every listener. */
  moveTo(state: AppLifecycleState): void {
    this.state = state;
    this.changes.emit(state);
  }

  /** Leaves for the background and comes back. */
  returnToForeground(): void {
    this.moveTo('background');
    this.moveTo('active');
  }

  /** Asks the back handlers, the latest first; true when one handled the press. */
  pressBack(): boolean {
    return [...this.backHandlers].reverse().some((handler) => handler());
  }
}
