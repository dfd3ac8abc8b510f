import { Palette } from '../theme/palette';

import { parseIsoDateTime } from './iso_date';
import { staffReadText, staffTryParseInt } from './staff_readers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date text as "5 Mar 2026". The day, month and year are those written in the text: a
 * date-time with a zone is not moved to the device's zone. A text that is no date is shown as it
 * is; nothing at all reads "Date to be confirmed".
 */
export function staffFormatDate(value: unknown): string {
  const text = staffReadText(value, '');
  const parts = parseIsoDateTime(text);
  if (!parts) return text === '' ? 'Date to be confirmed' : text;
  return `${parts.day} ${MONTHS[parts.month - 1]} ${parts.year}`;
}

/**
 * A clock time "18:30:00" as "6:30 PM". Texts that are not "hour:minute[:…]" with integer hour
 * and minute come back trimmed but otherwise unchanged ("noon"). The minute is not range-checked.
 */
function formatClockTime(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return '';
  const parts = text.split(':');
  if (parts.length < 2) return text;
  const hour = staffTryParseInt(parts[0]);
  const minute = staffTryParseInt(parts[1]);
  if (hour === null || minute === null) return text;
  const period = hour < 12 ? 'AM' : 'PM';
  const displayHour = ((hour % 12) + 12) % 12 || 12;
  return `${displayHour}:${String(minute).padStart(2, '0')} ${period}`;
}

/** "5:00 PM - 7:30 PM"; one side alone when the other is empty; "Time to be confirmed" for none. */
export function staffFormatTimeRange(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = formatClockTime(start);
  const to = formatClockTime(end);
  if (from === '' && to === '') return 'Time to be confirmed';
  if (from === '') return to;
  if (to === '') return from;
  return `${from} - ${to}`;
}

/** The colour of an assignment status (exact, case-sensitive); amber for any other status. */
export function staffStatusColor(status: string | null | undefined): string {
  switch (status) {
    case 'accepted':
    case 'checked_in':
      return Palette.green;
    case 'checked_out':
      return Palette.amber;
    case 'completed':
      return Palette.skyBlue;
    case 'cancelled':
      return Palette.grey;
    case 'rejected':
      return Palette.brandPink;
    default:
      return Palette.amber;
  }
}
