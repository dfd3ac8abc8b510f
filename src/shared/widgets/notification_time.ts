import { isoToLocalDate, localIsoString } from '../../records/iso_date';
import { staffFormatDate } from '../../records/staff_formats';
import { staffReadText } from '../../records/staff_readers';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * When a notification arrived, relative to `now`: "Just now" (also for times ahead of the
 * clock), "5 min ago", "3 hr ago", "2 days ago" (also "1 days ago"), and from a week on the
 * date ("5 Mar 2026"). Each unit counts whole units only.
 *
 * The date is the device's calendar day of that moment: "2026-03-01T20:00:00Z" is 2 Mar in
 * India. A value that is missing or no date-time gives "" (no time is shown).
 */
export function friendlyNotificationTime(value: unknown, now: Date = new Date()): string {
  const created = isoToLocalDate(staffReadText(value, ''));
  if (created == null) return '';
  const elapsed = now.getTime() - created.getTime();
  if (elapsed < MINUTE_MS) return 'Just now';
  if (elapsed < HOUR_MS) return `${Math.trunc(elapsed / MINUTE_MS)} min ago`;
  if (elapsed < DAY_MS) return `${Math.trunc(elapsed / HOUR_MS)} hr ago`;
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 6) return staffFormatDate(localIsoString(created));
  return `${days} days ago`;
}
