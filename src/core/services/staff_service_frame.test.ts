import { StaffBookingService } from './staff_booking_service';
import { PROFILE_SHARE_WINDOW_MS } from './staff_service_frame';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { setUpAppBackend } from '../../../test/app_backend';

const app = setUpAppBackend();

const profileReads = () =>
  app.requests.filter((request) => request.url.endsWith('/rpc/staff_get_current_profile')).length;

describe('the current staff profile read', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    app.requests.length = 0;
  });

  it('is sent once for operations that need it at the same time', async () => {
    const [profile, areas, reviews, again] = await Promise.all([
      StaffBookingService.fetchAnyCurrentStaffProfile(),
      StaffBookingService.fetchServiceAreas(),
      StaffBookingService.fetchCurrentStaffReviews(),
      StaffBookingService.fetchAnyCurrentStaffProfile(),
    ]);
    expect(profileReads()).toBe(1);
    expect(profile?.id).toBeTruthy();
    expect(areas.length).toBeGreaterThan(0);
    expect(Array.isArray(reviews)).toBe(true);
    // Each caller has its own copy.
    expect(again).toEqual(profile);
    expect(again).not.toBe(profile);
  });

  it('is not kept once it has settled, and a failure is not kept either', async () => {
    await StaffBookingService.fetchAnyCurrentStaffProfile();
    await StaffBookingService.fetchAnyCurrentStaffProfile();
    expect(profileReads()).toBe(2);

    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      status: 500,
      times: 1,
    });
    await expect(
      Promise.all([
        StaffBookingService.fetchAnyCurrentStaffProfile(),
        StaffBookingService.fetchAnyCurrentStaffProfile(),
      ]),
    ).rejects.toThrow('Injected failure (500)');
    expect(profileReads()).toBe(3);
    await expect(StaffBookingService.fetchAnyCurrentStaffProfile()).resolves.not.toBeNull();
  });

  it('is not shared with a call made well after a read that is still on its way', async () => {
    app.backend.control.setFault({
      path: '/rest/v1/rpc/staff_get_current_profile',
      latencyMs: 300,
      times: 1,
    });
    const stalled = StaffBookingService.fetchAnyCurrentStaffProfile();
    // A Retry after the screen gave up on the first read: measured from after the first read
    // started, so however long that start took, the Retry comes past the window.
    const later = Date.now() + PROFILE_SHARE_WINDOW_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    const order: string[] = [];
    await Promise.all([
      stalled.then(() => order.push('stalled')),
      StaffBookingService.fetchAnyCurrentStaffProfile().then(() => order.push('retry')),
    ]);
    jest.restoreAllMocks();
    expect(profileReads()).toBe(2);
    expect(order).toEqual(['retry', 'stalled']);
  });

  it('is not shared with the next signed-in user', async () => {
    const first = StaffBookingService.fetchAnyCurrentStaffProfile();
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    const second = await StaffBookingService.fetchAnyCurrentStaffProfile();
    expect((await first)?.id).not.toBe(second?.id);
  });
});

describe('table reads', () => {
  beforeEach(async () => {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  });

  it('are not retried behind the screen’s back', async () => {
    app.backend.control.setFault({ path: '/rest/v1/services', status: 503, times: 1 });
    app.requests.length = 0;
    await expect(StaffBookingService.fetchServices()).rejects.toThrow('Injected failure (503)');
    expect(
      app.requests.filter((request) => request.url.includes('/rest/v1/services')),
    ).toHaveLength(1);
  });
});
