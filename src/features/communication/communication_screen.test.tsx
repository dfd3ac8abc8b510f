import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CommunicationScreen } from './communication_screen';
import { StaffShell } from '../../app/staff_shell';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';

const asha = SEEDED_ACCOUNTS.verifiedWorker;
const threads = WORK_SEED_IDS.chatThreads;
const notices = NOTIFICATION_SEED_IDS;
const app = setUpAppBackend();

beforeEach(async () => {
  await StaffNotificationService.resetForTesting();
});

const threadTile = (id: string) => screen.getByTestId(`communication.thread.${id}.press`);
const shownThreads = () =>
  within(screen.getByTestId('communication.threads.view'))
    .queryAllByTestId(/^communication\.thread\.[^.]+\.press$/)
    .map((tile) => tile.props.testID.split('.')[2]);

async function openInbox(threadId?: string) {
  await app.signIn(asha.email);
  const view = renderScreen(<CommunicationScreen threadId={threadId} />);
  return view;
}

describe('inbox', () => {
  it('lists the threads with their titles, labels and unread counts', async () => {
    await openInbox();
    await screen.findByTestId('communication.threads.view');
    expect(shownThreads()).toEqual([
      threads.upcomingCustomer,
      threads.operations,
      threads.weddingCustomer,
    ]);

    const upcoming = within(threadTile(threads.upcomingCustomer));
    expect(upcoming.getByText('Meera Iyer')).toBeOnTheScreen();
    expect(upcoming.getByText('Customer')).toBeOnTheScreen();
    expect(upcoming.getByText('Guests arrive at 7 PM.')).toBeOnTheScreen();
    expect(
      upcoming.getByTestId(`communication.thread.${threads.upcomingCustomer}.unread.view`),
    ).toHaveTextContent('1');

    const desk = within(threadTile(threads.operations));
    expect(desk.getByText('Crewvane Ops Desk')).toBeOnTheScreen();
    expect(desk.getByText('Admin')).toBeOnTheScreen();
    // read thread: no badge
    expect(
      screen.queryByTestId(`communication.thread.${threads.weddingCustomer}.unread.view`),
    ).toBeNull();
  });

  it('filters the threads by the search and keeps the field on every view', async () => {
    await openInbox();
    await screen.findByTestId('communication.threads.view');
    const search = screen.getByTestId('communication.search.input');

    fireEvent.changeText(search, '  ADMIN ');
    expect(shownThreads()).toEqual([threads.operations]);
    fireEvent.changeText(search, 'wonderful');
    expect(shownThreads()).toEqual([threads.weddingCustomer]);
    fireEvent.changeText(search, 'nobody here');
    expect(screen.getByText('No chat threads')).toBeOnTheScreen();
    fireEvent.changeText(search, '   ');
    expect(shownThreads()).toHaveLength(3);

    // The search filters the inbox only.
    fireEvent.changeText(search, 'nobody here');
    fireEvent.press(screen.getByTestId('communication.tabs.notifications.select'));
    expect(screen.getByTestId('communication.search.input')).toBeOnTheScreen();
    expect(
      screen.getByTestId(`communication.notification.${notices.chatMessage}.view`),
    ).toBeOnTheScreen();
  });

  it('shows pool broadcasts, every notification grouped, and the media view', async () => {
    // Hours before now can fall on yesterday's date just after midnight: keep these two today.
    const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    app.backend.control.updateRows(
      'notifications',
      { id: notices.chatMessage },
      {
        created_at: minutesAgo(1),
      },
    );
    app.backend.control.updateRows(
      'notifications',
      { id: notices.poolFriday },
      {
        created_at: minutesAgo(2),
      },
    );
    await openInbox();
    await screen.findByTestId('communication.threads.view');

    fireEvent.press(screen.getByTestId('communication.tabs.broadcasts.select'));
    const pool = [notices.poolFriday, notices.poolSaturdayCash, notices.poolChef];
    for (const id of pool) {
      expect(screen.getByTestId(`communication.notification.${id}.view`)).toBeOnTheScreen();
    }
    expect(
      screen.queryByTestId(`communication.notification.${notices.chatMessage}.view`),
    ).toBeNull();

    fireEvent.press(screen.getByTestId('communication.tabs.notifications.select'));
    const today = within(screen.getByTestId('communication.group.Today'));
    // the worker's chat notice (1 h ago) comes before the pool's request of 3 h ago
    const order = today
      .getAllByTestId(/^communication\.notification\./)
      .map((tile) => tile.props.testID.split('.')[2]);
    expect(order.indexOf(notices.chatMessage)).toBeLessThan(order.indexOf(notices.poolFriday));
    expect(
      screen.getByTestId(`communication.notification.${notices.payoutPaid}.view`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('communication.tabs.gallery.select'));
    expect(screen.getByText('Media gallery will show shared images and files')).toBeOnTheScreen();
  });

  it('says when there are no threads or broadcasts', async () => {
    await app.signIn(asha.email);
    app.backend.control.deleteRows('chat_threads', {
      staff_id: SEED_IDS.staffProfiles.verifiedWorker,
    });
    app.backend.control.deleteRows('notifications', { recipient_role: 'staff_pool' });
    renderScreen(<CommunicationScreen />);
    expect(await screen.findByText('No chat threads')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('communication.tabs.broadcasts.select'));
    expect(screen.getByText('No notifications')).toBeOnTheScreen();
  });

  it('shows nothing partial when one of the three reads fails, and loads again on Retry', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_list_open_booking_requests',
      status: 500,
      times: 1,
    });
    renderScreen(<CommunicationScreen />);
    expect(await screen.findByText('Could not load communication')).toBeOnTheScreen();
    expect(screen.queryByTestId('communication.search.input')).toBeNull();

    fireEvent.press(screen.getByTestId('communication.load.retry.press'));
    expect(await screen.findByTestId('communication.threads.view')).toBeOnTheScreen();
  });

  it('loads again when the shell hears of a new notification', async () => {
    await app.signIn(asha.email);
    renderScreen(<StaffShell initialTab="inbox" />);
    await screen.findByTestId('communication.threads.view');
    await waitFor(() =>
      expect(app.backend.realtimeTopics()).toContain(
        `realtime:crewvane-user-notifications-${asha.id}`,
      ),
    );
    fireEvent.press(screen.getByTestId('communication.tabs.notifications.select'));
    act(() => {
      app.backend.control.insertRow('notifications', {
        id: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0999',
        recipient_user_id: asha.id,
        type: 'support.ticket.replied',
        title: 'Support replied again',
      });
    });
    // The row, not the shell's snackbar announcing the same notification.
    const row = await screen.findByTestId(
      'communication.notification.a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0999.view',
    );
    expect(within(row).getByText('Support replied again')).toBeOnTheScreen();
  });
});

