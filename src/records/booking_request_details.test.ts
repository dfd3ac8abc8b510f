import { bookingRequestDetailsFromMap, notificationReferenceText } from './notification_row';

describe('bookingRequestDetailsFromMap', () => {
  it('reads the request keys and the detail screen’s own', () => {
    const details = bookingRequestDetailsFromMap({
      booking_id: 'b-1',
      event_type: 'Corporate',
      staff_counts: { Chef: '2' },
      guest_count: '90',
      chef_menu: { dishes: ['Penne', 7, 'Garlic bread'], food_type: 'Veg', cuisine: 'Italian' },
      special_instructions: ' Bring knives ',
    });
    expect(details).toMatchObject({
      bookingId: 'b-1',
      eventType: 'Corporate',
      staffCounts: { Chef: 2 },
      guestCount: 90,
      chefMenu: { dishes: ['Penne', 'Garlic bread'], foodType: 'Veg', cuisine: 'Italian' },
      specialInstructions: ' Bring knives ',
    });
  });

  it.each([null, 'details', [], { chef_menu: 'pasta' }])('tolerates %p', (value) => {
    expect(bookingRequestDetailsFromMap(value)).toMatchObject({
      guestCount: 0,
      chefMenu: { dishes: [], foodType: null, cuisine: null },
      specialInstructions: null,
    });
  });
});

describe('notificationReferenceText', () => {
  it.each([
    [' b-1 ', 'b-1'],
    [4021, '4021'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
    [{ id: 'b-1' }, null],
    [['b-1'], null],
  ])('reads %p as %p', (value, expected) => {
    expect(notificationReferenceText(value)).toBe(expected);
  });
});
