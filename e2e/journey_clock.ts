// The journeys' clock: every journey runs at a fixed moment, so none depends on the hour or the
// date it happens to run at. The page's clock and this process's clock (the local backend runs in
// it, and so do the journeys' own Node-side clients) are set to the same moment and then tick in
// real time together.

/** The moment journeys run at unless they or E2E_CLOCK say otherwise: a Wednesday, noon (local). */
export const DEFAULT_JOURNEY_CLOCK = '2027-01-13T12:00';

const RealDate = Date;
let offsetMs = 0;

const shiftedNow = (): number => RealDate.now() + offsetMs;

/** `Date` with "now" moved by the offset; dates made from a given value are as usual. */
const ShiftedDate = new Proxy(RealDate, {
  construct(target, args: unknown[], newTarget: typeof RealDate) {
    return Reflect.construct(target, args.length === 0 ? [shiftedNow()] : args, newTarget);
  },
  apply() {
    return new RealDate(shiftedNow()).toString();
  },
  get(target, property, receiver) {
    if (property === 'now') return shiftedNow;
    return Reflect.get(target, property, receiver) as unknown;
  },
});

/**
 * The moment a clock setting names, in this process's time zone (the page's too): "HH:MM" is that
 * time on the default day, "YYYY-MM-DDTHH:MM" a full local date and time.
 */
export function journeyClockTime(setting: string = DEFAULT_JOURNEY_CLOCK): number {
  const time = /^\d{2}:\d{2}$/.test(setting)
    ? `${DEFAULT_JOURNEY_CLOCK.slice(0, 10)}T${setting}`
    : setting;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(time);
  if (!match) throw new Error(`a journey clock reads HH:MM or YYYY-MM-DDTHH:MM, not "${setting}"`);
  const [, year, month, day, hours, minutes] = match.map(Number);
  return new RealDate(year, month - 1, day, hours, minutes).getTime();
}

/** Moves this process's clock to `atMs`; it ticks on from there in real time. */
export function setProcessClock(atMs: number): void {
  offsetMs = atMs - RealDate.now();
  globalThis.Date = ShiftedDate;
}
