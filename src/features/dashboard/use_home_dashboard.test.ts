import { HOME_LOAD_TIMED_OUT, loadHomeDashboard } from './use_home_dashboard';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { JOB_REQUEST_SEED_IDS as J } from '../../../backend/local/seed/job_requests';
import { NOTIFICATION_SEED_IDS as N } from '../../../backend/local/seed/notifications';
import { WORK_SEED_IDS as W } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { StaffNotificationService } from '../../core/services/staff_notification_service';
import { jobActions } from '../../shared/jobs/use_job_actions';
import { localIsoString } from '../../records/iso_date';
import {
  setLocationProviderForTesting,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
} from '../../platform/location';

class FakeLocation implements LocationProvider {
  permission: LocationPermission = 'granted';
  /** A position that never comes, like a phone that cannot get a fix. */
  hangs = false;
  async isServiceEnabled() {
    return true;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'granted';
  }
  currentPosition(): Promise<DevicePosition> {
    if (this.hangs) return new Promise(() => undefined);
    return Promise.resolve({ latitude: 19.076, longitude: 72.8777, accuracyMeters: 20 });
  }
}

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
let location: FakeLocation;

beforeEach(() => {
  location = new FakeLocation();
  setLocationProviderForTesting(location);
});

// The seed dates its "today" shifts by the UTC calendar; the phone here keeps Indian time, whose
// day starts five and a half hours earlier. Give them the phone's today.
beforeEach(() => {
  const today = localIsoString(new Date()).slice(0, 10);
  for (const booking of [W.bookings.todayActive, W.bookings.todayAccepted]) {
    app.backend.control.updateRows('bookings', { id: booking }, { event_date: today });
  }
});

afterAll(() => setLocationProviderForTesting(null));

function calls(path: string) {
  return app.requests.filter((request) => new URL(request.url).pathname === path);
}

async function signedIn(email: string = asha.email) {
  await app.signIn(email);
  app.requests.length = 0;
}

