import { StaffBookingService } from './staff_booking_service';
import { SEED_IDS, SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { BackendConnectionError, CONNECTION_FAILED, errorText } from '../backend_errors';
import { attendanceFailureText, cashFailureText } from '../../features/operations/attendance_rules';
import { setUpAppBackend } from '../../../test/app_backend';

const app = setUpAppBackend();

beforeEach(async () => {
  await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
});

afterEach(() => {
  app.backend.control.clearFaults();
});

/** Every request to `path` loses its connection without an answer, as with the network down. */
function cutConnection(path: string) {
  app.backend.control.setFault({ path, reset: true });
}

describe('a write whose connection fails', () => {
  it.each([
    [
      'a procedure (cash confirmation)',
      '/rest/v1/rpc/confirm_booking_cash_payment',
      () => StaffBookingService.confirmCashPayment({ amount: 180000, bookingId: 'OMV-24306' }),
    ],
    [
      'a procedure (accept)',
      '/rest/v1/rpc/staff_accept_booking',
      () =>
        StaffBookingService.acceptBooking(
          WORK_SEED_IDS.bookings.upcomingCash,
          SEED_IDS.staffProfiles.verifiedWorker,
        ),
    ],
    [
      'a storage upload (attendance proof)',
      '/storage/v1/object',
      () =>
        StaffBookingService.uploadAttendanceProofFile(
          WORK_SEED_IDS.assignments.todayAccepted,
          new Uint8Array([1, 2, 3]).buffer,
          'proof.jpg',
        ),
    ],
  ])('%s fails as a connection failure, never as fetch text', async (_name, path, write) => {
    cutConnection(path);
    const failure = await write().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(BackendConnectionError);
    expect(errorText(failure)).toBe(CONNECTION_FAILED);
    expect(attendanceFailureText(failure)).toBe('Could not verify attendance right now.');
    expect(cashFailureText(failure)).toBe('Could not confirm cash right now.');
  });
});

describe('errorText of the platforms’ fetch failures', () => {
  it.each([
    new TypeError('Failed to fetch'),
    new TypeError('Network request failed'),
    new TypeError('fetch failed'),
    { message: 'TypeError: Failed to fetch', details: 'stack', hint: '', code: '' },
  ])('shows the readable text for %p', (error) => {
    expect(errorText(error)).toBe(CONNECTION_FAILED);
  });

  it('keeps other type errors as they are', () => {
    expect(errorText(new TypeError('x is not a function'))).toBe('TypeError: x is not a function');
  });
});
