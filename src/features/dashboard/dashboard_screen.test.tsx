import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DashboardScreen, HOME_DECLINE_NOTE } from './dashboard_screen';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { JOB_REQUEST_SEED_IDS as J } from '../../../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS as N } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS as W } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';
import { restoreWindowSize, setWindowWidth } from '../../../test/window_size';
import { setLocationProviderForTesting, type LocationProvider } from '../../platform/location';
import { localIsoString } from '../../records/iso_date';
import {
  StaffLoadTopics,
  useStaffLoadInvalidator,
  type StaffLoadTopic,
} from '../../shared/screen_data/use_staff_load';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

/** Location off: the position report sends nothing. */
const NO_LOCATION: LocationProvider = {
  isServiceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  currentPosition: () => new Promise(() => undefined),
};

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const PROFILES = '/rest/v1/staff_profiles';
const ACCEPT = '/rest/v1/rpc/staff_accept_booking';
const REJECT = '/rest/v1/rpc/staff_reject_booking';

beforeAll(() => setLocationProviderForTesting(NO_LOCATION));

// The seed dates its "today" shifts by the UTC calendar; the phone here keeps Indian time, whose
// day starts five and a half hours earlier. Give them the phone's today.
beforeEach(() => {
  const today = localIsoString(new Date()).slice(0, 10);
  for (const booking of [W.bookings.todayActive, W.bookings.todayAccepted]) {
    app.backend.control.updateRows('bookings', { id: booking }, { event_date: today });
  }
});

afterAll(() => setLocationProviderForTesting(null));
afterEach(() => restoreWindowSize());

const card = (carousel: string, id: string) => `dashboard.jobs.${carousel}.item.${id}`;

function calls(path: string) {
  return app.requests.filter((request) => new URL(request.url).pathname === path);
}

async function openHome(email: string = asha.email) {
  await app.signIn(email);
  const onOpenJobs = jest.fn();
  const view = renderScreen(<DashboardScreen onOpenJobs={onOpenJobs} />);
  await screen.findByTestId('dashboard.content.view');
  return { ...view, onOpenJobs };
}

async function toast(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
}

/** Waits for the reload an action starts to settle on the page again. */
async function reloaded(readsBefore: number) {
  await waitFor(() =>
    expect(calls('/rest/v1/booking_staff_assignments').length).toBeGreaterThan(readsBefore),
  );
  await screen.findByTestId('dashboard.content.view');
}

/** What the shell does when a notification arrives (and others after changing assignments). */
function TellLoads({ topic }: { topic: StaffLoadTopic }) {
  const invalidate = useStaffLoadInvalidator();
  useEffect(() => {
    void invalidate(topic);
  }, [invalidate, topic]);
  return <Text>told</Text>;
}

function ashaOnline(): unknown {
  return app.backend.control.rows('staff_profiles', { id: ashaProfile })[0].is_available;
}

