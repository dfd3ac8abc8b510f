/*
 * Checks coercion of written values and ordering of stored ones, without a database. One table
 * pairs inputs with the form that must be stored, a second pairs bad inputs with the exact message
 * they must raise, and the last case compares values that are already in stored form.
 */
import { coerceColumnValue, compareValues, type ColumnType } from './column_types';
import { DatabaseError } from './database_error';

describe('column values', () => {
  it.each<[ColumnType, unknown, unknown]>([
    ['timestamptz', '2026-05-01T10:00:00.123456', '2026-05-01T10:00:00.123456+00:00'],
    ['timestamptz', '2026-05-01T15:30:00+05:30', '2026-05-01T10:00:00+00:00'],
    ['timestamptz', '2026-05-01T10:00:00.120Z', '2026-05-01T10:00:00.12+00:00'],
    ['timestamptz', '2026-05-01', '2026-05-01T00:00:00+00:00'],
    ['timestamp', '2026-05-01 10:00:00.500', '2026-05-01T10:00:00.5'],
    ['date', '2026-05-01T23:59:00', '2026-05-01'],
    ['time', '09:30', '09:30:00'],
    ['int4', '12', 12],
    ['numeric', '12.5', 12.5],
    ['bool', 't', true],
    ['uuid', '5A1E0C3B-7D2F-4B8A-9C61-0A1B2C3D4E01', '5a1e0c3b-7d2f-4b8a-9c61-0a1b2c3d4e01'],
    ['_text', '{a,"b, c"}', ['a', 'b, c']],
    ['text', 42, '42'],
  ])('stores %s %j as %j', (type, input, stored) => {
    // The second row traces the zone shift: 15:30 at +05:30 is 330 minutes ahead of UTC, so 10:00
    // is stored.
    expect(coerceColumnValue(type, input)).toEqual(stored);
  });

  it.each<[ColumnType, unknown, string]>([
    ['int4', 1.5, 'invalid input syntax for type integer: "1.5"'],
    ['uuid', 'abc', 'invalid input syntax for type uuid: "abc"'],
    [
      'timestamptz',
      'yesterday',
      'invalid input syntax for type timestamp with time zone: "yesterday"',
    ],
    ['date', '2026-02-30', 'invalid input syntax for type date: "2026-02-30"'],
    ['bool', 'maybe', 'invalid input syntax for type boolean: "maybe"'],
  ])('refuses %s %j', (type, input, message) => {
    expect(() => coerceColumnValue(type, input)).toThrow(new DatabaseError('22P02', message, 400));
  });

  it('orders timestamps by instant, not by text', () => {
    // The two instants lie 500 ms apart. The numeric pair below would sort the other way as text,
    // because "9" comes after "10".
    const stored = ['2026-05-01T10:00:00.5+00:00', '2026-05-01T10:00:00+00:00'];
    expect(compareValues('timestamptz', stored[0], stored[1])).toBeGreaterThan(0);
    expect(compareValues('numeric', 9, 10)).toBeLessThan(0);
  });
});
