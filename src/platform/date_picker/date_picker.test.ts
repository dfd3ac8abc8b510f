import { dateFromKey, localDateKey, localTimeKey } from './index';

describe('date picker keys', () => {
  const initial = new Date(2026, 6, 14, 9, 30);

  it.each([
    ['2001-03-05', new Date(2001, 2, 5, 9, 30)],
    ['2024-02-29', new Date(2024, 1, 29, 9, 30)],
    ['2023-02-29', null],
    ['2001-3-5', null],
    ['', null],
  ])('date key %j', (key, expected) => {
    expect(dateFromKey('date', key, initial)).toEqual(expected);
  });

  it.each([
    ['18:45', new Date(2026, 6, 14, 18, 45)],
    ['00:00', new Date(2026, 6, 14, 0, 0)],
    ['24:00', null],
    ['7:05', null],
  ])('time key %j', (key, expected) => {
    expect(dateFromKey('time', key, initial)).toEqual(expected);
  });

  it('writes local days and times with two-digit parts', () => {
    expect(localDateKey(new Date(2001, 2, 5))).toBe('2001-03-05');
    expect(localTimeKey(new Date(2001, 2, 5, 7, 5))).toBe('07:05');
  });
});
