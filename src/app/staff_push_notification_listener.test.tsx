import { act, screen, waitFor } from '@testing-library/react-native';

import { StaffAuthGate } from './staff_auth_gate';
import { StaffPushNotificationListener } from './staff_push_notification_listener';
import { SEEDED_ACCOUNTS } from '../../backend/local/seed';
import { StaffNotificationService } from '../core/services/staff_notification_service';
import { setAppLifecycleForTesting } from '../platform/app_lifecycle';
import { setHostNotificationsForTesting } from '../platform/host_notifications';
import { setPushMessagingForTesting } from '../platform/push_messaging';
import { settleAuth, setUpAppBackend } from '../../test/app_backend';
import {
  FakeAppLifecycle,
  FakeHostNotifications,
  FakePushMessaging,
} from '../../test/fake_push_platform';
import { renderScreen } from '../../test/render_screen';

const REGISTER = '/rest/v1/rpc/register_current_device_token';

const app = setUpAppBackend();
let push: FakePushMessaging;
let host: FakeHostNotifications;
let lifecycle: FakeAppLifecycle;

afterAll(() => {
  setPushMessagingForTesting(null);
  setHostNotificationsForTesting(null);
  setAppLifecycleForTesting(null);
});

beforeEach(async () => {
  push = new FakePushMessaging();
  host = new FakeHostNotifications();
  lifecycle = new FakeAppLifecycle();
  setPushMessagingForTesting(push);
  setHostNotificationsForTesting(host);
  setAppLifecycleForTesting(lifecycle);
  await StaffNotificationService.initialize();
});

/** Shells on the stack, the covered ones included. */
const shells = () =>
  screen.queryAllByTestId('shell.screen.root.view', { includeHiddenElements: true }).length;

const registrations = () =>
  app.requests.filter((request) => new URL(request.url).pathname === REGISTER).length;

async function openApp(email: string, shows: string) {
  await app.signIn(email);
  renderScreen(
    <StaffPushNotificationListener>
      <StaffAuthGate />
    </StaffPushNotificationListener>,
  );
  await screen.findByTestId(shows);
  await act(settleAuth);
}

describe('StaffPushNotificationListener', () => {
  it('opens a tapped notification over the shell, on the tab its type leads to', async () => {
    await openApp(SEEDED_ACCOUNTS.verifiedWorker.email, 'shell.tab.home.view');

    act(() => host.taps.emit({ type: 'payout.paid', data: { booking_id: 'b-1' } }));
    expect(await screen.findByTestId('shell.tab.jobs.view')).toBeOnTheScreen();
    expect(shells()).toBe(2);

    act(() =>
      push.opened.emit({
        notification: null,
        data: { type: 'chat.message.created', thread_id: 't-1' },
      }),
    );
    expect(await screen.findByTestId('communication.screen.root.view')).toBeOnTheScreen();
  });

  it('holds a tap while the gate shows the KYC screen', async () => {
    await openApp(SEEDED_ACCOUNTS.unverifiedWorker.email, 'kyc.screen.root.view');
    act(() => host.taps.emit({ type: 'booking.created' }));
    await act(settleAuth);
    expect(screen.queryByTestId('shell.screen.root.view')).toBeNull();
    expect(screen.getByTestId('kyc.screen.root.view')).toBeOnTheScreen();
  });

  it('routes the push that launched the app once', async () => {
    push.initialMessage = { notification: null, data: { type: 'staff.assignment.assigned' } };
    await openApp(SEEDED_ACCOUNTS.verifiedWorker.email, 'shell.tab.jobs.view');
    expect(shells()).toBe(2);
  });

  it('shows foreground pushes and registers again on every return to the foreground', async () => {
    await openApp(SEEDED_ACCOUNTS.verifiedWorker.email, 'shell.tab.home.view');
    act(() => push.foreground.emit({ notification: { title: 'Hi', body: 'There' }, data: {} }));
    await waitFor(() => expect(host.shown).toHaveLength(1));

    // The start-up registration has had its answer: the return to the foreground sends its own.
    await app.answered();
    const before = registrations();
    await act(async () => {
      lifecycle.returnToForeground();
      await settleAuth();
    });
    await waitFor(() => expect(registrations()).toBe(before + 1));
  });
});
