import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openStaffRequestDetail } from './open_job_screens';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { NOTIFICATION_SEED_IDS as N } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS as W } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, settled } from '../../../test/render_screen';
import { setWriteTimeLimitsForTesting } from '../../core/write_time_limit';
import { staffRequestFromNotification, type JobRequest } from '../../records/staff_models';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const ACCEPT = '/rest/v1/rpc/staff_accept_booking';

function requestFor(id: string | null, bookingId: string, data: Record<string, unknown> = {}) {
  return staffRequestFromNotification({
    id,
    data: { booking_id: bookingId, event_name: 'Seeded request', ...data },
  });
}

/** The request as the notifications centre builds it from the stored row. */
function storedRequest(id: string): JobRequest {
  const [row] = app.backend.control.rows('notifications', { id });
  return staffRequestFromNotification(row);
}

async function open(request: JobRequest) {
  await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  const view = renderScreen(<Text>notifications</Text>);
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = openStaffRequestDetail(request);
  });
  // The first page of a run waits for its code to load.
  expect(await screen.findByText('Request Detail')).toBeOnTheScreen();
  return { view, result };
}

function acceptCalls() {
  return app.requests.filter((request) => request.url.endsWith(ACCEPT));
}

async function confirmAccept() {
  fireEvent.press(screen.getByTestId('jobs.request_detail.accept.press'));
  fireEvent.press(await screen.findByTestId('app.confirm.confirm.press'));
}

