import type { StaffRow } from './staff_rows';
import { Palette } from '../theme/palette';

import {
  staffAssignmentIsVisibleShift,
  staffCompareShifts,
  staffRequestFromNotification,
  staffRequestIsUrgent,
  staffShiftDateLabel,
  staffShiftFromAssignment,
  staffWorkColor,
  staffWorkIcon,
} from './staff_models';

// Thursday 5 March 2026, noon, on the device's clock.
const NOW = new Date(2026, 2, 5, 12, 0, 0);

function requestWith(data: StaffRow) {
  return staffRequestFromNotification({ id: 'n-1', data }, NOW);
}

describe('staffRequestFromNotification', () => {
  it.each([
    ['null', null, 'B-ROW'],
    ['blank', '  ', 'B-ROW'],
    ['its own', 'B-DATA', 'B-DATA'],
  ])('takes the booking from the data, or the row when the data holds %s', (_case, nested, id) => {
    const request = staffRequestFromNotification({
      booking_id: 'B-ROW',
      data: { booking_id: nested },
    });
    expect(request.bookingId).toBe(id);
  });

  it.each([
    [{ recipient_user_id: 'u-1', recipient_role: 'staff' }, 'u-1', true],
    [{ recipient_user_id: 'u-1', recipient_role: 'staff_pool' }, 'u-1', false],
    [{ recipient_role: 'staff_pool' }, 'u-1', false],
    [{ recipient_user_id: 'u-2' }, 'u-1', false],
    [{ recipient_user_id: 'u-1' }, null, false],
  ])('a row %j is addressed to %j: %p', (row, userId, addressed) => {
    expect(staffRequestFromNotification({ id: 'n-1', ...row }).isAddressedTo(userId)).toBe(
      addressed,
    );
  });

  it('gives every fallback for a row without data', () => {
    const request = staffRequestFromNotification({}, NOW);
    expect({ ...request }).toEqual({
      id: null,
      bookingId: '',
      title: 'Event Staff',
      dateLabel: 'Date to be confirmed',
      timeLabel: 'Time to be confirmed',
      location: 'Location pending',
      staffLabel: 'Staff requirement',
      payLabel: 'View pay',
      distanceLabel: 'Distance updates after location access',
      icon: 'room-service',
      accent: Palette.brandPink,
      imageUrl: null,
      paymentMethod: 'cash',
      paymentStatus: 'unpaid',
      isUrgent: false,
      addressedToUserId: null,
    });
    expect(request.isCashBooking).toBe(true);
  });

  it('treats data that is not a map as empty', () => {
    const request = staffRequestFromNotification({ id: 9, data: ['event_name'] }, NOW);
    expect(request.id).toBe('9');
    expect(request.title).toBe('Event Staff');
  });

  it('reads a complete request', () => {
    const request = requestWith({
      booking_id: ' OMV-12 ',
      event_name: '  Sharma Wedding ',
      event_type: 'Chef',
      event_date: '2026-03-09',
      start_time: '18:30:00',
      end_time: ' 23:00 ',
      location: 'Banjara Hills, Hyderabad',
      staff_counts: { chef: 2 },
      staff_payout: 1200,
      distance_km: 3.14,
      travel_bonus: 0,
      service_image_url: 'https://img/chef.jpg',
      payment_method: 'upi',
      payment_status: 'paid',
    });
    expect({ ...request }).toEqual({
      id: 'n-1',
      bookingId: ' OMV-12 ',
      title: 'Sharma Wedding',
      dateLabel: '9 Mar 2026',
      timeLabel: '6:30 PM - 11:00 PM',
      location: 'Banjara Hills, Hyderabad',
      staffLabel: '2 staff members',
      payLabel: 'Rs 1200',
      distanceLabel: '3.1 km away',
      icon: 'restaurant-menu',
      accent: Palette.gold,
      imageUrl: 'https://img/chef.jpg',
      paymentMethod: 'upi',
      paymentStatus: 'paid',
      isUrgent: false,
      addressedToUserId: null,
    });
    expect(request.isCashBooking).toBe(false);
  });

  it.each([
    [{ event_name: '  ', event_type: 'House cleaning' }, 'House cleaning', 'cleaning-services'],
    [{ event_name: null, event_type: 'Bouncer' }, 'Bouncer', 'shield'],
    // The work kind is taken as it arrives, so an empty type gives an empty title.
    [{ event_type: '' }, '', 'room-service'],
    [{ event_name: 'Gala night' }, 'Gala night', 'room-service'],
  ])('titles %p as %p with the icon %p', (data, title, icon) => {
    const request = requestWith(data);
    expect(request.title).toBe(title);
    expect(request.icon).toBe(icon);
  });

  it('colours a cleaning request sky blue', () => {
    expect(requestWith({ event_type: 'House cleaning' }).accent).toBe('#38A7F2');
  });

  it('keeps an empty location empty', () => {
    expect(requestWith({ location: '' }).location).toBe('');
    expect(requestWith({ location: null }).location).toBe('Location pending');
  });

  it.each([
    [{ chef: 2, waiter: '3' }, '5 staff members'],
    [{ chef: 1 }, '1 staff member'],
    [{ chef: 2.9 }, '2 staff members'],
    [{ chef: '1.5', waiter: 1 }, '1 staff member'],
    [{ chef: 3, waiter: -2 }, '1 staff member'],
    [{ chef: 0 }, 'Staff requirement'],
    [{}, 'Staff requirement'],
    ['five', 'Staff requirement'],
  ])('counts staff %p as %p', (staffCounts, expected) => {
    expect(requestWith({ staff_counts: staffCounts }).staffLabel).toBe(expected);
  });

  it.each([
    [{ staff_payout: 0, total_amount: 1500 }, 'Rs 1500'],
    [{ staff_payout: 800, total_amount: 99_999 }, 'Rs 800'],
    [{ staff_payout: '800' }, 'Rs 800'],
    [{ staff_payout: 12.9 }, 'Rs 12'],
    [{ total_amount: 1499.5 }, 'Rs 1499.5'],
    [{ total_amount: '2,000.00' }, 'Rs 2,000.00'],
    [{ staff_payout: 0, total_amount: 0 }, 'Rs 0'],
    [{ staff_payout: 0, total_amount: null }, 'View pay'],
  ])('shows the pay of %p as %p', (data, expected) => {
    expect(requestWith(data).payLabel).toBe(expected);
  });

  it.each([
    [{ distance_km: 3.14 }, '3.1 km away'],
    [{ distance_km: '9.96' }, '10.0 km away'],
    [{ distance_km: 10 }, '10 km away'],
    [{ distance_km: 12.6, travel_bonus: 150 }, '13 km away • Rs 150 travel bonus'],
    [{ distance_km: ' 4 ', travel_bonus: '75' }, '4.0 km away • Rs 75 travel bonus'],
    [{ distance_km: 0, travel_bonus: 0 }, '0.0 km away'],
    [{ travel_bonus: 150 }, 'Distance updates after location access'],
    [{ distance_km: 'near' }, 'Distance updates after location access'],
  ])('shows the distance of %p as %p', (data, expected) => {
    expect(requestWith(data).distanceLabel).toBe(expected);
  });
});

