import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openDeclineJobReason, openJobDetails, openRejectJobReason } from './open_job_screens';
import { SEEDED_ACCOUNTS, SEED_IDS } from '../../../backend/local/seed';
import { WORK_SEED_IDS as W } from '../../../backend/local/seed/work_seed_ids';
import { setUpAppBackend } from '../../../test/app_backend';
import { renderScreen, settled } from '../../../test/render_screen';
import { staffRequestFromNotification } from '../../records/staff_models';
import type { StaffRow } from '../../records/staff_rows';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

// The inbox is its own screen; here it only has to open on the thread it was given.
jest.mock('../communication/communication_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CommunicationScreen: ({ threadId }: { threadId?: string | null }) => (
      <MockText testID="test.inbox.view">{`inbox on ${threadId ?? 'nothing'}`}</MockText>
    ),
  };
});

const app = setUpAppBackend();
const ashaProfile = SEED_IDS.staffProfiles.verifiedWorker;
const ACCEPT = '/rest/v1/rpc/staff_accept_booking';
const REJECT = '/rest/v1/rpc/staff_reject_booking';
const ready: StaffRow = { id: ashaProfile, is_verified: true, is_available: true, city: 'Mumbai' };

function request(bookingId: string, data: StaffRow = {}) {
  return staffRequestFromNotification({
    id: 'n-1',
    data: {
      booking_id: bookingId,
      event_name: 'Khanna Sangeet Night',
      payment_method: 'online',
      payment_status: 'paid',
      ...data,
    },
  });
}

function calls(path: string) {
  return app.requests.filter((sent) => sent.url.endsWith(path));
}

async function showDetails(bookingId: string, profile: StaffRow = ready, data: StaffRow = {}) {
  await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
  const view = renderScreen(<Text>jobs tab</Text>);
  const onChanged = jest.fn();
  act(() =>
    openJobDetails({
      request: request(bookingId, data),
      profile,
      hasAvailability: true,
      hasServiceArea: true,
      onChanged,
    }),
  );
  expect(await screen.findByText('Job Details')).toBeOnTheScreen();
  return { view, onChanged };
}

async function acceptAndConfirm() {
  fireEvent.press(screen.getByTestId('jobs.details.accept.press'));
  fireEvent.press(await screen.findByTestId('jobs.confirm.accept.press'));
}

