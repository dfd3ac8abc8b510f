import { SEEDED_ACCOUNTS } from './seed';
import { WORK_SEED_IDS } from './seed/work_seed_ids';
import {
  CHECK_IN_FIRST_MESSAGE,
  tooFarMessage,
  WRONG_EVENT_CODE_MESSAGE,
} from './rpc/verify_staff_group_otp_attendance';
import { rawRequest } from './testing/raw_request';
import { setUpTestBackend } from './testing/test_client';

const backend = setUpTestBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const assignments = WORK_SEED_IDS.assignments;
const codes = WORK_SEED_IDS.attendanceCodes;
const bookings = WORK_SEED_IDS.bookings;

const control = (path: string, options: { method?: string; body?: unknown } = {}) =>
  rawRequest(backend.url, `/__control${path}`, { apiKey: backend.serviceKey, ...options });

function venue(bookingId: string): { latitude: number; longitude: number; location: string } {
  const [row] = backend.control.rows('bookings', { id: bookingId });
  return row as { latitude: number; longitude: number; location: string };
}

async function attend(
  assignmentId: string,
  eventType: string,
  otp: string,
  position: { latitude: number; longitude: number },
) {
  const client = await backend.signIn(asha.email);
  return client.rpc('verify_staff_group_otp_attendance', {
    p_assignment_id: assignmentId,
    p_event_type: eventType,
    p_otp: otp,
    p_latitude: position.latitude,
    p_longitude: position.longitude,
  });
}

const status = (assignmentId: string) =>
  backend.control.rows('booking_staff_assignments', { id: assignmentId })[0]?.status;

describe('attendance refusals say what to do', () => {
  const evening = venue.bind(null, bookings.todayAccepted);

  it.each([
    ['a wrong code', 'checked_in', '000000', WRONG_EVENT_CODE_MESSAGE],
    ['a check-out before the check-in', 'checked_out', codes.todayAccepted, CHECK_IN_FIRST_MESSAGE],
  ])('%s', async (_case, eventType, otp, message) => {
    const { error } = await attend(assignments.todayAccepted, eventType, otp, evening());
    expect(error).toMatchObject({ message });
    expect(status(assignments.todayAccepted)).toBe('accepted');
    expect(backend.control.rows('staff_attendance_events')).toEqual([]);
  });

  it('refuses a check-in from beyond 500 m with the distance and the venue', async () => {
    const { latitude, longitude, location } = evening();
    // 0.01 degree of latitude: about 1.1 km north of the venue.
    const far = await attend(assignments.todayAccepted, 'checked_in', codes.todayAccepted, {
      latitude: latitude + 0.01,
      longitude,
    });
    expect(far.error).toMatchObject({ message: tooFarMessage(1112, 500, location) });
    expect(far.error?.message).toBe(
      'You are 1.1 km from the venue. Move within 500 m of Bandstand Promenade, Bandra West and try again.',
    );
    expect(status(assignments.todayAccepted)).toBe('accepted');

    // About 440 m away is within the radius.
    const near = await attend(assignments.todayAccepted, 'checked_in', codes.todayAccepted, {
      latitude: latitude + 0.004,
      longitude,
    });
    expect(near.error).toBeNull();
    expect(near.data).toMatchObject({ status: 'checked_in', within_radius: true });
    expect(status(assignments.todayAccepted)).toBe('checked_in');
  });

  it('refuses a check-out from far away too, and takes any distance with the radius off', async () => {
    const active = venue(bookings.todayActive);
    const away = { latitude: active.latitude + 0.2, longitude: active.longitude };
    const refused = await attend(assignments.todayActive, 'checked_out', codes.todayActive, away);
    expect(refused.error?.message).toMatch(/^You are 22 km from the venue\. Move within 500 m of/);

    expect((await control('/settings', { body: { attendanceRadiusMeters: null } })).status).toBe(
      200,
    );
    try {
      const anywhere = await attend(
        assignments.todayActive,
        'checked_out',
        codes.todayActive,
        away,
      );
      expect(anywhere.error).toBeNull();
      expect(anywhere.data).toMatchObject({ status: 'checked_out', within_radius: null });
      expect(anywhere.data?.distance_meters).toBeGreaterThan(22_000);
    } finally {
      backend.control.setAttendanceRadius(500);
    }
    expect((await control('/settings', { body: { attendanceRadiusMeters: -5 } })).status).toBe(400);
  });
});

describe('event codes through the control endpoint', () => {
  it("lists the worker's shifts still open for attendance with their codes", async () => {
    const reply = await control(`/attendance-codes?email=${encodeURIComponent(asha.email)}`);
    expect(reply.status).toBe(200);
    const { shifts } = reply.json as { shifts: Record<string, string>[] };
    expect(shifts.map((shift) => [shift.bookingReference, shift.status, shift.code])).toEqual(
      expect.arrayContaining([
        ['OMV-24307', 'checked_in', codes.todayActive],
        ['OMV-24308', 'accepted', codes.todayAccepted],
        ['OMV-24306', 'accepted', codes.upcomingCash],
      ]),
    );
    // Completed and cancelled shifts take no more attendance.
    expect(shifts.map((shift) => shift.assignmentId)).not.toContain(assignments.cancelled);
    expect(shifts.map((shift) => shift.assignmentId)).not.toContain(assignments.completedWedding);
    expect(shifts[0]).toMatchObject({
      eventName: expect.any(String),
      venue: expect.any(String),
    });

    // Once checked out, a shift leaves the list.
    await attend(
      assignments.todayActive,
      'checked_out',
      codes.todayActive,
      venue(bookings.todayActive),
    );
    expect(
      backend.control.attendanceCodes(asha.email).map((shift) => shift.assignmentId),
    ).not.toContain(assignments.todayActive);
  });

  it('needs an e-mail address of a worker, and the service key', async () => {
    expect((await control('/attendance-codes')).status).toBe(400);
    expect((await control('/attendance-codes?email=nobody%40example.com')).status).toBe(404);
    const anonymous = await rawRequest(
      backend.url,
      `/__control/attendance-codes?email=${encodeURIComponent(asha.email)}`,
      { apiKey: backend.anonKey },
    );
    expect(anonymous.status).toBe(401);
  });
});
