import { waitFor } from '@testing-library/react-native';

import { JobsLoadTimeoutError, jobsAlertIsDue, loadJobsData } from './use_jobs';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';
import { RecordingAlertSound, setAlertSoundForTesting } from '../../platform/alert_sound';
import {
  setLocationProviderForTesting,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
} from '../../platform/location';

class FakeLocation implements LocationProvider {
  enabled = true;
  permission: LocationPermission = 'granted';
  prompts = 0;
  position: Promise<DevicePosition> = Promise.resolve({
    latitude: 19.076,
    longitude: 72.8777,
    accuracyMeters: 20,
  });
  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    return 'granted';
  }
  currentPosition() {
    return this.position;
  }
}

const app = setUpAppBackend();
const LOCATION = '/rest/v1/rpc/staff_update_current_location';
let location: FakeLocation;
let sound: RecordingAlertSound;

beforeEach(async () => {
  location = new FakeLocation();
  setLocationProviderForTesting(location);
  sound = new RecordingAlertSound();
  setAlertSoundForTesting(sound);
  await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
});

afterAll(() => {
  setLocationProviderForTesting(null);
  setAlertSoundForTesting(null);
});

const locationReports = () => app.requests.filter((request) => request.url.endsWith(LOCATION));
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('loadJobsData', () => {
  it.each([
    ['location off', { enabled: false }],
    ['permission not granted', { permission: 'denied' as const }],
    ['permission refused for good', { permission: 'deniedForever' as const }],
  ])('with %s reports nothing and never asks', async (_case, state) => {
    Object.assign(location, state);
    await loadJobsData();
    await settle();
    expect(locationReports()).toEqual([]);
    expect(location.prompts).toBe(0);
  });

  it('does not wait for a position that never comes, nor fail when the report fails', async () => {
    let answer: (position: DevicePosition) => void = () => undefined;
    location.position = new Promise((resolve) => {
      answer = resolve;
    });
    await expect(loadJobsData()).resolves.toMatchObject({ hasAvailability: true });
    expect(locationReports()).toEqual([]);
    answer({ latitude: 19, longitude: 72, accuracyMeters: null });

    location.position = Promise.resolve({ latitude: 19, longitude: 72, accuracyMeters: null });
    app.backend.control.setFault({ path: LOCATION, status: 500 });
    await expect(loadJobsData()).resolves.toMatchObject({ hasServiceArea: true });
  });

  it('gives up on reads that take too long, without sounding the alert', async () => {
    app.backend.control.setFault({ path: '/rest/v1/booking_staff_assignments', latencyMs: 800 });
    await expect(loadJobsData(200)).rejects.toBeInstanceOf(JobsLoadTimeoutError);
    await app.answered();
    expect(sound.plays).toBe(0);
  });

  it('fails as a whole when a read it needs fails', async () => {
    app.backend.control.setFault({ path: '/rest/v1/staff_service_areas', status: 500 });
    await expect(loadJobsData()).rejects.toThrow('Injected failure (500)');
  });

  it('sends the request feeds without waiting for the profile', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      latencyMs: 1500,
    });
    app.requests.length = 0;
    let settled = false;
    const loading = loadJobsData().finally(() => {
      settled = true;
    });
    const sent = (path: string) => app.requests.some((request) => request.url.includes(path));
    await waitFor(() => {
      expect(sent('/rest/v1/rpc/staff_list_open_booking_requests')).toBe(true);
      expect(sent('/rest/v1/notifications')).toBe(true);
    });
    // Both went out while the profile was still on its way.
    expect(settled).toBe(false);
    await expect(loading).resolves.toMatchObject({ hasAvailability: true });
  });

  it("asks for booking details only for requests offered to the worker's role", async () => {
    const date = new Date(Date.now() + 5 * 86_400_000).toISOString().slice(0, 10);
    const request = (index: number, role: string) => {
      const id = `d0d0d0d0-0000-4000-8000-00000000000${index}`;
      return {
        booking: {
          id,
          booking_id: `OMV-T${index}`,
          customer_user_id: SEED_IDS.users.customer,
          user_id: SEED_IDS.users.customer,
          service_id: role === 'Waiter' ? SEED_IDS.services.waiter : SEED_IDS.services.chef,
          event_name: `Role test ${index}`,
          event_date: date,
          start_time: '18:00',
          end_time: '22:00',
          location: 'Andheri West',
          staff_counts: { [role]: 1 },
          total_amount: 100_000,
          payment_method: 'online',
          payment_status: 'paid',
          status: 'pending',
        },
        // A pool row that names its booking but leaves the event's details to be looked up.
        row: {
          id: `e0e0e0e0-0000-4000-8000-00000000000${index}`,
          recipient_role: 'staff_pool',
          type: 'booking.created',
          title: 'New booking request',
          body: 'Needs staff.',
          booking_id: id,
          data: { booking_id: id, staff_counts: { [role]: 1 } },
          created_at: new Date().toISOString(),
        },
      };
    };
    const detailRequests = () =>
      app.requests.filter((call) =>
        call.url.endsWith('/rest/v1/rpc/staff_get_booking_request_details'),
      ).length;
    app.requests.length = 0;
    await loadJobsData();
    const before = detailRequests();

    const mine = request(1, 'Waiter');
    const theirs = request(2, 'Chef');
    app.backend.control.insertRow('bookings', [mine.booking, theirs.booking]);
    app.backend.control.insertRow('notifications', [mine.row, theirs.row]);
    app.requests.length = 0;
    const data = await loadJobsData();
    // One more lookup: the waiter's request; the chef's is never asked for.
    expect(detailRequests()).toBe(before + 1);
    expect(data.requests.map((each) => each.bookingId)).toContain(mine.booking.id);
    expect(data.requests.map((each) => each.bookingId)).not.toContain(theirs.booking.id);
  });

  it('reads empty lists for a worker without a profile', async () => {
    await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
    await expect(loadJobsData()).resolves.toEqual({
      requests: [],
      shifts: [],
      profile: null,
      hasAvailability: false,
      hasServiceArea: false,
    });
  });
});

describe('jobsAlertIsDue', () => {
  const none = new Set<string>();
  const a = new Set(['booking:a']);
  const ab = new Set(['booking:a', 'booking:b']);
  it.each([
    ['an asked load with an urgent request', true, none, a, true],
    ['an asked load with the same urgent request', true, a, a, true],
    ['an asked load without one', true, a, none, false],
    ['a reload with the same urgent request', false, a, a, false],
    ['a reload with one fewer', false, ab, a, false],
    ['a reload with a new urgent request', false, a, ab, true],
    ['a reload without any', false, none, none, false],
  ])('%s', (_name, asked, previous, current, due) => {
    expect(jobsAlertIsDue(asked, previous, current)).toBe(due);
  });
});