describe('JobDetailsScreen', () => {
  it('shows the request, calls nobody yet, and opens the booking’s chat only once there is one', async () => {
    await showDetails(W.bookings.openFriday, ready, { payment_status: 'unpaid' });
    expect(screen.getByText('Omnivela customer')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs.details.payment.view')).toHaveTextContent(
      'PaymentOnline booking - unpaid',
    );
    fireEvent.press(screen.getByTestId('jobs.details.call.press'));
    expect(
      await screen.findByText('Customer calling opens after this job is assigned.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobs.details.chat.press'));
    expect(await screen.findByText('Chat opens after this job is assigned.')).toBeOnTheScreen();
  });

  it('opens the inbox on the booking’s thread', async () => {
    await showDetails(W.bookings.upcomingSaturday);
    fireEvent.press(screen.getByTestId('jobs.details.chat.press'));
    expect(await screen.findByTestId('test.inbox.view')).toHaveTextContent(
      `inbox on ${W.chatThreads.upcomingCustomer}`,
    );
  });

  it('waits on the refusal dialog and sends nothing', async () => {
    await showDetails(W.bookings.openFriday, { ...ready, is_verified: false });
    fireEvent.press(screen.getByTestId('jobs.details.accept.press'));
    expect(await screen.findByText('KYC approval required')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jobs.accept.refusal.ok.press'));
    await waitFor(() => expect(screen.queryByText('KYC approval required')).toBeNull());
    expect(calls(ACCEPT)).toEqual([]);
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
  });

  it('after an accept starts the tab’s reload and closes itself, without a toast', async () => {
    const { view, onChanged } = await showDetails(W.bookings.openFriday);
    await acceptAndConfirm();
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Job accepted.')).toBeNull();
  });

  it('closes its own page, not whatever was opened over it meanwhile', async () => {
    app.backend.control.setFault({ path: ACCEPT, latencyMs: 400 });
    const { view } = await showDetails(W.bookings.openFriday);
    await acceptAndConfirm();
    await waitFor(() => expect(calls(ACCEPT)).toHaveLength(1));
    view.navigator.push(<Text>opened meanwhile</Text>);
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
  });

  it('stays open with the mapped message when the backend refuses; an empty id goes to it', async () => {
    const { onChanged } = await showDetails('');
    await acceptAndConfirm();
    expect(await screen.findByText('This booking is no longer available.')).toBeOnTheScreen();
    expect(calls(ACCEPT)).toHaveLength(1);
    expect(screen.getByText('Job Details')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DeclineJobReasonScreen', () => {
  it('closes with "not_available" when submitted untouched, and with nothing on back', async () => {
    const view = renderScreen(<Text>jobs tab</Text>);
    let choice!: ReturnType<typeof openDeclineJobReason>;
    act(() => {
      choice = openDeclineJobReason();
    });
    fireEvent.press(await screen.findByTestId('jobs.decline.submit.press'));
    expect(await settled(choice)).toEqual({ reason: 'not_available', notes: '' });

    act(() => {
      choice = openDeclineJobReason();
    });
    await screen.findByText('Decline Job');
    view.pressBack();
    expect(await settled(choice)).toBeUndefined();
  });
});

describe('RejectJobReasonScreen', () => {
  async function showReject(bookingId: string) {
    await app.signIn(SEEDED_ACCOUNTS.verifiedWorker.email);
    renderScreen(<Text>request detail</Text>);
    let result!: ReturnType<typeof openRejectJobReason>;
    act(() => {
      result = openRejectJobReason(request(bookingId));
    });
    expect(await screen.findByText('Reject Job')).toBeOnTheScreen();
    // Wrapped, so that awaiting this helper does not wait for the page to close.
    return { result };
  }

  function rejection() {
    return app.backend.control.rows('staff_booking_rejections', {
      booking_id: W.bookings.openFriday,
    });
  }

  it.each([
    ['untouched', null, '', 'Schedule conflict', null],
    ['with a note of blanks', 2, '   ', 'Role mismatch', null],
    ['with a note', 4, '  Parking is far  ', 'Other', 'Parking is far'],
  ])('sends the label and the note %s', async (_case, reasonIndex, typed, reason, notes) => {
    const { result } = await showReject(W.bookings.openFriday);
    if (reasonIndex !== null) {
      fireEvent.press(screen.getByTestId(`jobs.reject.reason.${reasonIndex}.press`));
    }
    if (typed !== '') fireEvent.changeText(screen.getByTestId('jobs.reject.notes.input'), typed);
    fireEvent.press(screen.getByTestId('jobs.reject.submit.press'));
    fireEvent.press(screen.getByTestId('jobs.reject.submit.press'));
    expect(await settled(result)).toBe(true);
    expect(screen.getByText('Request declined.')).toBeOnTheScreen();
    expect(calls(REJECT)).toHaveLength(1);
    expect(rejection()).toEqual([expect.objectContaining({ reason, notes })]);
  });

  it('refuses a request without a booking id before calling anything', async () => {
    await showReject('');
    fireEvent.press(screen.getByTestId('jobs.reject.submit.press'));
    expect(await screen.findByText('Booking ID missing for this request.')).toBeOnTheScreen();
    expect(calls(REJECT)).toEqual([]);
  });

  it('stays open with the choices after a failure', async () => {
    app.backend.control.setFault({ path: REJECT, status: 500, times: 1 });
    const { result } = await showReject(W.bookings.openFriday);
    fireEvent.press(screen.getByTestId('jobs.reject.reason.1.press'));
    fireEvent.changeText(screen.getByTestId('jobs.reject.notes.input'), 'Too far today');
    fireEvent.press(screen.getByTestId('jobs.reject.submit.press'));
    expect(await screen.findByText('Could not decline this request right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('jobs.reject.reason.1.press')).toBeChecked();
    expect(screen.getByTestId('jobs.reject.notes.input').props.value).toBe('Too far today');

    fireEvent.press(screen.getByTestId('jobs.reject.submit.press'));
    expect(await settled(result)).toBe(true);
    expect(rejection()).toEqual([
      expect.objectContaining({ reason: 'Too far from service area', notes: 'Too far today' }),
    ]);
  });
});
