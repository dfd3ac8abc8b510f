import { seedInstant } from './seed_ids';

const HOUR = 3_600_000;
const dayOf = (time: Date) => `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;

describe('the seed laid out from a fixed point of the day', () => {
  afterEach(() => jest.useRealTimers());

  it('is exactly as far from now as asked when the clock reads noon', () => {
    const noon = new Date(2027, 0, 13, 12, 0);
    jest.useFakeTimers({ now: noon });
    for (const offset of [-48 * HOUR, -8 * HOUR, -HOUR, 0, 3 * HOUR, 30 * HOUR]) {
      expect(seedInstant(offset).getTime()).toBe(noon.getTime() + offset);
    }
  });

  it.each([
    ['ten past midnight', new Date(2027, 0, 13, 0, 10)],
    ['just before midnight', new Date(2027, 0, 13, 23, 55)],
    ['noon', new Date(2027, 0, 13, 12, 0)],
  ])('keeps every row on its day and in its order at %s', (_moment, now) => {
    jest.useFakeTimers({ now });
    const today = dayOf(now);
    const yesterday = dayOf(new Date(2027, 0, 12, 12));
    const tomorrow = dayOf(new Date(2027, 0, 14, 12));
    const offsets = [-30, -24, -20, -8, -5, -3, -1, 0, 2, 6, 24].map((hours) => hours * HOUR);
    const laidOut = offsets.map((offset) => seedInstant(offset));

    expect(laidOut.map(dayOf)).toEqual([
      ...Array<string>(3).fill(yesterday),
      ...Array<string>(7).fill(today),
      tomorrow,
    ]);
    // The past stays past and the future stays ahead, in the order asked.
    for (const [index, time] of laidOut.entries()) {
      if (offsets[index] < 0) expect(time.getTime()).toBeLessThan(now.getTime());
      if (offsets[index] > 0) expect(time.getTime()).toBeGreaterThan(now.getTime());
      if (index > 0) expect(time.getTime()).toBeGreaterThanOrEqual(laidOut[index - 1].getTime());
    }
  });
});
