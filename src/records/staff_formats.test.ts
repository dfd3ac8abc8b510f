import { staffFormatDate, staffFormatTimeRange, staffStatusColor } from './staff_formats';

describe('staffFormatDate', () => {
  it.each([
    ['2026-03-05', '5 Mar 2026'],
    ['  2026-03-05  ', '5 Mar 2026'],
    ['2026-12-25T18:30:00', '25 Dec 2026'],
    ['2026-01-09 10:00:00.123456', '9 Jan 2026'],
    // The day written in the text, not the day it is in India (already 6 March there).
    ['2026-03-05T23:30:00Z', '5 Mar 2026'],
    ['2026-03-05T00:30:00+05:30', '5 Mar 2026'],
    ['2026-03-05T20:00:00-08:00', '5 Mar 2026'],
    ['next week', 'next week'],
    ['  next week ', 'next week'],
    ['2026-02-30', '2026-02-30'],
    [20260305, '20260305'],
    [null, 'Date to be confirmed'],
    [undefined, 'Date to be confirmed'],
    ['   ', 'Date to be confirmed'],
  ])('formats %p as %p', (value, expected) => {
    expect(staffFormatDate(value)).toBe(expected);
  });

  it('names every month by its English abbreviation', () => {
    const months = Array.from({ length: 12 }, (_, i) =>
      staffFormatDate(`2026-${String(i + 1).padStart(2, '0')}-01`),
    );
    expect(months.map((label) => label.split(' ')[1])).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('staffFormatTimeRange', () => {
  it.each([
    ['', '', 'Time to be confirmed'],
    [null, undefined, 'Time to be confirmed'],
    ['  ', ' ', 'Time to be confirmed'],
    ['', '17:00', '5:00 PM'],
    ['09:30', '', '9:30 AM'],
    ['noon', '14:00', 'noon - 2:00 PM'],
    ['18:30:00', '23:45:10', '6:30 PM - 11:45 PM'],
    ['00:05', '12:00', '12:05 AM - 12:00 PM'],
    ['9:7', '11:59', '9:07 AM - 11:59 AM'],
    [' 13:00 ', '1:00', '1:00 PM - 1:00 AM'],
    // Odd inputs keep the rule as written: no range test, texts that do not parse as they are.
    ['24:00', '7:75', '12:00 PM - 7:75 AM'],
    ['-1:30', '9:5x', '11:30 AM - 9:5x'],
    ['1730', 'ab:cd', '1730 - ab:cd'],
    ['7.5:30', ':30', '7.5:30 - :30'],
  ])('formats %p and %p as %p', (start, end, expected) => {
    expect(staffFormatTimeRange(start, end)).toBe(expected);
  });
});

describe('staffStatusColor', () => {
  it.each([
    ['accepted', '#20B26B'],
    ['checked_in', '#20B26B'],
    ['checked_out', '#F59E0B'],
    ['completed', '#38A7F2'],
    ['cancelled', '#6B7280'],
    ['rejected', '#E91E63'],
    ['assigned', '#F59E0B'],
    ['Accepted', '#F59E0B'],
    [' accepted', '#F59E0B'],
    ['', '#F59E0B'],
    [null, '#F59E0B'],
  ])('colours %p %p', (status, expected) => {
    expect(staffStatusColor(status)).toBe(expected);
  });
});
