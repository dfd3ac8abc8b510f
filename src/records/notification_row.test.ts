import {
  dedupeNotificationsByBooking,
  normalizedNotificationData,
  notificationDataFromMap,
  notificationRowFromMap,
} from './notification_row';

describe('notificationRowFromMap', () => {
  it.each([null, undefined, 'row', 42, [], [{ id: 'n1' }]])('reads %p as an empty row', (value) => {
    const row = notificationRowFromMap(value);
    expect(row).toMatchObject({
      id: null,
      type: '',
      title: null,
      body: null,
      isRead: false,
      createdAt: null,
      bookingId: null,
      recipientUserId: null,
      recipientRole: null,
    });
    expect(row.data).toMatchObject({
      bookingId: null,
      staffCounts: {},
      staffPayout: 0,
      totalAmount: null,
      distanceKm: null,
      imageUrl: null,
      paymentMethod: 'cash',
      paymentStatus: 'unpaid',
      values: {},
    });
  });

  it('reads a full row, keeping texts as they arrive', () => {
    const row = notificationRowFromMap({
      id: 'n-1',
      type: 'Booking.Created',
      title: ' New booking ',
      body: 'A chef is needed',
      data: { booking_id: ' B-7 ', thread_id: 't-1', event_name: 'Sharma Wedding' },
      is_read: true,
      created_at: '2026-03-05T10:00:00Z',
      booking_id: 'B-7',
      recipient_user_id: 'u-1',
      recipient_role: 'staff_pool',
    });
    expect(row).toMatchObject({
      id: 'n-1',
      type: 'Booking.Created',
      title: ' New booking ',
      body: 'A chef is needed',
      isRead: true,
      bookingId: 'B-7',
      recipientUserId: 'u-1',
      recipientRole: 'staff_pool',
    });
    expect(row.createdAt?.getTime()).toBe(Date.UTC(2026, 2, 5, 10, 0, 0));
    expect(row.data).toMatchObject({ bookingId: ' B-7 ', threadId: 't-1' });
    expect(row.data.values).toEqual({
      booking_id: ' B-7 ',
      thread_id: 't-1',
      event_name: 'Sharma Wedding',
    });
  });

  it.each([
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['the boolean true', true, true],
  ])('counts is_read as read only for the boolean true (%s)', (_label, value, expected) => {
    expect(notificationRowFromMap({ is_read: value }).isRead).toBe(expected);
  });

  it('reads a creation time without a zone as local time, and no date as none', () => {
    expect(notificationRowFromMap({ created_at: '2026-03-05 18:30:00' }).createdAt).toEqual(
      new Date(2026, 2, 5, 18, 30, 0),
    );
    expect(notificationRowFromMap({ created_at: 'yesterday' }).createdAt).toBeNull();
  });
});

describe('notificationDataFromMap', () => {
  it.each([
    [3.14, 3.14],
    ['9.96', 9.96],
    [' 12 ', 12],
    ['1e1', 10],
    [0, 0],
    ['n/a', null],
    ['', null],
    [true, null],
    [Number.NaN, null],
    ['Infinity', null],
    [null, null],
  ])('reads distance_km %p as %p', (value, expected) => {
    expect(notificationDataFromMap({ distance_km: value }).distanceKm).toBe(expected);
  });

  it('reads each staff count as an integer, and a non-map as no counts', () => {
    expect(
      notificationDataFromMap({ staff_counts: { chef: 2, waiter: '3', host: '1.5' } }).staffCounts,
    ).toEqual({ chef: 2, waiter: 3, host: 0 });
    expect(notificationDataFromMap({ staff_counts: [2, 3] }).staffCounts).toEqual({});
  });

  it('takes the first non-blank image link in its order', () => {
    const data = notificationDataFromMap({
      image_url: '  ',
      service_image_url: null,
      event_image_url: ' https://img/event.jpg ',
      profile_photo_url: 'https://img/me.jpg',
    });
    expect(data.imageUrl).toBe('https://img/event.jpg');
  });

  it('keeps the total amount as it arrived and trims the payment texts', () => {
    const data = notificationDataFromMap({
      total_amount: 1499.5,
      payment_method: ' upi ',
      payment_status: '  ',
    });
    expect(data.totalAmount).toBe('1499.5');
    expect(data.paymentMethod).toBe('upi');
    expect(data.paymentStatus).toBe('unpaid');
  });
});

