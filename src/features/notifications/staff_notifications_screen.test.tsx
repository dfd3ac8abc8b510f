import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { NOTIFICATION_SEED_IDS } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { openStaffNotifications } from '../../shared/staff_notifications_launcher';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, settled } from '../../../test/render_screen';

// The request detail stands in as a page that shows the request and closes with a decision.
jest.mock('../requests/staff_request_detail_screen', () => {
  const {
    Pressable,
    Text,
    View: Box,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  const navigation =
    jest.requireActual<typeof import('../../core/navigation')>('../../core/navigation');
  const pages = jest.requireActual<typeof import('../../shared/widgets/staff_subpage_title')>(
    '../../shared/widgets/staff_subpage_title',
  );
  return {
    StaffRequestDetailScreen: ({
      request,
    }: {
      request: { title: string; bookingId: string; location: string };
    }) => {
      const route = navigation.useStaffRoute();
      return (
        <Box testID="stub.request_detail.view">
          <Text>{`${request.title} / ${request.bookingId}`}</Text>
          <Text testID="stub.request_detail.location">{request.location}</Text>
          <Pressable
            testID="stub.request_detail.accept"
            onPress={() => pages.closeStaffPage(route, true)}
          />
          <Pressable
            testID="stub.request_detail.back"
            onPress={() => pages.closeStaffPage(route, false)}
          />
        </Box>
      );
    },
  };
});

const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ids = NOTIFICATION_SEED_IDS;
const userChannel = `crewvane-user-notifications-${asha.id}`;
const poolChannel = 'crewvane-staff-pool-notifications';
const app = setUpAppBackend();

beforeEach(async () => {
  await StaffNotificationService.resetForTesting();
});

const tile = (id: string) => screen.getByTestId(`notifications.tile.${id}.press`);
const shownIds = () =>
  within(screen.getByTestId('notifications.list.view'))
    .getAllByTestId(/^notifications\.tile\.[^.]+\.press$/)
    .map((element) => element.props.testID.split('.')[2]);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const isRead = (id: string) => app.backend.control.rows('notifications', { id })[0]?.is_read;

/** Opens the centre over a plain home page; the promise is the centre's result. */
async function openCentre(signIn = true) {
  if (signIn) await app.signIn(asha.email);
  const view = renderScreen(<View testID="home.view" />);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openStaffNotifications();
  });
  await screen.findByTestId('notifications.screen.root.view');
  return { ...view, result };
}

