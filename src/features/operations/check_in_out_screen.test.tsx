import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckInOutScreen } from './check_in_out_screen';
import { openCheckInOut, openShiftDetail } from './open_operations_screens';
import { SEEDED_ACCOUNTS } from '../../../backend/local/seed';
import { FaultBodies } from '../../../backend/local/control/fault_response';
import { WRONG_EVENT_CODE_MESSAGE } from '../../../backend/local/rpc/verify_staff_group_otp_attendance';
import { WORK_SEED_IDS } from '../../../backend/local/seed/work_seed_ids';
import { StaffBookingService } from '../../core/services/staff_booking_service';
import { setImagePickerForTesting } from '../../platform/image_picker';
import { setLocationProviderForTesting, type DevicePosition } from '../../platform/location';
import { staffShiftFromAssignment, type StaffShift } from '../../records/staff_models';
import { setUpAppBackend } from '../../../test/app_backend';
import { FakeImagePicker, fakePickedImage } from '../../../test/fake_image_picker';
import { FakeLocation } from '../../../test/fake_location';
import { expectOnlyDragDismissesKeyboard } from '../../../test/drag_dismiss';
import { renderScreen } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

const app = setUpAppBackend();
const asha = SEEDED_ACCOUNTS.verifiedWorker;
const assignments = WORK_SEED_IDS.assignments;
const bookings = WORK_SEED_IDS.bookings;
const codes = WORK_SEED_IDS.attendanceCodes;
const VERIFY = '/rest/v1/rpc/verify_staff_group_otp_attendance';

let picker: FakeImagePicker;
let location: FakeLocation;

beforeEach(async () => {
  picker = new FakeImagePicker();
  location = new FakeLocation();
  setImagePickerForTesting(picker);
  setLocationProviderForTesting(location);
  await app.signIn(asha.email);
});

afterAll(() => {
  setImagePickerForTesting(null);
  setLocationProviderForTesting(null);
});

function venueOf(bookingId: string): { latitude: number; longitude: number } {
  const [row] = app.backend.control.rows('bookings', { id: bookingId });
  return { latitude: Number(row?.latitude), longitude: Number(row?.longitude) };
}

/** Stands the fake phone at the venue, `north` degrees of latitude away (0.0001 is ~11 m). */
function standAt(bookingId: string, north = 0.0004): void {
  const { latitude, longitude } = venueOf(bookingId);
  location.at(latitude + north, longitude);
}

async function shiftOf(assignmentId: string): Promise<StaffShift> {
  const rows = await StaffBookingService.fetchCurrentStaffAssignments();
  const row = rows.find((candidate) => candidate.id === assignmentId);
  if (row === undefined) throw new Error(`no assignment ${assignmentId}`);
  return staffShiftFromAssignment(row);
}

/** Opens attendance for a seeded shift above a home page, as the shift screen does. */
async function openAttendance(assignmentId: string) {
  const shift = await shiftOf(assignmentId);
  const view = renderScreen(<Text>home</Text>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openCheckInOut(shift);
  });
  await screen.findByTestId('attendance.screen');
  return { view, shift, closed };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('attendance.otp.input'), text);
const events = () => app.backend.control.rows('staff_attendance_events');
const statusOf = (assignmentId: string) =>
  app.backend.control.rows('booking_staff_assignments', { id: assignmentId })[0]?.status;

async function toast(text: string) {
  await waitFor(() =>
    expect(screen.getByTestId('app.snackbar.toast.view')).toHaveTextContent(text, {
      exact: false,
    }),
  );
}

describe('the page', () => {
  it('shows a cash shift with its balance to collect, and a check once six are typed', async () => {
    await openAttendance(assignments.upcomingCash);
    expect(screen.getByTestId('attendance.title.view')).toHaveTextContent('Attendance OTPWaiter', {
      exact: false,
    });
    expect(screen.getByTestId('attendance.hero.status.view')).toHaveTextContent('Accepted');
    expect(screen.getByTestId('attendance.hero.payment.view')).toHaveTextContent(
      'PaymentCash pending',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('attendance.hero.venue.view')).toHaveTextContent(
      'Powai Lakeside Clubhouse',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('attendance.cash.line.view')).toHaveTextContent(
      'Collect and confirm Rs 1,800 before check-out.',
    );
    expect(screen.getByText('Capture attendance proof')).toBeOnTheScreen();

    typeCode('73905');
    // The check is drawn only: it is hidden from assistive technology.
    const check = () =>
      screen.queryByTestId('attendance.otp.complete.view', { includeHiddenElements: true });
    expect(check()).toBeNull();
    expect(screen.getByTestId('attendance.otp.counter.view')).toHaveTextContent('5/6');
    // The check is about the length only.
    typeCode('abcdef');
    expect(check()).toBeOnTheScreen();
    expect(screen.getByTestId('attendance.otp.input').props.maxLength).toBe(6);
  });

  it('offers no cash panel for a shift paid online, and none once cash is settled', async () => {
    await openAttendance(assignments.todayAccepted);
    expect(screen.queryByTestId('attendance.cash.view')).toBeNull();
    expect(screen.getByTestId('attendance.hero.payment.view')).toHaveTextContent(
      'Payment complete',
      {
        exact: false,
      },
    );
  });
});