describe('staffRequestIsUrgent', () => {
  it.each([
    ['an event yesterday', '2026-03-04', true],
    ['an event long past', '2020-01-01T09:00:00', true],
    // A bare date is local midnight: tomorrow's is 12 hours away.
    ['tomorrow (bare date)', '2026-03-06', true],
    ['the day after tomorrow (bare date)', '2026-03-07', false],
    ['three days ahead', '2026-03-08', false],
    ['23 hours 59 minutes ahead', '2026-03-06T11:59:00', true],
    ['exactly 24 hours ahead', '2026-03-06T12:00:00', false],
    ['24 hours 59 minutes ahead', '2026-03-06T12:59:00', false],
    // With a zone the text names an instant: 06:30Z is noon in India.
    ['24 hours ahead, written in UTC', '2026-03-06T06:30:00Z', false],
    ['just under 24 hours ahead, written in UTC', '2026-03-06T06:29:00Z', true],
    ['a text that is no date', 'next week', false],
    ['an impossible date', '2026-02-30', false],
    ['nothing', null, false],
  ])('%s (%p): %p', (_label, eventDate, expected) => {
    expect(staffRequestIsUrgent(eventDate, NOW)).toBe(expected);
    expect(requestWith({ event_date: eventDate }).isUrgent).toBe(expected);
  });

  it('measures against the real clock by default', () => {
    expect(staffRequestIsUrgent('2000-01-01')).toBe(true);
    expect(staffRequestIsUrgent('9999-12-31')).toBe(false);
  });

  it('reads a bare date as local midnight, not UTC midnight', () => {
    // A quarter past midnight on 5 March: local midnight of 6 March is 23.75 hours away.
    // Read as UTC midnight it would be 05:30 on 6 March here, 29 hours away, and not urgent.
    const justAfterMidnight = new Date(2026, 2, 5, 0, 15, 0);
    expect(staffRequestIsUrgent('2026-03-06', justAfterMidnight)).toBe(true);
    expect(staffRequestIsUrgent('2026-03-07', justAfterMidnight)).toBe(false);
  });
});