describe('loadHomeDashboard', () => {
  it('reads the profile once for the whole load and derives the seeded worker’s page', async () => {
    await signedIn();
    const data = await loadHomeDashboard();

    expect(calls('/rest/v1/rpc/staff_get_current_profile')).toHaveLength(1);
    for (const read of [
      '/rest/v1/booking_staff_assignments',
      '/rest/v1/staff_availability_rules',
      '/rest/v1/staff_blocked_dates',
      '/rest/v1/staff_service_areas',
      '/rest/v1/rpc/staff_list_open_booking_requests',
    ]) {
      expect(calls(read)).toHaveLength(1);
    }
    // The worker's own feed and the direct requests.
    expect(calls('/rest/v1/notifications')).toHaveLength(2);

    expect(data.name).toBe('Asha');
    expect(data.roleLine).toBe('Waiter professional');
    expect(data.rating).toBe('4.7');
    expect(data.isOnline).toBe(true);
    expect(data.hasAvailability).toBe(true);
    expect(data.hasServiceArea).toBe(true);
    // One per booking, the open request winning, newest first, no cash booking; unlike the
    // jobs tab, requests for other roles stay.
    const ids = data.requests.map((request) => request.id);
    expect(ids[0]).toBe(N.directSunday);
    expect(ids).toContain(J.notifications.nowBartenders);
    expect(ids).toContain(J.notifications.inBothFeedsPool);
    expect(ids).not.toContain(J.notifications.inBothFeedsDirect);
    expect(ids).not.toContain(N.poolSaturdayCash);
    expect(data.requests.every((request) => !request.isCashBooking)).toBe(true);
    // Cancelled assignments are not shifts; the two dated today are today's.
    expect(data.shifts.map((shift) => shift.id)).not.toContain(W.assignments.cancelled);
    expect(data.shifts).toHaveLength(7);
    expect(data.todayShifts.map((shift) => shift.id).sort()).toEqual(
      [W.assignments.todayActive, W.assignments.todayAccepted].sort(),
    );
    expect(data.completedJobs).toBe(2);
    expect(data.completionRate).toBe(29);
    expect(data.acceptanceRate).toBe(100);
    expect(data.notifications).toHaveLength(4);
    // The position goes out beside the load.
    expect(calls('/rest/v1/rpc/staff_update_current_location')).toHaveLength(1);
  });

  it('leaves out the bookings the worker already answered, direct offers included', async () => {
    await signedIn();
    const before = (await loadHomeDashboard()).requests.map((request) => request.id);
    // The Saturday shift accepted since, and the party cancelled since, are not offered again.
    expect(before).not.toContain(J.notifications.alreadyAccepted);
    expect(before).not.toContain(J.notifications.cancelledSince);
    expect(before).toContain(N.directSunday);

    await StaffBookingService.acceptBooking(
      W.bookings.directSunday,
      SEED_IDS.staffProfiles.verifiedWorker,
    );
    await jobActions.rejectBooking(
      { bookingId: J.bookings.inBothFeeds, reason: 'too_far', notes: '' },
      'Could not decline this job.',
    );
    const after = (await loadHomeDashboard()).requests.map((request) => request.id);
    expect(after).not.toContain(N.directSunday);
    expect(after).not.toContain(J.notifications.inBothFeedsPool);
    expect(after).not.toContain(J.notifications.inBothFeedsDirect);
    expect(after).toHaveLength(before.length - 2);
  });

  it.each([
    ['/rest/v1/rpc/staff_get_current_profile'],
    ['/rest/v1/booking_staff_assignments'],
    ['/rest/v1/notifications'],
    ['/rest/v1/staff_availability_rules'],
    ['/rest/v1/staff_blocked_dates'],
    ['/rest/v1/staff_service_areas'],
  ])('fails as a whole when %s fails', async (path) => {
    await signedIn();
    app.backend.control.setFault({ path, status: 500 });
    await expect(loadHomeDashboard()).rejects.toThrow('Injected failure (500)');
  });

  it('goes on without the open requests when they fail, and without the direct ones', async () => {
    await signedIn();
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_list_open_booking_requests',
      status: 500,
    });
    const withoutOpen = await loadHomeDashboard();
    expect(withoutOpen.requests.map((request) => request.id)).toContain(N.directSunday);
    expect(withoutOpen.requests.map((request) => request.id)).not.toContain(N.poolFriday);

    app.backend.control.clearFaults();
    const direct = jest
      .spyOn(StaffNotificationService, 'fetchDirectStaffBookingNotifications')
      .mockRejectedValue(new Error('offline'));
    try {
      const withoutDirect = await loadHomeDashboard();
      const ids = withoutDirect.requests.map((request) => request.id);
      expect(ids).toContain(N.poolFriday);
      expect(ids).not.toContain(N.directSunday);
      expect(withoutDirect.shifts).toHaveLength(7);
    } finally {
      direct.mockRestore();
    }
  });

  it('does not wait for a slow position or for slow request feeds', async () => {
    await signedIn();
    location.hangs = true;
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_list_open_booking_requests',
      latencyMs: 3_000,
    });
    const data = await loadHomeDashboard({ loadMs: 2_500, requestsMs: 400, locationMs: 200 });
    expect(data.requests.map((request) => request.id)).toEqual([]);
    expect(data.shifts).toHaveLength(7);
  });

  it('fails once its reads take longer than its limit', async () => {
    await signedIn();
    app.backend.control.setFault({ path: '/rest/v1/booking_staff_assignments', latencyMs: 2_000 });
    await expect(
      loadHomeDashboard({ loadMs: 300, requestsMs: 200, locationMs: 200 }),
    ).rejects.toThrow(HOME_LOAD_TIMED_OUT);
  });

  it('shows a worker without a staff profile as offline and new', async () => {
    await signedIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    const data = await loadHomeDashboard();
    expect(data.profile).toBeNull();
    expect(data.isOnline).toBe(false);
    expect(data.rating).toBe('New');
    expect(data.roleLine).toBe('Crewvane Professional');
    expect(data.name).toBe('Neha');
    expect(data.shifts).toEqual([]);
    expect(data.acceptanceRate).toBe(0);
    expect(data.hasAvailability).toBe(false);
  });

  it('fails signed out', async () => {
    await expect(loadHomeDashboard()).rejects.toThrow('No signed-in user found.');
  });
});
