import { parseSelect } from './select_parser';

describe('select parameter', () => {
  it.each([
    ['', [{ kind: 'star' }]],
    [
      'id,name',
      [
        { kind: 'column', path: { column: 'id', jsonPath: [] } },
        { kind: 'column', path: { column: 'name', jsonPath: [] } },
      ],
    ],
    [
      'label:name,price:base_price::text',
      [
        { kind: 'column', path: { column: 'name', jsonPath: [] }, alias: 'label' },
        {
          kind: 'column',
          path: { column: 'base_price', jsonPath: [] },
          alias: 'price',
          cast: 'text',
        },
      ],
    ],
    [
      'metadata->professional_details->>staff_type',
      [
        {
          kind: 'column',
          path: {
            column: 'metadata',
            jsonPath: [
              { key: 'professional_details', asText: false },
              { key: 'staff_type', asText: true },
            ],
          },
        },
      ],
    ],
    [
      'id,bookings(booking_id,services(name))',
      [
        { kind: 'column', path: { column: 'id', jsonPath: [] } },
        {
          kind: 'embed',
          name: 'bookings',
          inner: false,
          spread: false,
          items: [
            { kind: 'column', path: { column: 'booking_id', jsonPath: [] } },
            {
              kind: 'embed',
              name: 'services',
              inner: false,
              spread: false,
              items: [{ kind: 'column', path: { column: 'name', jsonPath: [] } }],
            },
          ],
        },
      ],
    ],
    [
      'event:bookings!reviews_booking_id_fkey!inner(*)',
      [
        {
          kind: 'embed',
          name: 'bookings',
          alias: 'event',
          hint: 'reviews_booking_id_fkey',
          inner: true,
          spread: false,
          items: [{ kind: 'star' }],
        },
      ],
    ],
    [
      '...bookings(event_name),bookings()',
      [
        {
          kind: 'embed',
          name: 'bookings',
          inner: false,
          spread: true,
          items: [{ kind: 'column', path: { column: 'event_name', jsonPath: [] } }],
        },
        { kind: 'embed', name: 'bookings', inner: false, spread: false, items: [] },
      ],
    ],
  ])('parses %j', (text, expected) => {
    expect(parseSelect(text)).toEqual(expected);
  });

  it.each(['id,', 'bookings(id', 'id)', '...name'])('refuses %j with PGRST100', (text) => {
    expect(() => parseSelect(text)).toThrow(expect.objectContaining({ code: 'PGRST100' }));
  });
});