describe('staffWorkIcon and staffWorkColor', () => {
  it.each([
    ['Chef', 'restaurant-menu', Palette.gold],
    ['Food service', 'restaurant-menu', Palette.gold],
    ['HOUSEKEEPING', 'cleaning-services', Palette.skyBlue],
    ['Cleaning staff', 'cleaning-services', Palette.skyBlue],
    ['Photographer', 'photo-camera', Palette.violet],
    ['Bouncer', 'shield', Palette.violet],
    ['Wedding host', 'favorite-border', Palette.brandPink],
    ['Bartender', 'room-service', Palette.brandPink],
    ['', 'room-service', Palette.brandPink],
    // The two tables test their groups in different orders.
    ['chef house', 'restaurant-menu', Palette.skyBlue],
    ['Wedding food', 'restaurant-menu', Palette.gold],
    ['photo bouncer', 'photo-camera', Palette.violet],
    ['Wedding photo', 'photo-camera', Palette.violet],
  ])('%p gets %p in %p', (text, icon, colour) => {
    expect(staffWorkIcon(text)).toBe(icon);
    expect(staffWorkColor(text)).toBe(colour);
  });
});

function shiftWith(booking: StaffRow | undefined, extra: StaffRow = {}) {
  return staffShiftFromAssignment({ id: 'a-1', status: 'accepted', bookings: booking, ...extra });
}

describe('staffShiftFromAssignment', () => {
  it('gives every fallback for an assignment without booking and service', () => {
    const shift = staffShiftFromAssignment({});
    expect({ ...shift }).toEqual({
      id: null,
      bookingId: null,
      roleTitle: 'Event Shift',
      eventTitle: 'Omnivela booking',
      dateLabel: 'Date pending',
      location: 'Location pending',
      payLabel: 'Payout pending',
      statusLabel: 'Assigned',
      statusColor: Palette.amber,
      icon: 'room-service',
      accent: Palette.brandPink,
      paymentMethod: 'cash',
      paymentStatus: 'unpaid',
      totalAmount: 0,
      paidAmount: 0,
    });
    expect(shift.balanceAmount).toBe(0);
    expect(shift.isCashBooking).toBe(true);
    expect(shift.paymentComplete).toBe(false);
  });

  it('reads a complete assignment', () => {
    const shift = staffShiftFromAssignment({
      id: 'a-7',
      status: 'checked_in',
      quantity: 1,
      bookings: {
        booking_id: ' OMV-12 ',
        event_name: ' Sharma Wedding ',
        event_type: 'Wedding',
        event_date: '2026-03-05',
        start_time: '10:00',
        end_time: '14:00',
        location: ' Jubilee Hills ',
        total_amount: 250_000,
        commission_amount: 25_050,
        paid_amount: '50000',
        payment_method: 'cash',
        payment_status: 'partial',
      },
      services: { name: ' Chef ' },
    });
    expect({ ...shift }).toEqual({
      id: 'a-7',
      bookingId: ' OMV-12 ',
      roleTitle: 'Chef',
      eventTitle: 'Sharma Wedding - OMV-12',
      dateLabel: '2026-03-05 - 10:00 - 14:00',
      location: 'Jubilee Hills',
      payLabel: 'Rs 2500 - cash commission Rs 250',
      statusLabel: 'Checked In',
      statusColor: Palette.green,
      icon: 'restaurant-menu',
      accent: Palette.gold,
      paymentMethod: 'cash',
      paymentStatus: 'partial',
      totalAmount: 250_000,
      paidAmount: 50_000,
    });
    // Stored units, undivided: this is what the cash confirmation sends.
    expect(shift.balanceAmount).toBe(200_000);
  });

  it.each([
    [{ services: { name: '  ' } }, { event_type: ' Bartender ' }, 'Bartender'],
    [{ services: 'none' }, { event_type: '' }, 'Event Shift'],
  ])('takes the role from %p and %p as %p', (extra, booking, expected) => {
    expect(shiftWith(booking, extra).roleTitle).toBe(expected);
  });

  it('leaves the booking reference out of the title when it is blank', () => {
    expect(shiftWith({ event_name: 'Gala', booking_id: '  ' }).eventTitle).toBe('Gala');
    expect(shiftWith({ booking_id: 'B-9' }).eventTitle).toBe('Omnivela booking - B-9');
  });

  it.each([
    [{ total_amount: 250_000, commission_amount: 25_050, payment_method: 'upi' }, 1, 'Rs 2500'],
    // No method reads as cash, so the commission shows.
    [{ total_amount: 250_000, commission_amount: 25_050 }, 1, 'Rs 2500 - cash commission Rs 250'],
    [{ total_amount: 0 }, 3, '3 staff assigned'],
    [{ total_amount: 0 }, 1, 'Payout pending'],
    [{}, '4', '4 staff assigned'],
  ])('shows the pay of %p with quantity %p as %p', (booking, quantity, expected) => {
    expect(shiftWith(booking, { quantity }).payLabel).toBe(expected);
  });

  it.each([
    ['assigned', 'Assigned', Palette.amber],
    ['accepted', 'Accepted', Palette.green],
    ['checked_in', 'Checked In', Palette.green],
    ['checked_out', 'Checked Out', Palette.amber],
    ['completed', 'Completed', Palette.skyBlue],
    ['cancelled', 'Cancelled', Palette.grey],
    ['rejected', 'Rejected', Palette.brandPink],
    ['Accepted', 'Assigned', Palette.amber],
    [' completed', 'Assigned', Palette.amber],
    ['paused', 'Assigned', Palette.amber],
  ])('labels the status %p as %p', (status, label, colour) => {
    const shift = shiftWith({}, { status });
    expect(shift.statusLabel).toBe(label);
    expect(shift.statusColor).toBe(colour);
  });

  it.each([
    ['unpaid', 0, 0, false],
    ['paid', 0, 0, true],
    ['unpaid', 1_000, 1_000, true],
    ['unpaid', 1_000, 1_200, true],
    ['unpaid', 1_000, 999, false],
    // Case-sensitive, as stored.
    ['Paid', 1_000, 0, false],
  ])('status %p, total %p, paid %p: complete %p', (status, total, paid, expected) => {
    const shift = shiftWith({ payment_status: status, total_amount: total, paid_amount: paid });
    expect(shift.paymentComplete).toBe(expected);
  });

  it.each([
    [1_000, 1_200, 0],
    [1_000, 300, 700],
    [-500, 0, 0],
  ])('total %p, paid %p leaves a balance of %p', (total, paid, expected) => {
    expect(shiftWith({ total_amount: total, paid_amount: paid }).balanceAmount).toBe(expected);
  });
});