describe('normalizedNotificationData', () => {
  it('lets nested values win and adds top-level keys the data lacks', () => {
    const payload = {
      type: 'booking.created',
      booking_id: 'B-1',
      data: { type: 'chat.message.created', thread_id: 't-9' },
    };
    expect(normalizedNotificationData(payload)).toEqual({
      type: 'chat.message.created',
      thread_id: 't-9',
      booking_id: 'B-1',
    });
  });

  it.each([
    ['null', null, 'B-1'],
    ['blank', '  ', 'B-1'],
    ['a value', 'B-2', 'B-2'],
  ])('falls back to the row’s own field for a nested %s', (_case, nested, expected) => {
    expect(normalizedNotificationData({ booking_id: 'B-1', data: { booking_id: nested } })).toEqual(
      { booking_id: expected },
    );
  });

  it('keeps a nested null when the row has nothing better', () => {
    expect(normalizedNotificationData({ booking_id: null, data: { booking_id: null } })).toEqual({
      booking_id: null,
    });
  });

  it('uses the top level alone when "data" is not a map', () => {
    expect(normalizedNotificationData({ type: 'payout.paid', data: 'oops' })).toEqual({
      type: 'payout.paid',
    });
    expect(normalizedNotificationData(null)).toEqual({});
  });

  it('returns a new map and leaves the payload alone', () => {
    const data = { type: 'booking.created' };
    const payload = { data, title: 'New booking' };
    const merged = normalizedNotificationData(payload);
    merged.extra = 1;
    expect(data).toEqual({ type: 'booking.created' });
    expect(payload).toEqual({ data: { type: 'booking.created' }, title: 'New booking' });
  });
});

describe('dedupeNotificationsByBooking', () => {
  it('keys rows by data booking_id, then row booking_id, then id', () => {
    const viaData = { id: 'n1', data: { booking_id: 'B-1' } };
    const viaRow = { id: 'n2', booking_id: ' B-1 ', data: {} };
    const blankData = { id: 'n3', booking_id: 'B-1', data: { booking_id: '   ' } };
    const other = { id: 'n4', data: { booking_id: 'B-2' } };
    const result = dedupeNotificationsByBooking([viaData, viaRow, blankData, other]);
    // The blank data reference decides for the third row (no key), so it survives.
    expect(result).toEqual([viaData, blankData, other]);
    expect(result[0]).toBe(viaData);
    expect(result[1]).toBe(blankData);
  });

  it('keeps the first row of a booking, so open requests win over direct ones', () => {
    const open = [
      { id: 'p1', data: { booking_id: 'B-1' } },
      { id: 'p2', data: { booking_id: 'B-2' } },
    ];
    const direct = [
      { id: 'd1', data: { booking_id: 'B-2' } },
      { id: 'd2', data: { booking_id: 'B-3' } },
      { id: 'd3', data: { booking_id: 'B-1' } },
    ];
    const ids = dedupeNotificationsByBooking([...open, ...direct]).map((row) => row.id);
    expect(ids).toEqual(['p1', 'p2', 'd2']);
  });

  it('falls back past null and non-map data to the row booking_id and the id', () => {
    const rows = [
      { id: 'n1', booking_id: 'B-1', data: { booking_id: null } },
      { id: 'n2', booking_id: 'B-1', data: 'not a map' },
      { id: 7 },
      { id: '7' },
      { id: 'n5' },
    ];
    const ids = dedupeNotificationsByBooking(rows).map((row) => row.id);
    expect(ids).toEqual(['n1', 7, 'n5']);
  });

  it('keeps every row that has no reference at all', () => {
    const rows = [{ title: 'a' }, { title: 'b' }, { id: null, title: 'c' }];
    expect(dedupeNotificationsByBooking(rows)).toEqual(rows);
    expect(dedupeNotificationsByBooking([])).toEqual([]);
  });
});
