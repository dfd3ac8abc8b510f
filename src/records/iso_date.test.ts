import { isoToLocalDate, localIsoString, parseIsoDateTime } from './iso_date';

describe('parseIsoDateTime', () => {
  // The grammar the hand-written reader follows, as one expression: every text must get the
  // answer this gives.
  const GRAMMAR =
    /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
  const days = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  const leap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // The reader as the grammar and the ranges define it, written the slow, plain way.
  const byGrammar = (text: string) => {
    const match = GRAMMAR.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s, f, z, sign, oh, om] = match;
    const [year, month, day] = [Number(y), Number(mo), Number(d)];
    const monthDays = month === 2 && leap(year) ? 29 : days[month - 1];
    if (month < 1 || month > 12 || day < 1 || day > monthDays) return null;
    const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (Number(oh ?? 0) > 23 || Number(om ?? 0) > 59) return null;
    const offset = Number(oh ?? 0) * 60 + Number(om ?? 0);
    return {
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond: f === undefined ? 0 : Number(f.padEnd(3, '0').slice(0, 3)),
      hasTime: h !== undefined,
      offsetMinutes:
        z !== undefined ? 0 : sign === undefined ? null : (sign === '-' ? -1 : 1) * offset,
    };
  };
  const read = (text: string) => {
    const parts = parseIsoDateTime(text);
    return parts === null ? null : { ...parts };
  };

  it('reads every text as the grammar does, valid or not', () => {
    // Texts built from the grammar's own pieces, cut and changed at random (a fixed seed).
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const pieces = [
      '2026',
      '-',
      '03',
      '05',
      'T',
      't',
      ' ',
      '18',
      ':',
      '30',
      '15',
      '.',
      ',',
      '5',
      '123456789',
      '1234567890',
      'Z',
      'z',
      '+',
      '-',
      '05',
      '0530',
      '1',
      'x',
      '٣',
      '',
      '  ',
    ];
    const base = ['2026-03-05', 'T18:30', ':15', '.123', '+05:30'];
    let checked = 0;
    for (let round = 0; round < 4000; round += 1) {
      const parts = base.slice(0, 1 + random(base.length));
      const cut = parts.join('');
      const at = random(cut.length + 1);
      const text =
        random(3) === 0
          ? cut
          : cut.slice(0, at) + pieces[random(pieces.length)] + cut.slice(at + random(3));
      const expected = byGrammar(text);
      expect([text, read(text)]).toEqual([text, expected]);
      if (expected !== null) checked += 1;
    }
    expect(checked).toBeGreaterThan(500);
  });

  it('answers each text for itself when texts alternate, with parts that cannot be changed', () => {
    const first = parseIsoDateTime('2026-03-05T18:30:00Z');
    expect(parseIsoDateTime('2026-03-05T18:30:00Z')).toEqual(first);
    expect(parseIsoDateTime('2027-01-02')).toMatchObject({ year: 2027, month: 1, day: 2 });
    expect(parseIsoDateTime('2026-02-30')).toBeNull();
    expect(parseIsoDateTime('2026-03-05T18:30:00Z')).toMatchObject({ year: 2026, hour: 18 });
    expect(Object.isFrozen(first)).toBe(true);
  });

  it.each([
    ['2026-03-05', { year: 2026, month: 3, day: 5, hour: 0, hasTime: false, offsetMinutes: null }],
    ['  2026-03-05  ', { year: 2026, month: 3, day: 5, hasTime: false }],
    ['2026-03-05T18:30', { hour: 18, minute: 30, second: 0, hasTime: true, offsetMinutes: null }],
    ['2026-03-05 18:30:15', { hour: 18, minute: 30, second: 15 }],
    ['2026-03-05T18:30:15.5', { millisecond: 500 }],
    ['2026-03-05T18:30:15.123456', { millisecond: 123 }],
    ['2026-03-05T18:30:15,25', { millisecond: 250 }],
    ['2026-03-05T18:30:15Z', { hour: 18, offsetMinutes: 0 }],
    ['2026-03-05t18:30:15z', { hour: 18, offsetMinutes: 0 }],
    ['2026-03-05T18:30:15+05:30', { offsetMinutes: 330 }],
    ['2026-03-05T18:30:15-0430', { offsetMinutes: -270 }],
    ['2026-03-05 13:00:00+00', { hour: 13, offsetMinutes: 0 }],
    ['2024-02-29', { month: 2, day: 29 }],
    ['2000-02-29', { month: 2, day: 29 }],
    ['2026-12-31T23:59:59.999', { month: 12, day: 31, hour: 23, millisecond: 999 }],
  ])('reads %p', (text, expected) => {
    expect(parseIsoDateTime(text)).toMatchObject(expected);
  });

  it('keeps the parts of a date-time with a zone as written', () => {
    // 23:30 at UTC is already the next day in India; the parts must not move.
    expect(parseIsoDateTime('2026-03-05T23:30:00Z')).toEqual({
      year: 2026,
      month: 3,
      day: 5,
      hour: 23,
      minute: 30,
      second: 0,
      millisecond: 0,
      hasTime: true,
      offsetMinutes: 0,
    });
  });

  it.each([
    '',
    'next week',
    '2026-3-5',
    '20260305',
    '2026-00-10',
    '2026-13-01',
    '2026-02-29',
    '1900-02-29',
    '2026-04-31',
    '2026-03-00',
    '2026-03-05T24:00',
    '2026-03-05T12:60',
    '2026-03-05T12:30:60',
    '2026-03-05T12',
    '2026-03-05T12:30+25:00',
    '2026-03-05T12:30+05:60',
    '2026-03-05T12:30:00.',
    '2026-03-05T12:30:00 IST',
    '2026-03-05T',
    '05/03/2026',
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it.each([null, undefined])('rejects %p', (value) => {
    expect(parseIsoDateTime(value)).toBeNull();
  });
});

describe('isoToLocalDate', () => {
  it('reads a bare date as local midnight of that day', () => {
    // new Date('2026-03-05') would be UTC midnight: 5:30 here, and 4 March in any zone west of
    // Greenwich. The reader builds the date from its parts, so no zone can move the day.
    const date = isoToLocalDate('2026-03-05');
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([2026, 2, 5]);
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([0, 0, 0]);
  });

  it('reads a date-time without a zone as local wall-clock time', () => {
    const date = isoToLocalDate('2026-03-05T18:30:15.250')!;
    expect([date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([
      5, 18, 30, 15,
    ]);
    expect(date.getMilliseconds()).toBe(250);
  });

  it.each([
    ['2026-03-05T13:00:00Z', '2026-03-05T13:00:00.000Z'],
    ['2026-03-05T18:30:00+05:30', '2026-03-05T13:00:00.000Z'],
    ['2026-03-05T08:00:00-05:00', '2026-03-05T13:00:00.000Z'],
    ['2026-03-05 13:00:00+00', '2026-03-05T13:00:00.000Z'],
  ])('reads %p as the instant it names', (text, instant) => {
    expect(isoToLocalDate(text)!.toISOString()).toBe(instant);
  });

  it('keeps two-digit years as written', () => {
    expect(isoToLocalDate('0099-01-01')!.getFullYear()).toBe(99);
    expect(isoToLocalDate('0099-01-01T12:00:00Z')!.getUTCFullYear()).toBe(99);
    expect(isoToLocalDate('0100-01-01T12:00:00Z')!.toISOString()).toBe('0100-01-01T12:00:00.000Z');
  });

  it('returns null for texts that are no date', () => {
    expect(isoToLocalDate('2026-02-30')).toBeNull();
    expect(isoToLocalDate('soon')).toBeNull();
  });
});

describe('localIsoString', () => {
  it('writes local wall-clock time without a zone, with milliseconds', () => {
    expect(localIsoString(new Date(2026, 11, 21, 15, 4, 5, 123))).toBe('2026-12-21T15:04:05.123');
    expect(localIsoString(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });

  it('round-trips through the reader', () => {
    const text = '2026-03-05T00:00:00.000';
    expect(localIsoString(isoToLocalDate(text)!)).toBe(text);
    expect(localIsoString(isoToLocalDate('2026-03-05')!)).toBe(text);
  });

  it('writes an instant in the local zone of the device', () => {
    // Runs under Asia/Kolkata (+05:30).
    expect(localIsoString(new Date('2026-03-05T23:00:00Z'))).toBe('2026-03-06T04:30:00.000');
  });
});
