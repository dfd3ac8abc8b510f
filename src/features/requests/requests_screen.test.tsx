import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JOBS_DECLINE_NOTE, RequestsScreen } from './requests_screen';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { JOB_REQUEST_SEED_IDS as J } from '../../../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS as N } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS as W } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen } from '../../../test/render_screen';
import { StaffLoadTopics, useStaffLoadInvalidator } from '../../shared/screen_data/use_staff_load';
import { RecordingAlertSound, setAlertSoundForTesting } from '../../platform/alert_sound';
import {
  setLocationProviderForTesting,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
} from '../../platform/location';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

class FakeLocation implements LocationProvider {
  permission: LocationPermission = 'granted';
  prompts = 0;
  async isServiceEnabled() {
    return true;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    return 'granted';
  }
  async currentPosition(): Promise<DevicePosition> {
    return { latitude: 19.076, longitude: 72.8777, accuracyMeters: 20 };
  }
}

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
let sound: RecordingAlertSound;
let location: FakeLocation;

beforeEach(() => {
  sound = new RecordingAlertSound();
  setAlertSoundForTesting(sound);
  location = new FakeLocation();
  setLocationProviderForTesting(location);
});

afterAll(() => {
  setAlertSoundForTesting(null);
  setLocationProviderForTesting(null);
});

const card = (id: string) => `jobs.list.item.${id}`;

async function openJobsTab() {
  await app.signIn(asha.email);
  const view = renderScreen(<RequestsScreen />);
  await screen.findByTestId(card(N.poolFriday) + '.press');
  return view;
}

// The pinned tab row is drawn twice (in the list and as its pinned copy); both read the same.
function count(tab: string) {
  return screen.getAllByTestId(`jobs.tabs.${tab}.count`)[0].props.children as number;
}

function pressTab(tab: string) {
  fireEvent.press(screen.getAllByTestId(`jobs.tabs.${tab}.press`)[0]);
}

function rpcCalls(name: string) {
  return app.requests.filter((request) => request.url.includes(`/rpc/${name}`));
}

