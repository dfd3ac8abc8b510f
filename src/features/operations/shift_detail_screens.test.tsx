import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openShiftDetail } from './open_operations_screens';
import { EARLY_PAYOUT_MESSAGE, EARLY_PAYOUT_TITLE } from './earnings_detail_screen';
import { staffShiftFromAssignment } from '../../records/staff_models';
import { Palette } from '../../theme';
import { renderScreen, settled } from '../../../test/render_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../test/material_icons_double'),
);

// Attendance is its own screen; here it only has to open with the shift it was given.
jest.mock('./check_in_out_screen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CheckInOutScreen: ({ shift }: { shift: { statusLabel: string } }) => (
      <MockText testID="test.attendance.view">{`attendance for ${shift.statusLabel}`}</MockText>
    ),
  };
});

function shiftWith(status: string, booking: Record<string, unknown> = {}) {
  return staffShiftFromAssignment({
    id: 'asg-1',
    status,
    services: { name: 'Waiter' },
    bookings: {
      booking_id: 'OMV-1',
      event_name: 'Kapoor Cocktail Evening',
      event_date: '2026-03-05',
      start_time: '18:00',
      end_time: '22:00',
      location: 'Bandstand, Bandra West',
      total_amount: 210_000,
      paid_amount: 0,
      payment_method: 'cash',
      ...booking,
    },
  });
}

function Home() {
  return <Text>home</Text>;
}

describe('ActiveShiftDetailScreen', () => {
  it('shows the shift as handed over and opens attendance; it does not change on return', async () => {
    const view = renderScreen(<Home />);
    const shift = shiftWith('accepted');
    act(() => openShiftDetail(shift));

    expect(await screen.findByText('Accepted Shift')).toBeOnTheScreen();
    // The subtitle and the card both name the event.
    expect(screen.getAllByText('Kapoor Cocktail Evening - OMV-1')).toHaveLength(2);
    expect(screen.getByText('2026-03-05 - 18:00 - 22:00')).toBeOnTheScreen();
    expect(screen.getByText('Rs 2100')).toBeOnTheScreen();
    expect(screen.getByText('Collect cash')).toBeOnTheScreen();
    expect(screen.getByTestId('shift.active.payment.total.view')).toHaveTextContent(
      'TotalRs 2,100',
    );
    expect(screen.getByTestId('shift.active.payment.balance.view')).toHaveTextContent(
      'BalanceRs 2,100',
    );

    fireEvent.press(screen.getByTestId('shift.active.attendance.press'));
    expect(await screen.findByTestId('test.attendance.view')).toHaveTextContent(
      'attendance for Accepted',
    );
    view.navigator.pop(shiftWith('checked_in'));

    expect(await screen.findByText('Accepted Shift')).toBeOnTheScreen();
    expect(screen.queryByText('Checked-in Shift')).toBeNull();
    expect(screen.getByText('OTP Check In')).toBeOnTheScreen();
  });

  it('offers no attendance for a cancelled shift', async () => {
    renderScreen(<Home />);
    act(() => openShiftDetail(shiftWith('cancelled')));
    expect(await screen.findByText('Cancelled Shift')).toBeOnTheScreen();
    const action = screen.getByTestId('shift.active.attendance.press');
    expect(action).toBeDisabled();
    expect(screen.getByText('Cancelled by operations')).toBeOnTheScreen();
  });

  it('draws the status pill green whatever the status, and the back arrow closes the page', async () => {
    const view = renderScreen(<Home />);
    act(() => openShiftDetail(shiftWith('checked_out', { payment_status: 'paid' })));
    expect(await screen.findByText('Checked-out Shift')).toBeOnTheScreen();
    expect(screen.getByText('Open Attendance')).toBeOnTheScreen();
    expect(screen.getByText('Settled')).toBeOnTheScreen();
    expect(screen.getByTestId('shift.active.card.status.view')).toHaveTextContent('Checked Out');
    expect(screen.getByText('Checked Out')).toHaveStyle({ color: Palette.green });

    fireEvent.press(screen.getByTestId('shift.active.title.back.press'));
    expect(view.navigator.canPop()).toBe(false);
  });
});

describe('CompletedShiftDetailScreen and the earnings page', () => {
  it('leads to the earnings page, whose payout dialog promises nothing it did not do', async () => {
    const view = renderScreen(<Home />);
    act(() => openShiftDetail(shiftWith('completed', { payment_status: 'paid' })));
    expect(await screen.findByText('Completed Shift Detail')).toBeOnTheScreen();
    expect(screen.getByTestId('shift.completed.status.view')).toHaveTextContent('Completed');

    fireEvent.press(screen.getByText('View Earnings'));
    expect(await screen.findByText('Earnings Detail')).toBeOnTheScreen();
    expect(screen.getByText('Current Balance')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Earnings are settled automatically to your registered bank account every Tuesday.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Request Early Payout'));
    expect(await screen.findByText(EARLY_PAYOUT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(EARLY_PAYOUT_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Payout Requested')).toBeNull();
    expect(screen.queryByText(/has been recorded/)).toBeNull();
    fireEvent.press(screen.getByTestId('earnings.payout_dialog.ok.press'));
    await settled(Promise.resolve());
    expect(screen.queryByText(EARLY_PAYOUT_TITLE)).toBeNull();

    fireEvent.press(screen.getByTestId('earnings.title.back.press'));
    expect(await screen.findByText('Completed Shift Detail')).toBeOnTheScreen();
    expect(view.navigator.canPop()).toBe(true);
  });
});