describe('the code and the cash rule', () => {
  it.each([
    ['five digits', '12345'],
    ['letters', '12a456'],
    ['non-ASCII digits', '١٢٣٤٥٦'],
    ['nothing', '   '],
  ])('%s: asks for the six-digit code without reading the position', async (_case, code) => {
    await openAttendance(assignments.todayAccepted);
    typeCode(code);
    press('attendance.check_in.press');
    await toast('Enter the six-digit OTP from the customer.');
    expect(location.calls.positionReads).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('refuses a check-out of a cash shift until the cash is confirmed; check-in works', async () => {
    standAt(bookings.upcomingCash);
    const { closed } = await openAttendance(assignments.upcomingCash);
    typeCode(` ${codes.upcomingCash} `);
    press('attendance.check_out.press');
    await toast('Confirm cash received before check-out.');
    expect(location.calls.positionReads).toEqual([]);

    press('attendance.check_in.press');
    await toast('Checked in from 44 m away.');
    await closed;
    expect(statusOf(assignments.upcomingCash)).toBe('checked_in');
  });
});

describe('cash confirmation', () => {
  it('sends the balance unscaled after the dialog, then allows the check-out', async () => {
    app.backend.control.updateRows(
      'bookings',
      { id: bookings.upcomingCash },
      { total_amount: 150_000 },
    );
    standAt(bookings.upcomingCash);
    await openAttendance(assignments.upcomingCash);

    press('attendance.cash.confirm.press');
    const dialog = await screen.findByTestId('app.confirm.dialog.view');
    expect(dialog).toHaveTextContent(
      'Confirm Cash Received?Confirm that you received Rs 1,500 cash from the customer.CancelConfirm Cash',
      { exact: false },
    );
    press('app.confirm.cancel.press');
    await waitFor(() => expect(screen.queryByTestId('app.confirm.dialog.view')).toBeNull());
    expect(
      app.backend.control.rows('staff_payout_ledger', { booking_id: bookings.upcomingCash }),
    ).toEqual([]);

    press('attendance.cash.confirm.press');
    fireEvent.press(await screen.findByTestId('app.confirm.confirm.press'));
    await toast('Cash payment confirmed.');
    expect(
      app.backend.control.rows('staff_payout_ledger', { booking_id: bookings.upcomingCash }),
    ).toMatchObject([{ amount: 150_000, entry_type: 'cash_collected' }]);
    expect(screen.queryByTestId('attendance.cash.view')).toBeNull();
    expect(screen.getByTestId('attendance.hero.payment.view')).toHaveTextContent(
      'Payment complete',
      {
        exact: false,
      },
    );

    // The backend refuses a check-out before the check-in: its words, as they come.
    typeCode(codes.upcomingCash);
    press('attendance.check_out.press');
    await toast('Check in before checking out');
    expect(screen.getByTestId('attendance.screen')).toBeOnTheScreen();
  });

  it('shows the backend’s refusal and keeps the panel', async () => {
    await openAttendance(assignments.upcomingCash);
    // Someone else confirmed it meanwhile.
    app.backend.control.updateRows(
      'bookings',
      { id: bookings.upcomingCash },
      { payment_status: 'paid', paid_amount: 180_000 },
    );
    press('attendance.cash.confirm.press');
    fireEvent.press(await screen.findByTestId('app.confirm.confirm.press'));
    await toast('Cash payment is already confirmed for this booking');
    expect(screen.getByTestId('attendance.cash.view')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance.cash.confirm.press')).toBeEnabled();
  });

  it('the shift screen takes the paid shift back: attendance opened again has no cash step', async () => {
    const shift = await shiftOf(assignments.upcomingCash);
    renderScreen(<Text>home</Text>);
    act(() => openShiftDetail(shift));
    fireEvent.press(await screen.findByTestId('shift.active.attendance.press'));
    fireEvent.press(await screen.findByTestId('attendance.cash.confirm.press'));
    fireEvent.press(await screen.findByTestId('app.confirm.confirm.press'));
    await toast('Cash payment confirmed.');

    press('attendance.title.back.press');
    await waitFor(() => expect(screen.queryByTestId('attendance.screen')).toBeNull());
    expect(screen.getByTestId('shift.active.payment.status.view')).toHaveTextContent('Settled', {
      exact: false,
    });
    // The status is as it was handed over.
    expect(screen.getByText('Accepted Shift')).toBeOnTheScreen();

    press('shift.active.attendance.press');
    await screen.findByTestId('attendance.screen');
    expect(screen.queryByTestId('attendance.cash.view')).toBeNull();
    expect(
      app.backend.control.rows('staff_payout_ledger', { booking_id: bookings.upcomingCash }),
    ).toHaveLength(1);
  });
});

describe('check-in and check-out', () => {
  it('checks in with a camera photo as proof, then closes', async () => {
    standAt(bookings.todayAccepted, 0);
    picker.willPick(fakePickedImage('IMG_2041.jpg'));
    const { closed } = await openAttendance(assignments.todayAccepted);
    press('attendance.proof.press');
    expect(await screen.findByText('Proof photo attached')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance.proof.detail.view')).toHaveTextContent('IMG_2041.jpg');
    expect(picker.requests).toEqual([{ source: 'camera', quality: 82, maxWidth: 1600 }]);

    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast('Checked in from 0 m away.');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('attendance.screen')).toBeNull();
    const [event] = events();
    expect(event).toMatchObject({
      assignment_id: assignments.todayAccepted,
      event_type: 'checked_in',
      proof_name: 'IMG_2041.jpg',
      accuracy_meters: 12,
    });
    expect(String(event?.proof_url)).toMatch(
      new RegExp(`^attendance-proof/${asha.id}/${assignments.todayAccepted}/\\d+\\.jpg$`),
    );
  });

  it('sends no proof without a photo, and checks out with the fixed words', async () => {
    standAt(bookings.todayActive);
    const { closed } = await openAttendance(assignments.todayActive);
    typeCode(codes.todayActive);
    press('attendance.check_out.press');
    await toast('Checked out and shift completed.');
    await closed;
    expect(events()).toMatchObject([
      { event_type: 'checked_out', proof_url: null, proof_name: null },
    ]);
  });

  it.each([
    [
      'in',
      assignments.todayAccepted,
      bookings.todayAccepted,
      codes.todayAccepted,
      'Checked In',
      'OTP Check Out',
    ],
    [
      'out',
      assignments.todayActive,
      bookings.todayActive,
      codes.todayActive,
      'Checked Out',
      'Open Attendance',
    ],
  ])(
    'the shift page under attendance shows the shift checked %s once attendance closes',
    async (event, assignmentId, bookingId, code, status, action) => {
      standAt(bookingId, 0);
      const shift = await shiftOf(assignmentId);
      renderScreen(<Text>home</Text>);
      act(() => openShiftDetail(shift));
      fireEvent.press(await screen.findByTestId('shift.active.attendance.press'));
      await screen.findByTestId('attendance.otp.input');
      typeCode(code);
      press(`attendance.check_${event}.press`);
      await toast(`Checked ${event}`);
      await waitFor(() => expect(screen.queryByTestId('attendance.screen')).toBeNull());
      await waitFor(() =>
        expect(screen.getByTestId('shift.active.card.status.view')).toHaveTextContent(status),
      );
      expect(screen.getByText(action)).toBeOnTheScreen();
    },
  );

  it('refuses a picture that is not an image type after reading the position; keeps code and photo', async () => {
    picker.willPick(fakePickedImage('IMG_1.GIF'));
    await openAttendance(assignments.todayAccepted);
    press('attendance.proof.press');
    await screen.findByText('Proof photo attached');
    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast('Attendance proof photo must be a JPG, PNG, WEBP, HEIC or HEIF image.');
    expect(location.calls.positionReads).toEqual(['high']);
    expect(app.requests.filter((request) => request.url.includes('/storage/'))).toEqual([]);
    expect(app.requests.filter((request) => request.url.includes(VERIFY))).toEqual([]);
    expect(screen.getByTestId('attendance.otp.input').props.value).toBe(codes.todayAccepted);
    expect(screen.getByTestId('attendance.proof.detail.view')).toHaveTextContent('IMG_1.GIF');
  });

  it('shows the backend’s refusal in its own words and keeps what was typed', async () => {
    standAt(bookings.todayAccepted);
    await openAttendance(assignments.todayAccepted);
    typeCode('000000');
    press('attendance.check_in.press');
    await toast(WRONG_EVENT_CODE_MESSAGE);
    expect(screen.getByTestId('attendance.otp.input').props.value).toBe('000000');
    expect(screen.getByTestId('attendance.check_in.press')).toBeEnabled();

    // Too far from the venue: how far and where to go.
    location.at(
      venueOf(bookings.todayAccepted).latitude + 0.01,
      venueOf(bookings.todayAccepted).longitude,
    );
    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast('You are 1.1 km from the venue.');
    expect(statusOf(assignments.todayAccepted)).toBe('accepted');
  });

  it.each([
    ['half a JSON document', { ...FaultBodies.malformedJson }, 'could not read'],
    ['no object at all', { rawBody: 'null' }, 'Could not verify attendance right now.'],
    ['a gateway page', { status: 502, ...FaultBodies.htmlGatewayPage }, 'could not read'],
  ])('never reports a check-in it could not read (%s)', async (_case, fault, words) => {
    standAt(bookings.todayAccepted);
    await openAttendance(assignments.todayAccepted);
    app.backend.control.setFault({ path: VERIFY, ...fault });
    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast(words);
    expect(screen.queryByText(/^Checked in/)).toBeNull();
    expect(screen.getByTestId('attendance.screen')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance.check_in.press')).toBeEnabled();
  });
});

describe('the position', () => {
  it('asks once for a permission not yet given; refused, it says permission is required', async () => {
    location.permission = 'denied';
    location.answerToPrompt = 'denied';
    await openAttendance(assignments.todayAccepted);
    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast('Location permission is required for attendance.');
    expect(location.calls.permissionRequests).toBe(1);
    expect(location.calls.positionReads).toEqual([]);
  });

  it.each([
    [
      'denied for good',
      () => void (location.permission = 'deniedForever'),
      'Location permission is required for attendance.',
    ],
    [
      'services off',
      () => void (location.enabled = false),
      'Turn on location services to continue.',
    ],
  ])('%s: refuses without asking', async (_case, arrange, message) => {
    arrange();
    await openAttendance(assignments.todayAccepted);
    typeCode(codes.todayAccepted);
    press('attendance.check_in.press');
    await toast(message);
    expect(location.calls.permissionRequests).toBe(0);
  });

  it('shows the live status while it runs, with every control held', async () => {
    let answer: (position: DevicePosition) => void = () => undefined;
    location.position = () => new Promise((resolve) => (answer = resolve));
    await openAttendance(assignments.upcomingCash);
    typeCode(codes.upcomingCash);
    press('attendance.check_in.press');

    const banner = await screen.findByTestId('attendance.live_status.view');
    expect(banner).toHaveTextContent('Checking your live location...');
    expect(screen.getByTestId('attendance.check_out.press.busy')).toBeOnTheScreen();
    expect(screen.getByTestId('attendance.check_out.press')).toBeDisabled();
    expect(screen.getByTestId('attendance.check_in.press')).toBeDisabled();
    expect(screen.getByTestId('attendance.proof.press')).toBeDisabled();
    expect(screen.getByTestId('attendance.cash.confirm.press')).toBeDisabled();

    await act(async () => answer({ ...venueOf(bookings.upcomingCash), accuracyMeters: 5 }));
    await toast('Checked in from 0 m away.');
  });
});

describe('typing while the page moves', () => {
  it('keeps the code field focused when the page scrolls by itself; a drag puts the keyboard away', async () => {
    await openAttendance(assignments.todayAccepted);
    typeCode('000000');
    // The page scrolls by itself after a refusal (the live status leaves, the content shrinks)
    // and to bring a control into view; the right code typed over the wrong one must not come
    // out empty because the field lost the focus on the way.
    expectOnlyDragDismissesKeyboard(() => screen.getByTestId('attendance.screen.scroll'));
    expect(screen.getByTestId('attendance.otp.input').props.value).toBe('000000');
  });
});

describe('a position that never comes', () => {
  it('gives up after 20 seconds with the fixed words', async () => {
    const shift = await shiftOf(assignments.todayAccepted);
    location.position = () => new Promise(() => undefined);
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      renderScreen(<CheckInOutScreen shift={shift} />);
      typeCode(codes.todayAccepted);
      press('attendance.check_in.press');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(19_000);
      });
      expect(screen.getByTestId('attendance.live_status.view')).toBeOnTheScreen();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_100);
      });
      expect(
        within(screen.getByTestId('app.snackbar.toast.view')).getByText(
          'Could not verify attendance right now.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('attendance.live_status.view')).toBeNull();
      expect(screen.getByTestId('attendance.otp.input').props.value).toBe(codes.todayAccepted);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a shift without ids', () => {
  it.each([
    ['an assignment id', 'attendance.check_in.press', 'Assignment ID missing for this shift.'],
    ['a booking id', 'attendance.cash.confirm.press', 'Booking ID missing for this shift.'],
  ])('without %s says so', async (_case, button, message) => {
    const shift = staffShiftFromAssignment({
      id: null,
      status: 'accepted',
      bookings: { booking_id: ' ', payment_method: 'cash', total_amount: 1000, paid_amount: 0 },
    });
    renderScreen(<CheckInOutScreen shift={shift} />);
    typeCode('123456');
    press(button);
    await toast(message);
    expect(location.calls.positionReads).toEqual([]);
  });
});