describe('RequestsScreen', () => {
  it('lists the matched requests once each, without cash, with the shifts counted per tab', async () => {
    await openJobsTab();
    expect(screen.getByText('Matched to Waiter')).toBeOnTheScreen();
    expect(screen.getByText('Khanna Sangeet Night')).toBeOnTheScreen();
    // Cash, another role, and the second row of a booking in both feeds are left out.
    expect(screen.queryByText('Desai Housewarming Lunch')).toBeNull();
    expect(screen.queryByText('Live Pasta Counter')).toBeNull();
    expect(screen.queryByText('Rooftop Mixology Night')).toBeNull();
    expect(screen.getAllByText('Iyengar Sangeet Evening')).toHaveLength(1);
    expect(screen.queryByTestId(card(J.notifications.inBothFeedsDirect) + '.press')).toBeNull();
    expect(screen.getByTestId(card(J.notifications.urgentTooClose) + '.urgent')).toHaveTextContent(
      /Urgent Order/,
    );
    expect(
      within(screen.getByTestId(card(N.poolFriday) + '.press')).getByText('Available'),
    ).toBeOnTheScreen();

    // Bookings the worker already holds a shift for (accepted, or cancelled since) are not offered.
    expect(screen.queryByTestId(card(J.notifications.alreadyAccepted) + '.press')).toBeNull();
    expect(screen.queryByTestId(card(J.notifications.cancelledSince) + '.press')).toBeNull();
    expect(count('available')).toBe(8);
    expect(count('upcoming')).toBe(4);
    expect(count('active')).toBe(1);
    expect(count('completed')).toBe(2);
    expect(count('cancelled')).toBe(1);
    // The urgent request sounds the alert; the position is reported without asking for it.
    expect(sound.plays).toBe(1);
    await waitFor(() => expect(rpcCalls('staff_update_current_location')).toHaveLength(1));
    expect(location.prompts).toBe(0);
  });

  it('rings for news only: reloads on a heard notification do not ring again for the same requests', async () => {
    let invalidate!: ReturnType<typeof useStaffLoadInvalidator>;
    function Announcer() {
      invalidate = useStaffLoadInvalidator();
      return null;
    }
    await app.signIn(asha.email);
    renderScreen(
      <>
        <RequestsScreen />
        <Announcer />
      </>,
    );
    await screen.findByTestId(card(N.poolFriday) + '.press');
    expect(sound.plays).toBe(1);

    // Two announcements reach the shell; each reloads the tab with the same urgent request.
    for (const reloads of [2, 3]) {
      await act(() => invalidate(StaffLoadTopics.notifications));
      await waitFor(() =>
        expect(rpcCalls('staff_list_open_booking_requests')).toHaveLength(reloads),
      );
      await waitFor(() => expect(screen.getByTestId('jobs.header.refresh.press')).toBeEnabled());
    }
    expect(sound.plays).toBe(1);

    // A refresh the worker asks for rings as every asked load does.
    fireEvent.press(screen.getByTestId('jobs.header.refresh.press'));
    await waitFor(() => expect(sound.plays).toBe(2));
  });

  it('keeps the search across tab changes and refreshes, and shows each tab’s empty state', async () => {
    await openJobsTab();
    fireEvent.changeText(screen.getByTestId('jobs.search.input'), '  SAHARA ');
    expect(screen.getByText('Khanna Sangeet Night')).toBeOnTheScreen();
    expect(screen.getByText('Iyengar Sangeet Evening')).toBeOnTheScreen();
    expect(screen.queryByText('Oberoi Charity Gala')).toBeNull();
    expect(count('available')).toBe(2);

    pressTab('upcoming');
    expect(await screen.findByText('No upcoming jobs')).toBeOnTheScreen();
    expect(screen.getByText('Jobs will move here as their status changes.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('jobs.search.input'), 'colaba');
    expect(await screen.findByText('Mehta Anniversary Dinner - OMV-24305')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('jobs.header.refresh.press'));
    await waitFor(() => expect(rpcCalls('staff_list_open_booking_requests')).toHaveLength(2));
    expect(await screen.findByText('Mehta Anniversary Dinner - OMV-24305')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs.search.input').props.value).toBe('colaba');
    expect(screen.getAllByTestId('jobs.tabs.upcoming.press')[0]).toBeSelected();

    pressTab('cancelled');
    expect(await screen.findByText('No cancelled jobs')).toBeOnTheScreen();
  });

  it('accepts after the confirmation, then lists the booking under Upcoming', async () => {
    const view = await openJobsTab();
    fireEvent.press(screen.getByTestId(card(N.poolFriday) + '.accept'));
    expect(await screen.findByText('Confirm availability')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobs.confirm.accept.press'));

    expect(await screen.findByText('Job accepted.')).toBeOnTheScreen();
    // The reload moved the booking from Available to Upcoming.
    await waitFor(() => expect(count('upcoming')).toBe(5));
    expect(count('available')).toBe(7);
    expect(view.navigator.canPop()).toBe(false);
    expect(
      app.backend.control.rows('booking_staff_assignments', {
        booking_id: W.bookings.openFriday,
        staff_id: ashaProfile,
      }),
    ).toEqual([expect.objectContaining({ status: 'accepted' })]);
    pressTab('upcoming');
    expect(await screen.findByText('Khanna Sangeet Night - OMV-24301')).toBeOnTheScreen();
  });

  it.each([
    ['accepted', 'accept'],
    ['declined', 'decline'],
  ])('leaves out a booking in both feeds once %s, direct row and all', async (_case, action) => {
    await openJobsTab();
    const pool = card(J.notifications.inBothFeedsPool);
    const direct = card(J.notifications.inBothFeedsDirect);
    fireEvent.press(screen.getByTestId(`${pool}.${action}`));
    if (action === 'accept') {
      fireEvent.press(await screen.findByTestId('jobs.confirm.accept.press'));
      expect(await screen.findByText('Job accepted.')).toBeOnTheScreen();
    } else {
      fireEvent.press(await screen.findByTestId('jobs.decline.submit.press'));
      expect(await screen.findByText('Job declined.')).toBeOnTheScreen();
    }
    await waitFor(() => expect(count('available')).toBe(7));
    expect(screen.queryByTestId(`${pool}.press`)).toBeNull();
    expect(screen.queryByTestId(`${direct}.press`)).toBeNull();
    expect(screen.queryByText('Iyengar Sangeet Evening')).toBeNull();
  });

  it('sends nothing when the confirmation is left with back', async () => {
    const view = await openJobsTab();
    fireEvent.press(screen.getByTestId(card(N.poolFriday) + '.accept'));
    await screen.findByText('Confirm availability');
    view.pressBack();
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
    expect(rpcCalls('staff_accept_booking')).toEqual([]);
    expect(screen.getByText('Khanna Sangeet Night')).toBeOnTheScreen();
  });

  it.each([
    [J.notifications.overlapsSaturday, 'You already have another shift at this time.'],
    [J.notifications.waiterPlaceTaken, 'All positions for your role have already been filled.'],
    [J.notifications.inPune, 'This job is outside your availability or service area.'],
    [J.notifications.urgentTooClose, 'Keep at least 60 minutes between two shifts on the same day'],
    [J.notifications.withdrawn, 'This booking is no longer available.'],
  ])('toasts the backend’s refusal of %s', async (notificationId, text) => {
    await openJobsTab();
    fireEvent.press(screen.getByTestId(card(notificationId) + '.accept'));
    fireEvent.press(await screen.findByTestId('jobs.confirm.accept.press'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Nothing is reloaded after a refusal.
    expect(rpcCalls('staff_list_open_booking_requests')).toHaveLength(1);
  });

  it('shows the acceptance rule’s dialog and sends nothing for an offline worker', async () => {
    app.backend.control.updateRows('staff_profiles', { id: ashaProfile }, { is_available: false });
    await openJobsTab();
    fireEvent.press(screen.getByTestId(card(N.poolFriday) + '.accept'));
    expect(await screen.findByText('Turn on availability')).toBeOnTheScreen();
    expect(
      screen.getByText('Go online from your dashboard before accepting jobs.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobs.accept.refusal.ok.press'));
    await waitFor(() => expect(screen.queryByText('Turn on availability')).toBeNull());
    expect(screen.queryByText('Confirm availability')).toBeNull();
    expect(rpcCalls('staff_accept_booking')).toEqual([]);
  });

  it.each([
    ['without a note', '', JOBS_DECLINE_NOTE],
    ['with a note', '  Family function  ', `${JOBS_DECLINE_NOTE} Family function`],
  ])('declines %s, with the chosen reason key', async (_case, typed, notes) => {
    await openJobsTab();
    fireEvent.press(screen.getByTestId(card(J.notifications.overlapsSaturday) + '.decline'));
    fireEvent.press(await screen.findByTestId('jobs.decline.reason.too_far.press'));
    if (typed !== '') fireEvent.changeText(screen.getByTestId('jobs.decline.notes.input'), typed);
    fireEvent.press(screen.getByTestId('jobs.decline.submit.press'));

    expect(await screen.findByText('Job declined.')).toBeOnTheScreen();
    await waitFor(() => expect(count('available')).toBe(7));
    expect(
      app.backend.control.rows('staff_booking_rejections', {
        booking_id: J.bookings.overlapsSaturday,
      }),
    ).toEqual([expect.objectContaining({ reason: 'too_far', notes })]);
  });

  it('says so when a decline fails and keeps the list', async () => {
    await openJobsTab();
    app.backend.control.setFault({ path: '/rest/v1/rpc/staff_reject_booking', status: 500 });
    fireEvent.press(screen.getByTestId(card(N.poolFriday) + '.decline'));
    fireEvent.press(await screen.findByTestId('jobs.decline.submit.press'));
    expect(await screen.findByText('Could not decline this job.')).toBeOnTheScreen();
    expect(screen.getByText('Khanna Sangeet Night')).toBeOnTheScreen();
    expect(rpcCalls('staff_list_open_booking_requests')).toHaveLength(1);
  });

  it('shows the error card when the profile cannot be read, and recovers with Retry', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      status: 500,
      times: 1,
    });
    renderScreen(<RequestsScreen />);
    expect(await screen.findByText('Could not load jobs')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobs.load.retry.press'));
    expect(await screen.findByText('Khanna Sangeet Night')).toBeOnTheScreen();
  });

  it('goes on without the open requests when their feed fails', async () => {
    await app.signIn(asha.email);
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_list_open_booking_requests',
      status: 500,
    });
    renderScreen(<RequestsScreen />);
    expect(await screen.findByText('Product Launch Brunch')).toBeOnTheScreen();
    expect(screen.queryByText('Khanna Sangeet Night')).toBeNull();
    expect(count('available')).toBe(3);
  });

  it('opens a shift’s detail page from its card', async () => {
    await openJobsTab();
    pressTab('completed');
    fireEvent.press(await screen.findByTestId(card(W.assignments.completedWedding) + '.press'));
    expect(await screen.findByText('Completed Shift Detail')).toBeOnTheScreen();
  });

  it('does nothing with a refresh handed to the details page once the tab is gone', async () => {
    const view = await openJobsTab();
    fireEvent.press(screen.getByTestId(card(J.notifications.inBothFeedsPool) + '.press'));
    expect(await screen.findByText('Job Details')).toBeOnTheScreen();
    // The gate swaps the home page (a new shell) while the details page is open.
    view.setHome(<Text>another home</Text>);
    const loadsBefore = rpcCalls('staff_list_open_booking_requests').length;

    fireEvent.press(screen.getByTestId('jobs.details.accept.press'));
    fireEvent.press(await screen.findByTestId('jobs.confirm.accept.press'));
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
    expect(rpcCalls('staff_accept_booking')).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(rpcCalls('staff_list_open_booking_requests')).toHaveLength(loadsBefore);
    expect(screen.getByText('another home')).toBeOnTheScreen();
  });
});