describe('staffShiftDateLabel', () => {
  it.each([
    ['2026-03-05', '10:00', '14:00', '2026-03-05 - 10:00 - 14:00'],
    ['2026-03-05', '', '14:00', '2026-03-05 - 14:00'],
    ['2026-03-05', ' 10:00 ', null, '2026-03-05 - 10:00'],
    ['2026-03-05', '  ', undefined, '2026-03-05'],
    // The stored date is not reformatted.
    ['5 March', '10:00', '14:00', '5 March - 10:00 - 14:00'],
    [null, '10:00', '', 'Date pending - 10:00'],
  ])('%p, %p, %p gives %p', (date, start, end, expected) => {
    expect(staffShiftDateLabel(date, start, end)).toBe(expected);
  });
});

describe('staffAssignmentIsVisibleShift', () => {
  it.each([
    ['assigned', true],
    ['accepted', true],
    ['checked_in', true],
    ['checked_out', true],
    ['completed', true],
    ['cancelled', false],
    ['rejected', false],
    ['Accepted', false],
    [' assigned', false],
    ['', false],
    [null, false],
  ])('%p: %p', (status, expected) => {
    expect(staffAssignmentIsVisibleShift(status)).toBe(expected);
  });
});

describe('staffCompareShifts', () => {
  function dated(role: string, eventDate: string | null, start?: string) {
    return shiftWith({ event_date: eventDate, start_time: start }, { services: { name: role } });
  }

  it('puts dated shifts first, earliest first, and undated ones last', () => {
    const shifts = [
      dated('Chef', '2026-03-07'),
      dated('Waiter', null),
      dated('Host', '2026-03-05'),
    ];
    const sorted = [...shifts].sort(staffCompareShifts).map((shift) => shift.dateLabel);
    expect(sorted).toEqual(['2026-03-05', '2026-03-07', 'Date pending']);
  });

  it('compares shifts of one day as equal whatever their times', () => {
    expect(
      staffCompareShifts(
        dated('Chef', '2026-03-05', '18:00'),
        dated('Host', '2026-03-05', '09:00'),
      ),
    ).toBe(0);
  });

  it('orders date-times within a day by the moment', () => {
    const evening = dated('Chef', '2026-03-05T18:00:00');
    const morning = dated('Host', '2026-03-05T09:00:00');
    expect(staffCompareShifts(evening, morning)).toBeGreaterThan(0);
    expect(staffCompareShifts(morning, evening)).toBeLessThan(0);
  });

  it('orders undated shifts by role title as plain text', () => {
    const shifts = [dated('Waiter', 'soon'), dated('Chef', null), dated('bartender', null)];
    const roles = [...shifts].sort(staffCompareShifts).map((shift) => shift.roleTitle);
    // Plain text order: capitals before small letters.
    expect(roles).toEqual(['Chef', 'Waiter', 'bartender']);
  });
});
