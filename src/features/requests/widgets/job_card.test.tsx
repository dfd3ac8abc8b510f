/*
 * Renders a job card for one fixed request and checks which callback each press reaches and how
 * its buttons are named. The callbacks push a word onto the array that renderCard returns, so a
 * single comparison covers both the order and the number of calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { JobRequest } from '../../../records/staff_models';
import { JobCard } from './job_card';

const request = new JobRequest({
  id: 'n-1',
  bookingId: 'b-1',
  title: 'Product Launch Brunch',
  dateLabel: '17 Jan 2027',
  timeLabel: '12:00 PM - 4:00 PM',
  location: 'Jio World Garden, BKC',
  staffLabel: '3 staff members',
  payLabel: 'Rs 1000',
  distanceLabel: '4.2 km away',
  icon: 'room-service',
  accent: '#E91E63',
  imageUrl: null,
  paymentMethod: 'online',
  paymentStatus: 'pending',
  isUrgent: false,
});

function renderCard() {
  const calls: string[] = [];
  render(
    <JobCard
      request={request}
      statusLabel="Available"
      onPress={() => calls.push('open')}
      onAccept={() => calls.push('accept')}
      onDecline={() => calls.push('decline')}
      testID="card"
    />,
  );
  return calls;
}

describe('JobCard', () => {
  it('keeps Decline and Accept beside the details press, named with the job', () => {
    const calls = renderCard();
    const open = screen.getByTestId('card.press');
    // Searching inside the details press proves the two buttons are not nested in it.
    expect(within(open).queryByTestId('card.accept')).toBeNull();
    expect(within(open).queryByTestId('card.decline')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept Product Launch Brunch' })).toBe(
      screen.getByTestId('card.accept'),
    );
    expect(screen.getByRole('button', { name: 'Decline Product Launch Brunch' })).toBe(
      screen.getByTestId('card.decline'),
    );

    fireEvent.press(screen.getByTestId('card.accept'));
    fireEvent.press(screen.getByTestId('card.decline'));
    fireEvent.press(open);
    // The pay text sits in a second pressable that shares onPress, hence the second 'open'.
    fireEvent.press(screen.getByText('Rs 1000'));
    expect(calls).toEqual(['accept', 'decline', 'open', 'open']);
  });

  it('names the details press by what it shows, its status included', () => {
    renderCard();
    const open = screen.getByTestId('card.press');
    // An explicit label would replace the texts inside as the spoken name, and the status would be
    // lost unless repeated there.
    expect(open.props.accessibilityLabel).toBeUndefined();
    expect(within(open).getByText('Product Launch Brunch')).toBeOnTheScreen();
    expect(within(open).getByText('Available')).toBeOnTheScreen();
  });
});
