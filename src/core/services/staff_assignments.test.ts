import { AuthApiError } from '@supabase/supabase-js';

import { ASSIGNMENT_SELECT, LOCATION_SYNC_TIME_LIMIT_MS } from './staff_assignments';
import { StaffBookingService } from './staff_booking_service';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { BackendError, StaffAuthError } from '../backend_errors';
import {
  LocationTimeoutError,
  setLocationProviderForTesting,
  type DevicePosition,
  type LocationPermission,
  type LocationProvider,
} from '../../platform/location';
import { staffShiftFromAssignment } from '../../records/staff_models';
import { setUpAppBackend } from '../../../test/app_backend';

const asha = SEEDED_ACCOUNTS.verifiedWorker;
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const bookings = WORK_SEED_IDS.bookings;

describe('acceptBookingErrorMessage', () => {
  const backend = (message: string) => new BackendError(message, { code: 'P0001' });

  it.each([
    ['You have an overlapping shift at this time', 'You already have another shift at this time.'],
    [
      'This booking does not request your staff role',
      'This request is for a different staff role.',
    ],
    [
      'All positions for this role are already filled',
      'All positions for your role have already been filled.',
    ],
    ['You have ALREADY ACCEPTED this booking', 'You have already accepted this booking.'],
    [
      'This booking is outside your availability or service area',
      'This job is outside your availability or service area.',
    ],
    [
      'Keep at least 60 minutes between two shifts on the same day',
      'Keep at least 60 minutes between two shifts on the same day',
    ],
    [
      'Staff profile is not approved yet',
      'Your profile must be approved and online before accepting jobs.',
    ],
    [
      'Staff profile is unavailable',
      'Your profile must be approved and online before accepting jobs.',
    ],
    ['Staff profile not found', 'Your profile must be approved and online before accepting jobs.'],
    ['BOOKING NOT FOUND', 'This booking is no longer available.'],
    ['This booking is no longer available', 'This booking is no longer available.'],
    [
      'duplicate key value violates unique constraint',
      'Could not accept this job. Please refresh and try again.',
    ],
    // the first row that matches wins
    ['already accepted; overlapping shift', 'You already have another shift at this time.'],
    ['keep at least one hour; booking not found', 'keep at least one hour; booking not found'],
  ])('%j gives %j', (message, text) => {
    expect(StaffBookingService.acceptBookingErrorMessage(backend(message))).toBe(text);
  });

  it('reads the message of auth errors and the text form of anything else', () => {
    expect(
      StaffBookingService.acceptBookingErrorMessage(new StaffAuthError('Staff profile not found')),
    ).toBe('Your profile must be approved and online before accepting jobs.');
    expect(
      StaffBookingService.acceptBookingErrorMessage(new AuthApiError('User unavailable', 403, 'x')),
    ).toBe('Your profile must be approved and online before accepting jobs.');
    expect(StaffBookingService.acceptBookingErrorMessage(new TypeError('booking not found'))).toBe(
      'This booking is no longer available.',
    );
    expect(StaffBookingService.acceptBookingErrorMessage('Keep at least 2 hours')).toBe(
      'Keep at least 2 hours',
    );
    expect(StaffBookingService.acceptBookingErrorMessage(null)).toBe(
      'Could not accept this job. Please refresh and try again.',
    );
  });
});

/** A location service whose answers the test sets; it counts permission prompts and reads. */
class FakeLocation implements LocationProvider {
  enabled = true;
  permission: LocationPermission = 'granted';
  position: Promise<DevicePosition> = Promise.resolve({
    latitude: 19.076,
    longitude: 72.8777,
    accuracyMeters: 25,
  });
  prompts = 0;
  reads: string[] = [];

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
  currentPosition(accuracy: 'medium' | 'high') {
    this.reads.push(accuracy);
    return this.position;
  }
}

