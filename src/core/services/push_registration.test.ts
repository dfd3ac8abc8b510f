import { FunctionsClient } from '@supabase/functions-js';

import { StaffNotificationService } from './staff_notification_service';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setHostNotificationsForTesting } from '../../platform/host_notifications';
import { setPushMessagingForTesting } from '../../platform/push_messaging';
import { settleAuth, setUpAppBackend } from '../../../test/app_backend';
import { waitUntil } from '../../../test/wait_until';
import { FakeHostNotifications, FakePushMessaging } from '../../../test/fake_push_platform';

const REGISTER = '/rest/v1/rpc/register_current_device_token';
const REQUEUE = '/rest/v1/rpc/requeue_push_notifications_for_current_user';
const FLUSH = '/functions/v1/send-push-notifications';
const worker = SEEDED_ACCOUNTS.verifiedWorker;

const app = setUpAppBackend();
let push: FakePushMessaging;
let host: FakeHostNotifications;
let logLines: string[];

afterAll(() => {
  setPushMessagingForTesting(null);
  setHostNotificationsForTesting(null);
});

beforeEach(() => {
  push = new FakePushMessaging();
  host = new FakeHostNotifications();
  setPushMessagingForTesting(push);
  setHostNotificationsForTesting(host);
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logLines.push(String(line));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function calls(path: string): number {
  return app.requests.filter((request) => new URL(request.url).pathname === path).length;
}

function devices() {
  return app.backend.control.rows('device_push_tokens');
}

/** The first line of each log entry (the rest is a stack trace). */
function logged(): string[] {
  return logLines.map((line) => line.split('\n')[0]);
}

describe('device registration', () => {
  it.each([
    ['an id with spaces around it', '  a1b2c3  ', 'android:a1b2c3'],
    ['an empty id', '', 'fcm-token-1'],
    ['an id of blanks', '   ', 'fcm-token-1'],
    ['no id', null, 'fcm-token-1'],
    ['a failing call', new Error('no id'), 'fcm-token-1'],
  ])('registers a device whose host gives %s as %p', async (_case, answer, expected) => {
    host.deviceId = answer;
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();

    expect(devices()).toEqual([
      expect.objectContaining({
        user_id: worker.id,
        fcm_token: 'fcm-token-1',
        device_id: expected,
        device_model: 'android',
        os_version: null,
        app_version: null,
        app_role: 'staff',
      }),
    ]);
    expect([calls(REGISTER), calls(REQUEUE), calls(FLUSH)]).toEqual([1, 1, 1]);
  });

  it('sends nothing without a session, and registers once the worker signs in', async () => {
    await StaffNotificationService.initialize();
    expect(calls(REGISTER)).toBe(0);

    await app.signIn(worker.email);
    await StaffNotificationService.registerCurrentDevice();
    expect(calls(REGISTER)).toBe(1);
    expect(devices()).toHaveLength(1);
  });

  it('joins a registration of the same token that is still running', async () => {
    await app.signIn(worker.email);
    // Start-up, the gate opening and its replayed auth event all register at once.
    await Promise.all([
      StaffNotificationService.initialize(),
      StaffNotificationService.registerCurrentDevice(),
      StaffNotificationService.registerCurrentDevice(),
    ]);
    expect([calls(REGISTER), calls(REQUEUE), calls(FLUSH)]).toEqual([1, 1, 1]);

    await StaffNotificationService.registerCurrentDevice();
    expect(calls(REGISTER)).toBe(2);
  });

  it('still flushes with a limit of 25 when the requeue fails, and logs each failure', async () => {
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();
    const invoke = jest.spyOn(FunctionsClient.prototype, 'invoke');
    app.backend.control.setFault({ path: REQUEUE, status: 500 });

    await StaffNotificationService.registerCurrentDevice();
    expect(invoke).toHaveBeenCalledWith(
      'send-push-notifications',
      expect.objectContaining({ method: 'POST', body: { limit: 25 } }),
    );
    expect(logged()).toEqual(['Crewvane push requeue failed: Injected failure (500)']);

    app.backend.control.clearFaults();
    app.backend.control.setFault({ path: FLUSH, status: 503 });
    await StaffNotificationService.registerCurrentDevice();
    expect(logged()[1]).toMatch(/^Crewvane pending push flush failed: /);
  });

  it('passes a failing registration to its caller, without a log line', async () => {
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();
    logLines.length = 0;
    app.backend.control.setFault({ path: REGISTER, status: 500 });

    await expect(StaffNotificationService.registerCurrentDevice()).rejects.toThrow(
      'Injected failure (500)',
    );
    expect(calls(REQUEUE)).toBe(1);
    expect(logLines).toEqual([]);
  });
});

describe('start-up', () => {
  it('keeps push off for the run when push messaging cannot start', async () => {
    push.failing.set('start', new Error('Push is not available'));
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();
    await StaffNotificationService.registerCurrentDevice();

    expect(logged()).toEqual([
      'Crewvane notification initialization failed: Error: Push is not available',
    ]);
    expect(push.calls).toEqual(['start']);
    expect(push.tokenRefresh.size).toBe(0);
    expect(calls(REGISTER)).toBe(0);
  });

  it('goes on without host taps when the notification channel cannot be set up', async () => {
    host.initializeFailure = new Error('channel refused');
    const taps: unknown[] = [];
    StaffNotificationService.setNotificationTapHandler((payload) => taps.push(payload));
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();

    expect(logged()).toEqual(['Android notification channel setup failed: Error: channel refused']);
    expect(logLines[0]).toContain('\n'); // with its stack trace
    expect(host.taps.size).toBe(0);
    expect(calls(REGISTER)).toBe(1);
  });

  it('logs a failing first registration on its own and keeps push on for the run', async () => {
    app.backend.control.setFault({ path: REGISTER, status: 500, times: 1 });
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();
    expect(logged()).toEqual([
      'Crewvane notification initialization failed: Injected failure (500)',
    ]);

    // The next auth event or return to the foreground registers after all ...
    await StaffNotificationService.registerCurrentDevice();
    expect(devices()).toHaveLength(1);

    // ... and a new token is saved, since the refresh listener was installed regardless.
    push.tokenRefresh.emit('fcm-token-2');
    await waitUntil(() => devices()[0]?.fcm_token === 'fcm-token-2', 'the new token saved');
    expect(devices().map((device) => device.fcm_token)).toEqual(['fcm-token-2']);
  });

  it('goes on to register when the permission request fails', async () => {
    push.failing.set('requestPermission', new Error('dialog failed'));
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();

    expect(logged()).toEqual(['Crewvane notification initialization failed: Error: dialog failed']);
    expect(calls(REGISTER)).toBe(1);
  });

  it('never writes the token to the log', async () => {
    push.token = 'secret-fcm-token-xyz';
    app.backend.control.setFault({ path: REQUEUE, status: 500 });
    app.backend.control.setFault({ path: FLUSH, status: 500 });
    await app.signIn(worker.email);
    await StaffNotificationService.initialize();

    expect(logLines).toHaveLength(2);
    expect(logLines.join('\n')).not.toContain('secret-fcm-token-xyz');
    expect(logLines.join('\n')).not.toContain(worker.email);
  });
});

describe('foreground pushes', () => {
  it.each([
    [
      'a visible part',
      { notification: { title: 'Shift', body: 'Starts at 6' }, data: { booking_id: 'b-1' } },
      { title: 'Shift', body: 'Starts at 6', payload: { booking_id: 'b-1' } },
    ],
    [
      'only a data title',
      { notification: null, data: { title: 'New request' } },
      { title: 'New request', body: 'You have a new update.', payload: { title: 'New request' } },
    ],
    [
      'only a data body',
      { notification: null, data: { body: 'Hello', count: 3, urgent: true } },
      { title: 'Crewvane', body: 'Hello', payload: { body: 'Hello', count: '3', urgent: 'true' } },
    ],
    [
      'an empty title beside a body',
      { notification: { title: '', body: 'Body' }, data: {} },
      { title: '', body: 'Body', payload: {} },
    ],
    [
      'a visible part without a title',
      { notification: { title: null, body: 'Body' }, data: { title: 'From data' } },
      { title: 'From data', body: 'Body', payload: { title: 'From data' } },
    ],
  ])('shows a push with %s', async (_case, message, expected) => {
    await StaffNotificationService.showForegroundNotification(message);
    expect(host.shown).toEqual([expected]);
  });

  it.each([
    ['no title or body', { notification: null, data: { type: 'booking.created' } }],
    ['empty title and body', { notification: { title: '', body: '' }, data: {} }],
    ['empty data texts', { notification: null, data: { title: '', body: '' } }],
  ])('shows nothing for %s', async (_case, message) => {
    await StaffNotificationService.showForegroundNotification(message);
    expect(host.shown).toEqual([]);
  });

  it('logs a failure to show and drops the message', async () => {
    host.showFailure = new Error('not allowed');
    await expect(
      StaffNotificationService.showForegroundNotification({
        notification: { title: 'T', body: 'B' },
        data: {},
      }),
    ).resolves.toBeUndefined();
    expect(logged()).toEqual(['Could not show foreground notification: Error: not allowed']);
  });
});

describe('notification taps', () => {
  it('hands only map payloads to the handler, as copies', async () => {
    const taps: Record<string, unknown>[] = [];
    StaffNotificationService.setNotificationTapHandler((payload) => taps.push(payload));
    await StaffNotificationService.initialize();
    const payload = { type: 'booking.created', booking_id: 'b-1' };

    host.taps.emit('not a map');
    host.taps.emit(['type', 'booking.created']);
    host.taps.emit(null);
    host.taps.emit(payload);
    expect(taps).toEqual([payload]);
    expect(taps[0]).not.toBe(payload);
  });

  it('routes the launching notification once, to the handler set at that moment', async () => {
    host.launchPayload = { type: 'payout.paid' };
    const first = jest.fn();
    const second = jest.fn();
    StaffNotificationService.setNotificationTapHandler(first);
    StaffNotificationService.setNotificationTapHandler(second);
    await waitUntil(() => second.mock.calls.length > 0, 'the launching notification routed');

    expect(host.launchPayloadReads).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'payout.paid' });
  });

  it('ignores an empty launch payload', async () => {
    host.launchPayload = {};
    const handler = jest.fn();
    StaffNotificationService.setNotificationTapHandler(handler);
    await waitUntil(() => host.launchPayloadReads === 1, 'the launch payload read');
    await settleAuth();
    expect(handler).not.toHaveBeenCalled();
  });

  it('gives out the launching push once per run, and none when push did not start', async () => {
    push.initialMessage = { notification: null, data: { type: 'booking.created' } };
    expect(await StaffNotificationService.takeLaunchMessage()).toBeNull();

    await StaffNotificationService.initialize();
    expect(await StaffNotificationService.takeLaunchMessage()).toEqual(push.initialMessage);
    expect(await StaffNotificationService.takeLaunchMessage()).toBeNull();
  });
});