describe('a given thread', () => {
  it('opens by itself once, as soon as the threads hold it', async () => {
    const { navigator } = await openInbox(threads.operations);
    const room = await screen.findByTestId('chat_room.screen.root.view');
    expect(within(room).getByText('Crewvane Ops Desk')).toBeOnTheScreen();
    expect(within(room).getByText('Admin')).toBeOnTheScreen();

    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByTestId('chat_room.screen.root.view')).toBeNull());
    await act(async () => {
      // The page's list, named after the threads it holds.
      await screen.getByTestId('communication.threads.view').props.refreshControl.props.onRefresh();
    });
    await waitFor(() =>
      expect(app.requests.filter((r) => r.url.includes('/chat_threads')).length).toBe(2),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('chat_room.screen.root.view')).toBeNull();
  });

  it('that is not among the threads opens nothing and shows the inbox', async () => {
    await openInbox('c4a7e9b1-0000-4000-8000-000000000000');
    await screen.findByTestId('communication.threads.view');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('chat_room.screen.root.view')).toBeNull();
  });

  it('a tapped thread opens its room', async () => {
    await openInbox();
    await screen.findByTestId('communication.threads.view');
    fireEvent.press(threadTile(threads.weddingCustomer));
    const room = await screen.findByTestId('chat_room.screen.root.view');
    expect(within(room).getByText('Meera Iyer')).toBeOnTheScreen();
    expect(await within(room).findByText('Thank you for the wonderful service!')).toBeOnTheScreen();
  });
});