describe('the list', () => {
  /** Every row the centre should list, as the backend has them (other seeds add more). */
  async function expectedRows() {
    const pool = await StaffNotificationService.fetchStaffPoolNotifications();
    const own = app.backend.control.rows('notifications', { recipient_user_id: asha.id });
    return [...pool, ...own];
  }
  const typeOf = (rows: Record<string, unknown>[], id: string) =>
    String(rows.find((row) => row.id === id)?.type);

  it('shows the pool’s requests and the worker’s rows newest first, with the counts', async () => {
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    const known = [
      ids.chatMessage,
      ids.directSunday,
      ids.poolFriday,
      ids.poolSaturdayCash,
      ids.poolChef,
      ids.payoutPaid,
      ids.assignmentConfirmed,
      ids.supportReply,
    ];
    expect(shownIds().filter((id) => known.includes(id as (typeof known)[number]))).toEqual(known);

    const rows = await expectedRows();
    expect(shownIds().sort()).toEqual(rows.map((row) => String(row.id)).sort());
    const times = shownIds().map((id) =>
      Date.parse(String(rows.find((r) => r.id === id)?.created_at)),
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const unread = rows.filter((row) => row.is_read !== true).length;
    const jobs = rows.filter((row) =>
      ['booking.created', 'booking.direct_staff.created'].includes(String(row.type)),
    ).length;
    expect(screen.getByTestId('notifications.summary.unread.view')).toHaveTextContent(
      `${unread} unread updates`,
    );
    expect(screen.getByTestId('notifications.summary.totals.view')).toHaveTextContent(
      `${jobs} job alerts - ${rows.length} total`,
    );
  });

  it('filters by category without loading again', async () => {
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    const rows = await expectedRows();
    const reads = app.requests.length;
    const totals = screen.getByTestId('notifications.summary.totals.view').props.children;

    press('notifications.filter.jobs.select');
    expect(shownIds()).toEqual(
      expect.arrayContaining([
        ids.directSunday,
        ids.poolFriday,
        ids.poolSaturdayCash,
        ids.poolChef,
      ]),
    );
    for (const id of shownIds())
      expect(typeOf(rows, id)).toMatch(/^booking\.(direct_staff\.)?created$/);
    press('notifications.filter.payments.select');
    expect(shownIds()).toContain(ids.payoutPaid);
    for (const id of shownIds()) expect(typeOf(rows, id)).toMatch(/^(payout|payment)\./);
    press('notifications.filter.assignments.select');
    expect(shownIds()).toContain(ids.assignmentConfirmed);
    expect(shownIds()).not.toContain(ids.payoutPaid);

    // The counts stay those of every row, and nothing was loaded again.
    expect(screen.getByTestId('notifications.summary.totals.view').props.children).toEqual(totals);
    expect(app.requests.length).toBe(reads);
  });

  it('says when no row passes the filter', async () => {
    await app.signIn(asha.email);
    app.backend.control.deleteRows('notifications', { recipient_role: 'staff_pool' });
    for (const row of app.backend.control.rows('notifications', { recipient_user_id: asha.id })) {
      if (row.id !== ids.payoutPaid)
        app.backend.control.deleteRows('notifications', { id: row.id });
    }
    await openCentre(false);
    await screen.findByTestId('notifications.list.view');
    press('notifications.filter.jobs.select');
    expect(screen.getByText('No matching updates')).toBeOnTheScreen();
    expect(screen.getByText('Choose another category to see more updates.')).toBeOnTheScreen();
    press('notifications.filter.payments.select');
    expect(shownIds()).toEqual([ids.payoutPaid]);
  });

  it('without a session opens no channel and shows the error card', async () => {
    await openCentre(false);
    expect(await screen.findByText('Could not load notifications')).toBeOnTheScreen();
    expect(screen.getByText('Staff notifications could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByTestId('notifications.summary.unread.view')).toHaveTextContent(
      'All caught up',
    );
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
  });

  it('says when there is nothing at all', async () => {
    await app.signIn(asha.email);
    app.backend.control.deleteRows('notifications', { recipient_user_id: asha.id });
    app.backend.control.deleteRows('notifications', { recipient_role: 'staff_pool' });
    await openCentre(false);
    expect(await screen.findByText('No notifications')).toBeOnTheScreen();
    expect(screen.getByText('New booking alerts will appear here.')).toBeOnTheScreen();
  });
});

describe('live', () => {
  it('listens on the pool and the worker channels while shown, and leaves none behind', async () => {
    const { navigator, result } = await openCentre();
    await screen.findByTestId('notifications.list.view');
    expect(StaffNotificationService.liveChannelNames().sort()).toEqual(
      [poolChannel, userChannel].sort(),
    );
    await waitFor(() =>
      expect(app.backend.realtimeTopics()).toEqual(
        expect.arrayContaining([`realtime:${poolChannel}`, `realtime:${userChannel}`]),
      ),
    );

    act(() => {
      app.backend.control.insertRow('notifications', {
        id: 'a7c3e5f1-2b4d-4e6f-8a1b-3c5d7e9f0900',
        recipient_role: 'staff_pool',
        type: 'booking.created',
        title: 'Fresh request',
        booking_id: WORK_SEED_IDS.bookings.openFriday,
        data: { booking_id: WORK_SEED_IDS.bookings.openFriday, event_date: '2026-12-31' },
      });
    });
    expect(await screen.findByText('Fresh request')).toBeOnTheScreen();

    await act(async () => {
      navigator.pop();
    });
    await expect(settled(result)).resolves.toBeUndefined();
    expect(StaffNotificationService.liveChannelNames()).toEqual([]);
  });
});

describe('opening a row', () => {
  it('shows the detail sheet for a payout and marks the worker’s own row read', async () => {
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    fireEvent.press(tile(ids.payoutPaid));
    const sheet = await screen.findByTestId('notifications.detail.view');
    expect(within(sheet).getByText('Payout')).toBeOnTheScreen();
    expect(within(sheet).getByText('Payout sent')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('notifications.detail.payout_id.view')).toHaveTextContent(
      /PAYOUT-2026-0007/,
    );
    expect(within(sheet).queryByTestId('notifications.detail.booking_id.view')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('notifications.detail.done.press'));
    await waitFor(() => expect(screen.queryByTestId('notifications.detail.view')).toBeNull());

    const unread = () =>
      Number(
        /^(\d+)/.exec(
          String(screen.getByTestId('notifications.summary.unread.view').props.children),
        )?.[1],
      );
    const before = unread();
    expect(isRead(ids.supportReply)).toBe(false);
    fireEvent.press(tile(ids.supportReply));
    await screen.findByTestId('notifications.detail.view');
    await waitFor(() => expect(isRead(ids.supportReply)).toBe(true));
    press('notifications.detail.close.press');
    await waitFor(() => expect(unread()).toBe(before - 1));
  });

  it("asks for a row's booking details only when it is opened, and opens with them", async () => {
    const details = () =>
      app.requests.filter((request) =>
        request.url.endsWith('/rest/v1/rpc/staff_get_booking_request_details'),
      ).length;
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    // The list shows no booking details: none were asked for, however many rows lack them.
    expect(details()).toBe(0);
    fireEvent.press(tile(ids.poolSaturdayCash));
    const detail = await screen.findByTestId('stub.request_detail.view');
    expect(within(detail).getByTestId('stub.request_detail.location')).toHaveTextContent(
      'Pali Hill, Bandra West',
    );
    expect(details()).toBe(1);
  });

  it('opens a pool request without marking the shared row read, and closes with true after a decision', async () => {
    const { result } = await openCentre();
    await screen.findByTestId('notifications.list.view');
    fireEvent.press(tile(ids.poolFriday));
    const detail = await screen.findByTestId('stub.request_detail.view');
    expect(
      within(detail).getByText(`Khanna Sangeet Night / ${WORK_SEED_IDS.bookings.openFriday}`),
    ).toBeOnTheScreen();
    expect(isRead(ids.poolFriday)).toBe(false);
    expect(
      app.requests.filter(
        (request) => request.method === 'PATCH' && request.url.includes('/notifications'),
      ),
    ).toEqual([]);

    // Backing out only reloads.
    press('stub.request_detail.back');
    await waitFor(() => expect(screen.queryByTestId('stub.request_detail.view')).toBeNull());
    expect(screen.getByTestId('notifications.screen.root.view')).toBeOnTheScreen();

    fireEvent.press(await screen.findByTestId(`notifications.tile.${ids.directSunday}.press`));
    await screen.findByTestId('stub.request_detail.view');
    // A direct request is the worker's own: it is marked read.
    await waitFor(() => expect(isRead(ids.directSunday)).toBe(true));
    press('stub.request_detail.accept');
    await expect(settled(result)).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByTestId('notifications.screen.root.view')).toBeNull());
  });

  it('opens the inbox on the chat’s thread', async () => {
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    fireEvent.press(tile(ids.chatMessage));
    await screen.findByTestId('communication.screen.root.view');
    const room = await screen.findByTestId('chat_room.screen.root.view');
    expect(within(room).getByText('Meera Iyer')).toBeOnTheScreen();
  });

  it('opens a new shell on the jobs tab for assignment news', async () => {
    await openCentre();
    await screen.findByTestId('notifications.list.view');
    fireEvent.press(tile(ids.assignmentConfirmed));
    expect(await screen.findByTestId('shell.tab.jobs.view')).toBeOnTheScreen();
  });

  it('closes with false from its back button', async () => {
    const { result } = await openCentre();
    press('notifications.header.back.press');
    await expect(settled(result)).resolves.toBe(false);
  });
});