describe('against the local backend', () => {
  const app = setUpAppBackend();
  let location: FakeLocation;

  afterAll(() => {
    setLocationProviderForTesting(null);
  });

  beforeEach(() => {
    location = new FakeLocation();
    setLocationProviderForTesting(location);
  });

  function pathsSince(index: number): string[] {
    return app.requests.slice(index).map((request) => new URL(request.url).pathname);
  }

  describe('assignments', () => {
    it('are read with the exact columns, newest assignment first', async () => {
      await app.signIn(asha.email);
      const before = app.requests.length;
      const rows = await StaffBookingService.fetchCurrentStaffAssignments();

      const sent = new URL(app.requests[app.requests.length - 1].url);
      expect(sent.pathname).toBe('/rest/v1/booking_staff_assignments');
      expect(sent.searchParams.get('select')).toBe(ASSIGNMENT_SELECT.replace(/\s/g, ''));
      expect(sent.searchParams.get('staff_id')).toBe(`eq.${ashaProfile}`);
      expect(sent.searchParams.get('order')).toBe('assigned_at.desc.nullslast');
      expect(pathsSince(before)).toHaveLength(2);

      const assigned = rows.map((row) => String(row.assigned_at));
      expect(assigned).toEqual([...assigned].sort().reverse());
      expect(rows.map((row) => row.id)).toContain(WORK_SEED_IDS.assignments.upcomingCash);
      const cash = rows.find((row) => row.id === WORK_SEED_IDS.assignments.upcomingCash) ?? {};
      expect(Object.keys(cash).sort()).toEqual(
        [
          'assigned_at',
          'booking_id',
          'bookings',
          'id',
          'quantity',
          'service_id',
          'services',
          'status',
          'updated_at',
        ].sort(),
      );
      expect(cash.services).toEqual({
        id: SEED_IDS.services.waiter,
        name: 'Waiter',
        category: 'Service',
      });
      const shift = staffShiftFromAssignment(cash);
      expect(shift.bookingId).toBe('OMV-24306');
      expect(shift.isCashBooking).toBe(true);
      expect(shift.balanceAmount).toBe(180000);
    });

    it('are empty without a profile row', async () => {
      await app.signIn(SEEDED_ACCOUNTS.unregisteredWorker.email);
      expect(await StaffBookingService.fetchCurrentStaffAssignments()).toEqual([]);
    });
  });

  describe('the position report', () => {
    it.each<[string, Partial<FakeLocation>]>([
      ['the location service is off', { enabled: false }],
      ['permission was not granted yet', { permission: 'denied' }],
      ['permission was refused for good', { permission: 'deniedForever' }],
    ])('does nothing when %s, and never asks for permission', async (_case, state) => {
      await app.signIn(asha.email);
      Object.assign(location, state);
      const before = app.requests.length;
      await expect(StaffBookingService.syncCurrentLocation()).resolves.toBeUndefined();
      expect(location.prompts).toBe(0);
      expect(location.reads).toEqual([]);
      expect(app.requests.length).toBe(before);
    });

    it('sends a medium-accuracy position when permitted', async () => {
      await app.signIn(asha.email);
      await StaffBookingService.syncCurrentLocation();
      expect(location.reads).toEqual(['medium']);
      expect(location.prompts).toBe(0);
      expect(app.backend.control.rows('staff_current_locations')).toMatchObject([
        { staff_id: ashaProfile, latitude: 19.076, longitude: 72.8777 },
      ]);
    });

    it('gives up on a position that does not come within 12 seconds', async () => {
      await app.signIn(asha.email);
      location.position = new Promise<DevicePosition>(() => {});
      const before = app.requests.length;
      jest.useFakeTimers();
      try {
        let failure: unknown = null;
        const sync = StaffBookingService.syncCurrentLocation().catch((error: unknown) => {
          failure = error;
        });
        await jest.advanceTimersByTimeAsync(LOCATION_SYNC_TIME_LIMIT_MS - 1);
        expect(failure).toBeNull();
        await jest.advanceTimersByTimeAsync(1);
        await sync;
        expect(failure).toBeInstanceOf(LocationTimeoutError);
      } finally {
        jest.useRealTimers();
      }
      expect(app.requests.length).toBe(before);
    });

    it('passes a backend refusal on', async () => {
      await app.signIn(asha.email);
      location.position = Promise.resolve({ latitude: 123, longitude: 0, accuracyMeters: null });
      await expect(StaffBookingService.syncCurrentLocation()).rejects.toThrow(
        'Invalid coordinates',
      );
    });
  });

  describe('accepting', () => {
    async function acceptFailure(
      bookingId: string,
      profileId: string = ashaProfile,
    ): Promise<string> {
      try {
        await StaffBookingService.acceptBooking(bookingId, profileId);
      } catch (error) {
        return StaffBookingService.acceptBookingErrorMessage(error);
      }
      throw new Error('the accept went through');
    }

    /** A booking like an existing shift of the worker, on its day, at other hours. */
    function sameDayBooking(like: string, id: string, start: string, end: string) {
      const [shift] = app.backend.control.rows('bookings', { id: like });
      app.backend.control.insertRow('bookings', {
        ...shift,
        id,
        booking_id: `OMV-T${id.slice(-4)}`,
        start_time: start,
        end_time: end,
        status: 'pending',
      });
      // Offered to the worker's pool, as every request she may accept is.
      app.backend.control.insertRow('notifications', {
        recipient_role: 'staff_pool',
        type: 'booking.created',
        booking_id: id,
        data: { booking_id: id },
        is_read: true,
      });
    }

    it('turns an open request into an accepted shift, once', async () => {
      await app.signIn(asha.email);
      const reply = await StaffBookingService.acceptBooking(bookings.openFriday, ashaProfile);
      expect(reply).toMatchObject({ booking_id: bookings.openFriday, status: 'accepted' });
      const rows = await StaffBookingService.fetchCurrentStaffAssignments();
      const accepted = rows.find((row) => row.booking_id === bookings.openFriday);
      expect(accepted).toMatchObject({ id: reply.assignment_id, status: 'accepted' });
      // the newest assignment comes first
      expect(rows[0].id).toBe(reply.assignment_id);

      expect(await acceptFailure(bookings.openFriday)).toBe(
        'You have already accepted this booking.',
      );
    });

    it('accepts a direct assignment by its booking code', async () => {
      await app.signIn(asha.email);
      await StaffBookingService.acceptBooking('OMV-24304', ashaProfile);
      expect(
        app.backend.control.rows('booking_staff_assignments', {
          id: WORK_SEED_IDS.assignments.directSunday,
        })[0].status,
      ).toBe('accepted');
    });

    it('maps each refusal of the backend to its text', async () => {
      await app.signIn(asha.email);
      const control = app.backend.control;
      const cases: [string, () => string, string][] = [
        ['a chef request', () => bookings.openChef, 'This booking is no longer available.'],
        [
          'filled positions',
          () => {
            control.updateRows(
              'bookings',
              { id: bookings.openSaturdayCash },
              { staff_counts: { Waiter: 1 } },
            );
            control.insertRow('booking_staff_assignments', {
              booking_id: bookings.openSaturdayCash,
              staff_id: SEED_IDS.staffProfiles.unverifiedWorker,
              service_id: SEED_IDS.services.waiter,
              status: 'accepted',
            });
            return bookings.openSaturdayCash;
          },
          'All positions for your role have already been filled.',
        ],
        [
          'overlapping shift',
          () => {
            const id = 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b9001';
            sameDayBooking(bookings.upcomingSaturday, id, '20:00', '23:30');
            return id;
          },
          'You already have another shift at this time.',
        ],
        [
          'too little time between shifts',
          () => {
            const id = 'b0a4c6d2-5e1f-4a7b-9c3d-4e5f6a7b9002';
            sameDayBooking(bookings.upcomingSaturday, id, '13:00', '17:30');
            return id;
          },
          'Keep at least 60 minutes between two shifts on the same day',
        ],
        [
          'a city the worker does not serve',
          () => {
            control.updateRows('bookings', { id: bookings.openFriday }, { city: 'Pune' });
            return bookings.openFriday;
          },
          'This job is outside your availability or service area.',
        ],
        ['a cancelled booking', () => bookings.cancelled, 'This booking is no longer available.'],
        [
          'an unknown booking',
          () => '9e2d5b71-0000-4c8e-a2b4-000000000000',
          'This booking is no longer available.',
        ],
        // Last: it changes the worker's profile.
        [
          'a chef request, the profile saying chef but approved as a waiter',
          () => {
            control.updateRows(
              'staff_profiles',
              { id: ashaProfile },
              { service_id: SEED_IDS.services.chef, role_title: 'Chef' },
            );
            return bookings.openChef;
          },
          'This request is for a different staff role.',
        ],
      ];
      for (const [name, prepare, text] of cases) {
        expect([name, await acceptFailure(prepare())]).toEqual([name, text]);
      }
    });

    it('refuses a worker who is offline or not approved', async () => {
      await app.signIn(asha.email);
      await StaffBookingService.updateAvailability(false);
      expect(await acceptFailure(bookings.openFriday)).toBe(
        'Your profile must be approved and online before accepting jobs.',
      );
      await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
      expect(await acceptFailure(bookings.openChef, SEED_IDS.staffProfiles.unverifiedWorker)).toBe(
        'Your profile must be approved and online before accepting jobs.',
      );
      // another worker's profile id is not the caller's
      expect(await acceptFailure(bookings.openChef, ashaProfile)).toBe(
        'Your profile must be approved and online before accepting jobs.',
      );
    });
  });

  describe('declining', () => {
    it('sends blank notes as none and the reason as given', async () => {
      await app.signIn(asha.email);
      const reply = await StaffBookingService.rejectBooking({
        bookingId: bookings.openFriday,
        notes: '   ',
        reason: 'Too far',
      });
      expect(reply).toMatchObject({ status: 'rejected', reason: 'Too far' });
      expect(app.backend.control.rows('staff_booking_rejections')).toMatchObject([
        { booking_id: bookings.openFriday, staff_id: ashaProfile, reason: 'Too far', notes: null },
      ]);
    });

    it('turns down a direct assignment with trimmed notes', async () => {
      await app.signIn(asha.email);
      await StaffBookingService.rejectBooking({
        bookingId: bookings.directSunday,
        notes: '  Family function  ',
        reason: 'not_available',
      });
      expect(
        app.backend.control.rows('booking_staff_assignments', {
          id: WORK_SEED_IDS.assignments.directSunday,
        })[0],
      ).toMatchObject({
        status: 'rejected',
        rejection_reason: 'not_available',
        rejection_notes: 'Family function',
      });
    });
  });

  describe('booking details', () => {
    it('come back as the details object of the request', async () => {
      await app.signIn(asha.email);
      const details = await StaffBookingService.fetchBookingRequestDetails(bookings.openFriday);
      expect(details).toMatchObject({
        booking_id: bookings.openFriday,
        event_name: 'Khanna Sangeet Night',
        event_type: 'Sangeet',
        start_time: '18:00',
        end_time: '23:00',
        staff_counts: { Waiter: 2, Bartender: 1 },
        payment_method: 'online',
      });
      expect(typeof details.event_date).toBe('string');
    });

    it('refuse a reply that is not an object, and pass backend errors through', async () => {
      await app.signIn(asha.email);
      app.backend.control.setFault({
        path: '/rest/v1/rpc/staff_get_booking_request_details',
        status: 200,
        body: [{ booking_id: 'x' }],
      });
      await expect(
        StaffBookingService.fetchBookingRequestDetails(bookings.openFriday),
      ).rejects.toBeInstanceOf(TypeError);
      app.backend.control.clearFaults();
      await expect(StaffBookingService.fetchBookingRequestDetails('OMV-00000')).rejects.toThrow(
        'Booking not found',
      );
    });
  });
});