describe('DashboardScreen', () => {
  it('shows the seeded worker’s greeting, figures, requests, schedule and goal', async () => {
    const { onOpenJobs } = await openHome();

    expect(screen.getByTestId('dashboard.header.greeting.text')).toHaveTextContent('Hi, Asha');
    expect(screen.getByTestId('dashboard.header.role.text')).toHaveTextContent(
      'Waiter professional',
    );
    expect(screen.getByTestId('dashboard.header.rating.text')).toHaveTextContent('4.7');
    expect(screen.getByLabelText('Notifications, 2 unread')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open Staff QR Card')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.header.qr.press.badge')).toBeNull();
    expect(screen.getByText('You are online')).toBeOnTheScreen();

    expect(screen.getByTestId('dashboard.stats.completed.value')).toHaveTextContent('2');
    expect(screen.getByTestId('dashboard.stats.today.value')).toHaveTextContent('2');
    expect(screen.getByTestId('dashboard.stats.hours.value')).toHaveTextContent('12h');
    expect(screen.getByTestId('dashboard.stats.acceptance.value')).toHaveTextContent('100%');
    expect(screen.getByTestId('dashboard.performance.completion.value')).toHaveTextContent('29%');

    // The same list in three slices; cash bookings are left out.
    expect(screen.getByTestId(card('urgent', N.directSunday) + '.view')).toBeOnTheScreen();
    expect(screen.getByTestId(card('urgent', N.poolFriday) + '.view')).toBeOnTheScreen();
    expect(
      screen.queryByTestId(card('urgent', J.notifications.urgentTooClose) + '.view'),
    ).toBeNull();
    expect(
      screen.getByTestId(card('nearby', J.notifications.nowBartenders) + '.view'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId(card('recommended', N.directSunday) + '.view')).toBeNull();
    expect(screen.getByTestId(card('recommended', N.poolFriday) + '.view')).toBeOnTheScreen();
    expect(screen.queryByText('Desai Housewarming Lunch')).toBeNull();
    const friday = within(screen.getByTestId(card('urgent', N.poolFriday) + '.view'));
    expect(friday.getByText('Khanna Sangeet Night')).toBeOnTheScreen();
    expect(friday.getByText('Rs 1200')).toBeOnTheScreen();
    expect(friday.getByText('3 staff members')).toBeOnTheScreen();

    for (const carousel of ['urgent', 'nearby', 'recommended']) {
      fireEvent.press(screen.getByTestId(`dashboard.jobs.${carousel}.action.press`));
    }
    expect(onOpenJobs).toHaveBeenCalledTimes(3);

    const active = `dashboard.schedule.item.${W.assignments.todayActive}`;
    expect(screen.getByTestId(`${active}.time`)).toHaveTextContent('10:00:00');
    expect(within(screen.getByTestId(`${active}.press`)).getByText('Checked In')).toBeOnTheScreen();

    expect(screen.getByText('Rs. 3000 / Rs. 5000')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.goal.achieved.text')).toHaveTextContent('60% Achieved');
    expect(screen.getByTestId('dashboard.goal.hint.text')).toHaveTextContent(
      'Keep it up! Accept 2 more shifts to reach your goal.',
    );
    expect(screen.getByTestId('dashboard.insights.achievement.message')).toHaveTextContent(
      'Complete more jobs to unlock achievement badges.',
    );
  });

  it('shows a worker without a staff profile as offline, new and with nothing to do', async () => {
    await openHome(SEEDED_ACCOUNTS.unregisteredWorker.email);
    expect(screen.getByTestId('dashboard.header.greeting.text')).toHaveTextContent('Hi, Neha');
    expect(screen.getByTestId('dashboard.header.role.text')).toHaveTextContent(
      'Crewvane Professional',
    );
    expect(screen.getByTestId('dashboard.header.rating.text')).toHaveTextContent('New');
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(screen.getByText('No urgent jobs')).toBeOnTheScreen();
    expect(screen.getByText('No nearby requests')).toBeOnTheScreen();
    expect(screen.getByText('No recommendations yet')).toBeOnTheScreen();
    expect(screen.getByText('No jobs scheduled today')).toBeOnTheScreen();
    expect(screen.getByText('Rs. 0 / Rs. 5000')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.goal.hint.text')).toHaveTextContent(
      'Keep it up! Accept 4 more shifts to reach your goal.',
    );
    expect(
      screen.queryByTestId('dashboard.header.notifications.press.badge', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });

  it('loads again when news of notifications or assignments arrives', async () => {
    const view = await openHome();
    app.backend.control.insertRow('notifications', {
      id: 'c0d1e2f3-a4b5-4c6d-8e7f-8091a2b3c4d5',
      recipient_user_id: asha.id,
      type: 'payout.paid',
      title: 'Payout sent',
      body: 'Rs 1800 is on its way.',
      data: {},
      is_read: false,
      created_at: new Date(Date.now() + 60_000).toISOString(),
    });
    view.navigator.push(<TellLoads topic={StaffLoadTopics.notifications} />);
    await screen.findByText('told');
    view.navigator.pop();
    await waitFor(() => expect(screen.getByLabelText('Notifications, 3 unread')).toBeOnTheScreen());

    const reads = calls('/rest/v1/booking_staff_assignments').length;
    view.navigator.push(<TellLoads topic={StaffLoadTopics.assignments} />);
    await screen.findByText('told');
    view.navigator.pop();
    await reloaded(reads);
  });

  it('shows its error card when the load fails, and loads again on "Retry"', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({ path: '/rest/v1/staff_service_areas', status: 500, times: 1 });
    renderScreen(<DashboardScreen onOpenJobs={() => undefined} />);
    expect(await screen.findByText('Dashboard unavailable')).toBeOnTheScreen();
    expect(
      screen.getByText('Could not load your jobs and performance right now.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dashboard.load.retry.press'));
    expect(await screen.findByTestId('dashboard.content.view')).toBeOnTheScreen();
  });

  describe('online switch', () => {
    it('goes offline: the ring while it updates, then the new page and its toast', async () => {
      await openHome();
      app.backend.control.setFault({ path: PROFILES, method: 'PATCH', latencyMs: 400 });
      fireEvent(screen.getByTestId('dashboard.online.switch'), 'valueChange', false);
      expect(await screen.findByTestId('dashboard.online.busy')).toBeOnTheScreen();
      expect(screen.queryByTestId('dashboard.online.switch')).toBeNull();
      await toast('You are offline.');
      // The page takes the new data on the next tick after the toast.
      expect(await screen.findByText('You are offline')).toBeOnTheScreen();
      expect(screen.getByTestId('dashboard.online.switch')).toBeOnTheScreen();
      expect(ashaOnline()).toBe(false);

      fireEvent(screen.getByTestId('dashboard.online.switch'), 'valueChange', true);
      await toast('You are online for jobs.');
      expect(await screen.findByText('You are online')).toBeOnTheScreen();
      expect(ashaOnline()).toBe(true);
    });

    it('says the update failed only when it did', async () => {
      await openHome();
      app.backend.control.setFault({ path: PROFILES, method: 'PATCH', status: 500 });
      fireEvent(screen.getByTestId('dashboard.online.switch'), 'valueChange', false);
      await toast('Could not update availability.');
      expect(screen.getByText('You are online')).toBeOnTheScreen();
      expect(screen.getByTestId('dashboard.online.switch')).toBeOnTheScreen();
      expect(ashaOnline()).toBe(true);
    });

    it('reports an update that went through even when the reload after it fails', async () => {
      await openHome();
      app.backend.control.setFault({ path: '/rest/v1/booking_staff_assignments', status: 500 });
      fireEvent(screen.getByTestId('dashboard.online.switch'), 'valueChange', false);
      await toast('You are offline.');
      expect(await screen.findByText('Dashboard unavailable')).toBeOnTheScreen();
      expect(screen.queryByText('Could not update availability.')).toBeNull();
      expect(ashaOnline()).toBe(false);
    });

    it('says nothing once the page is gone', async () => {
      const view = await openHome();
      app.backend.control.setFault({ path: PROFILES, method: 'PATCH', latencyMs: 300 });
      fireEvent(screen.getByTestId('dashboard.online.switch'), 'valueChange', false);
      view.setHome(<Text>elsewhere</Text>);
      await waitFor(() => expect(ashaOnline()).toBe(false));
      await act(() => app.answered());
      expect(screen.queryByText('You are offline.')).toBeNull();
      expect(screen.queryByText('Could not update availability.')).toBeNull();
    });
  });

  describe('request cards', () => {
    it('accepts at once, then loads the page again', async () => {
      await openHome();
      const reads = calls('/rest/v1/booking_staff_assignments').length;
      fireEvent.press(screen.getByTestId(card('urgent', N.poolFriday) + '.accept'));
      await toast('Job accepted.');
      await reloaded(reads);
      expect(calls(ACCEPT)).toHaveLength(1);
      expect(
        app.backend.control.rows('booking_staff_assignments', {
          booking_id: W.bookings.openFriday,
          staff_id: ashaProfile,
        }),
      ).toHaveLength(1);
      expect(screen.queryByTestId('app.confirm.confirm.press')).toBeNull();
    });

    it('shows the backend’s refusal as its text', async () => {
      await openHome();
      fireEvent.press(
        screen.getByTestId(card('nearby', J.notifications.nowBartenders) + '.accept'),
      );
      // A request for another role is not offered to this worker.
      await toast('This booking is no longer available.');
    });

    it('refuses an offline worker with the rule’s dialog and sends nothing', async () => {
      app.backend.control.updateRows(
        'staff_profiles',
        { id: ashaProfile },
        { is_available: false },
      );
      await openHome();
      fireEvent.press(screen.getByTestId(card('urgent', N.poolFriday) + '.accept'));
      expect(await screen.findByText('Turn on availability')).toBeOnTheScreen();
      expect(
        screen.getByText('Go online from your dashboard before accepting jobs.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('jobs.accept.refusal.ok.press'));
      await waitFor(() => expect(screen.queryByText('Turn on availability')).toBeNull());
      expect(calls(ACCEPT)).toHaveLength(0);
    });

    it('declines with the home’s reason and note, then loads the page again', async () => {
      await openHome();
      const reads = calls('/rest/v1/booking_staff_assignments').length;
      fireEvent.press(
        screen.getByTestId(card('nearby', J.notifications.overlapsSaturday) + '.decline'),
      );
      await toast('Job declined.');
      await reloaded(reads);
      const declined = app.backend.control.rows('staff_booking_rejections', {
        booking_id: J.bookings.overlapsSaturday,
      });
      expect(declined).toHaveLength(1);
      expect(declined[0]).toMatchObject({ reason: 'not_available', notes: HOME_DECLINE_NOTE });
    });

    it('says a failed decline in its own words', async () => {
      await openHome();
      app.backend.control.setFault({ path: REJECT, status: 500 });
      fireEvent.press(
        screen.getByTestId(card('nearby', J.notifications.overlapsSaturday) + '.decline'),
      );
      await toast('Could not decline this job.');
    });

    it('sends nothing for a request without a booking id', async () => {
      app.backend.control.insertRow('notifications', {
        id: 'b9c0d1e2-f3a4-4b5c-8d6e-7f8091a2b3c4',
        recipient_user_id: asha.id,
        type: 'booking.direct_staff.created',
        title: 'Direct request',
        body: 'A request without its booking.',
        data: { event_name: 'Unnamed Booking', payment_method: 'online' },
        is_read: true,
        created_at: new Date(Date.now() + 60_000).toISOString(),
      });
      await openHome();
      const id = card('urgent', 'b9c0d1e2-f3a4-4b5c-8d6e-7f8091a2b3c4');
      fireEvent.press(screen.getByTestId(`${id}.accept`));
      await toast('Could not accept this job right now.');
      fireEvent.press(screen.getByTestId(`${id}.decline`));
      await toast('Could not decline this job right now.');
      expect(calls(ACCEPT)).toHaveLength(0);
      expect(calls(REJECT)).toHaveLength(0);
    });
  });

  it('opens today’s shift, the notifications, the QR card, KYC and the help centre', async () => {
    const view = await openHome();
    fireEvent.press(
      screen.getByTestId(`dashboard.schedule.item.${W.assignments.todayActive}.press`),
    );
    expect(await screen.findByTestId('shift.active.screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shift.active.title.back.press'));
    await waitFor(() => expect(screen.queryByTestId('shift.active.screen')).toBeNull());

    const pages: [button: string, page: string][] = [
      ['dashboard.header.notifications.press', 'notifications.screen.root.view'],
      ['dashboard.quick_actions.kyc.press', 'kyc.screen.root.view'],
      ['dashboard.quick_actions.support.press', 'support.screen.root.view'],
    ];
    for (const [button, page] of pages) {
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId(page)).toBeOnTheScreen();
      view.navigator.pop();
      await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
    }

    fireEvent.press(screen.getByLabelText('Open Staff QR Card'));
    expect(await screen.findByTestId('profile.qr.screen.root.view')).toBeOnTheScreen();
  });

  it.each([
    [379, 50],
    [380, 58],
  ])('lays the header out for a width of %i (avatar %i)', async (width, avatar) => {
    setWindowWidth(width);
    await openHome();
    const style = StyleSheet.flatten(
      screen.getByTestId('dashboard.header.avatar.view').props.style,
    );
    expect(style.width).toBe(avatar);
  });
});
