import { StaffBookingService, type VerifyAttendanceInput } from './staff_booking_service';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { BackendError } from '../backend_errors';
import { staffShiftFromAssignment, type StaffShift } from '../../records/staff_models';
import { setUpAppBackend } from '../../../test/app_backend';

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const assignments = WORK_SEED_IDS.assignments;
const codes = WORK_SEED_IDS.attendanceCodes;

beforeEach(async () => {
  await app.signIn(asha.email);
});

async function shift(assignmentId: string): Promise<StaffShift> {
  const rows = await StaffBookingService.fetchCurrentStaffAssignments();
  const row = rows.find((candidate) => candidate.id === assignmentId);
  if (!row) throw new Error(`no assignment ${assignmentId}`);
  return staffShiftFromAssignment(row);
}

function booking(id: string) {
  return app.backend.control.rows('bookings', { id })[0];
}

describe('cash confirmation', () => {
  it('sends the stored balance of the shift and refuses a second confirmation', async () => {
    const cash = await shift(assignments.upcomingCash);
    expect(cash.isCashBooking).toBe(true);
    expect(cash.paymentComplete).toBe(false);
    const reply = await StaffBookingService.confirmCashPayment({
      amount: cash.balanceAmount,
      bookingId: cash.bookingId ?? '',
    });
    expect(reply).toMatchObject({ amount: 180000, payment_status: 'paid', paid_amount: 180000 });
    expect(booking(WORK_SEED_IDS.bookings.upcomingCash)).toMatchObject({
      payment_status: 'paid',
      paid_amount: 180000,
    });
    expect((await shift(assignments.upcomingCash)).paymentComplete).toBe(true);

    await expect(
      StaffBookingService.confirmCashPayment({ amount: 180000, bookingId: 'OMV-24306' }),
    ).rejects.toThrow('Cash payment is already confirmed for this booking');
  });

  it.each([
    ['a booking confirmed long ago', 21000, 'OMV-24102', 'already confirmed'],
    ['an amount other than the balance', 18000, 'OMV-24306', 'does not match the balance due'],
    ['a booking paid online', 210000, 'OMV-24308', 'not paid in cash'],
    ['a booking of another worker', 120000, 'OMV-24302', 'not assigned to this booking'],
  ])('refuses %s', async (_case, amount, bookingId, phrase) => {
    const attempt = StaffBookingService.confirmCashPayment({ amount, bookingId });
    await expect(attempt).rejects.toBeInstanceOf(BackendError);
    await expect(attempt).rejects.toThrow(phrase);
  });
});

describe('attendance', () => {
  const todayAccepted = WORK_SEED_IDS.bookings.todayAccepted;
  const venue = booking.bind(null, todayAccepted);

  function attendance(overrides: Partial<VerifyAttendanceInput> = {}): VerifyAttendanceInput {
    const { latitude, longitude } = venue() as { latitude: number; longitude: number };
    return {
      assignmentId: assignments.todayAccepted,
      eventType: 'checked_in',
      otp: codes.todayAccepted,
      proofName: null,
      proofUrl: null,
      accuracyMeters: 12.5,
      latitude,
      longitude,
      ...overrides,
    };
  }

  it('refuses a wrong or malformed event code and changes nothing', async () => {
    for (const [otp, phrase] of [
      ['000000', 'Invalid event code'],
      [codes.todayActive, 'Invalid event code'],
      ['12345', 'six digits'],
    ]) {
      await expect(
        StaffBookingService.verifyGroupOtpAttendance(attendance({ otp })),
      ).rejects.toThrow(phrase);
    }
    expect((await shift(assignments.todayAccepted)).statusLabel).toBe('Accepted');
    expect(app.backend.control.rows('staff_attendance_events')).toEqual([]);
  });

  it('checks in with the distance to the venue and the proof photo, then checks out', async () => {
    const proof = await StaffBookingService.uploadAttendanceProofFile(
      assignments.todayAccepted,
      new Uint8Array([0xff, 0xd8, 0xff]).buffer,
      'arrival.jpg',
    );
    const { latitude, longitude } = venue() as { latitude: number; longitude: number };
    // 0.001 degree of latitude north of the venue: about 111 metres
    const checkedIn = await StaffBookingService.verifyGroupOtpAttendance(
      attendance({ latitude: latitude + 0.001, proofUrl: proof, proofName: 'arrival.jpg' }),
    );
    expect(checkedIn).toMatchObject({ event_type: 'checked_in', status: 'checked_in' });
    expect(checkedIn.distance_meters).toBeGreaterThanOrEqual(110);
    expect(checkedIn.distance_meters).toBeLessThanOrEqual(112);
    expect(app.backend.control.rows('staff_attendance_events')).toMatchObject([
      {
        event_type: 'checked_in',
        proof_url: proof,
        proof_name: 'arrival.jpg',
        accuracy_meters: 12.5,
        distance_meters: checkedIn.distance_meters,
      },
    ]);

    await expect(StaffBookingService.verifyGroupOtpAttendance(attendance())).rejects.toThrow(
      'already checked in',
    );
    const checkedOut = await StaffBookingService.verifyGroupOtpAttendance(
      attendance({ eventType: 'checked_out', latitude, longitude }),
    );
    expect(checkedOut).toMatchObject({ status: 'checked_out', distance_meters: 0 });
    expect((await shift(assignments.todayAccepted)).statusLabel).toBe('Checked Out');
  });

  it('keeps the order of events and the cash rule', async () => {
    await expect(
      StaffBookingService.verifyGroupOtpAttendance(attendance({ eventType: 'checked_out' })),
    ).rejects.toThrow('Check in before checking out');
    await expect(
      StaffBookingService.verifyGroupOtpAttendance(attendance({ eventType: 'arrived' })),
    ).rejects.toThrow('Unknown attendance event type');

    const powai = booking(WORK_SEED_IDS.bookings.upcomingCash) as {
      latitude: number;
      longitude: number;
    };
    const cash = {
      assignmentId: assignments.upcomingCash,
      otp: codes.upcomingCash,
      latitude: powai.latitude,
      longitude: powai.longitude,
    };
    await StaffBookingService.verifyGroupOtpAttendance(attendance(cash));
    await expect(
      StaffBookingService.verifyGroupOtpAttendance(
        attendance({ ...cash, eventType: 'checked_out' }),
      ),
    ).rejects.toThrow('Confirm the cash payment before checking out');
    await StaffBookingService.confirmCashPayment({ amount: 180000, bookingId: 'OMV-24306' });
    await expect(
      StaffBookingService.verifyGroupOtpAttendance(
        attendance({ ...cash, eventType: 'checked_out' }),
      ),
    ).resolves.toMatchObject({ status: 'checked_out' });
  });

  it('refuses a proof photo outside the worker folder and an assignment of another worker', async () => {
    await expect(
      StaffBookingService.verifyGroupOtpAttendance(
        attendance({
          proofUrl: `attendance-proof/${SEED_IDS.users.unverifiedWorker}/x/1.jpg`,
        }),
      ),
    ).rejects.toThrow('The proof photo must be your own upload');
    await app.signIn(SEEDED_ACCOUNTS.unverifiedWorker.email);
    await expect(StaffBookingService.verifyGroupOtpAttendance(attendance())).rejects.toThrow(
      'Assignment not found',
    );
  });
});