describe('StaffRequestDetailScreen', () => {
  it('shows the booking’s full details with the requested staff', async () => {
    await open(requestFor(N.poolFriday, W.bookings.openFriday));
    expect(await screen.findByText('Complete booking details')).toBeOnTheScreen();
    expect(screen.getByText('Waiter: 2, Bartender: 1')).toBeOnTheScreen();
    expect(screen.getByText('180 guests')).toBeOnTheScreen();
    expect(
      screen.getByText('Black formals. Report to the banquet captain at 17:30.'),
    ).toBeOnTheScreen();
    // No chef menu, no row for it.
    expect(screen.queryByText('Chef Dishes')).toBeNull();
    expect(screen.getByText(W.bookings.openFriday)).toBeOnTheScreen();
    expect(screen.getByText('Overlapping accepted shifts are blocked.')).toBeOnTheScreen();
  });

  it('without a booking id shows "Unavailable", no details, and accepts nothing', async () => {
    await open(requestFor('n-x', ''));
    expect(screen.getByTestId('jobs.request_detail.booking_id.view')).toHaveTextContent(
      /Unavailable/,
    );
    expect(screen.queryByText('Complete booking details')).toBeNull();
    fireEvent.press(screen.getByTestId('jobs.request_detail.accept.press'));
    expect(await screen.findByText('Booking ID missing for this request.')).toBeOnTheScreen();
    expect(screen.queryByText('Accept Booking?')).toBeNull();
    expect(acceptCalls()).toEqual([]);
  });

  it('hides the details block when the details fail, and the rest still works', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_booking_request_details',
      status: 500,
    });
    await open(requestFor(N.directSunday, W.bookings.directSunday));
    await waitFor(() =>
      expect(screen.queryByTestId('jobs.request_detail.details.load.skeleton.view')).toBeNull(),
    );
    expect(screen.queryByText('Complete booking details')).toBeNull();
    expect(screen.getByText('Accept Booking')).toBeOnTheScreen();
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    await open(requestFor(N.directSunday, W.bookings.directSunday));
    fireEvent.press(screen.getByTestId('jobs.request_detail.accept.press'));
    expect(await screen.findByText('Accept Booking?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app.confirm.cancel.press'));
    await waitFor(() => expect(screen.queryByText('Accept Booking?')).toBeNull());
    expect(acceptCalls()).toEqual([]);
  });

  it('accepts, marks its own notification read and closes with true; a pool row stays unread', async () => {
    const { result } = await open(storedRequest(N.directSunday));
    await confirmAccept();
    expect(await settled(result)).toBe(true);
    expect(screen.getByText('Booking accepted. Customer update created.')).toBeOnTheScreen();
    expect(app.backend.control.rows('notifications', { id: N.directSunday })[0].is_read).toBe(true);
    expect(
      app.backend.control.rows('booking_staff_assignments', { id: W.assignments.directSunday })[0]
        .status,
    ).toBe('accepted');

    // A cash request from the staff pool: accepted, but the row every worker shares stays unread.
    const pool = storedRequest(N.poolSaturdayCash);
    expect(pool.isCashBooking).toBe(true);
    act(() => {
      void openStaffRequestDetail(pool);
    });
    await confirmAccept();
    await waitFor(() =>
      expect(
        app.backend.control.rows('booking_staff_assignments', {
          booking_id: W.bookings.openSaturdayCash,
          staff_id: ashaProfile,
        }),
      ).toHaveLength(1),
    );
    await screen.findByText('Booking accepted. Customer update created.');
    expect(
      app.requests.filter(
        (request) => request.method === 'PATCH' && request.url.includes('/rest/v1/notifications'),
      ),
    ).toHaveLength(1);
    expect(app.backend.control.rows('notifications', { id: N.poolSaturdayCash })[0].is_read).toBe(
      false,
    );
  });

  it('tells an offline worker to go online, and one without a profile to complete it', async () => {
    app.backend.control.updateRows('staff_profiles', { id: ashaProfile }, { is_available: false });
    const { view } = await open(requestFor(N.directSunday, W.bookings.directSunday));
    await confirmAccept();
    expect(
      await screen.findByText('Go online from your dashboard before accepting jobs.'),
    ).toBeOnTheScreen();
    expect(acceptCalls()).toEqual([]);
    expect(screen.getByText('Request Detail')).toBeOnTheScreen();
    view.unmount();

    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    renderScreen(<Text>notifications</Text>);
    act(() => {
      void openStaffRequestDetail(requestFor(N.directSunday, W.bookings.directSunday));
    });
    await screen.findByText('Request Detail');
    await confirmAccept();
    expect(
      await screen.findByText('Complete your staff profile before accepting.'),
    ).toBeOnTheScreen();
  });

  it('shows the mapped failure and stays open', async () => {
    await open(requestFor(null, W.bookings.upcomingSaturday));
    await confirmAccept();
    expect(await screen.findByText('You have already accepted this booking.')).toBeOnTheScreen();
    expect(screen.getByText('Request Detail')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs.request_detail.accept.press')).toBeEnabled();
  });

  it('ends a stalled accept at its time limit with its failure text, and ignores a late answer', async () => {
    setWriteTimeLimitsForTesting({ write: 300, upload: 300 });
    try {
      app.backend.control.setFault({ path: ACCEPT, latencyMs: 1_500, times: 1 });
      const { result } = await open(requestFor(N.directSunday, W.bookings.directSunday));
      let closed = false;
      void result.then(() => {
        closed = true;
      });
      await confirmAccept();
      expect(
        await screen.findByText('Could not accept this job. Please refresh and try again.'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('jobs.request_detail.accept.press')).toBeEnabled();
      expect(screen.getByTestId('jobs.request_detail.decline.press')).toBeEnabled();
      // The backend still applies the stalled accept; its late answer shows nothing.
      await waitFor(() =>
        expect(
          app.backend.control.rows('booking_staff_assignments', {
            id: W.assignments.directSunday,
          })[0].status,
        ).toBe('accepted'),
      );
      await settled(Promise.resolve());
      expect(closed).toBe(false);
      expect(screen.getByText('Request Detail')).toBeOnTheScreen();
      expect(screen.queryByText('Booking accepted. Customer update created.')).toBeNull();
    } finally {
      setWriteTimeLimitsForTesting();
    }
  });

  it('keeps Decline disabled while an accept runs', async () => {
    app.backend.control.setFault({ path: ACCEPT, latencyMs: 600 });
    const { result } = await open(requestFor(N.directSunday, W.bookings.directSunday));
    await confirmAccept();
    expect(await screen.findByTestId('jobs.request_detail.accept.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs.request_detail.decline.press')).toBeDisabled();
    fireEvent.press(screen.getByTestId('jobs.request_detail.decline.press'));
    expect(await settled(result)).toBe(true);
    expect(screen.queryByText('Reject Job')).toBeNull();
  });

  it('closes with true after a decline in the reject screen', async () => {
    const { result } = await open(requestFor(N.directSunday, W.bookings.directSunday));
    fireEvent.press(screen.getByTestId('jobs.request_detail.decline.press'));
    fireEvent.press(await screen.findByTestId('jobs.reject.submit.press'));
    expect(await settled(result)).toBe(true);
    expect(screen.getByText('Request declined.')).toBeOnTheScreen();
  });
});
