import { createPlatformDatePicker } from './platform_date_picker';

export interface PickDateOptions {
  /** A calendar day, or a time of day. */
  readonly mode: 'date' | 'time';
  /** What the picker shows first. */
  readonly initial: Date;
  /** The earliest day that can be chosen (date mode). */
  readonly minimum?: Date;
  /** The latest day that can be chosen (date mode). */
  readonly maximum?: Date;
  /** A line of help above the picker ("Select date of birth"). */
  readonly helpText?: string;
}

/** The phone's date and time picker. */
export interface DatePicker {
  /**
   * The chosen value in local time, or null when the picker is dismissed. In date mode the
   * time of day is that of `initial`; in time mode the day is that of `initial`.
   */
  pick(options: PickDateOptions): Promise<Date | null>;
}

/** A local date as "YYYY-MM-DD". */
export function localDateKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** A local time of day as "HH:MM". */
export function localTimeKey(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * `initial` moved to the day of a "YYYY-MM-DD" key (date mode) or the time of an "HH:MM" key
 * (time mode); null when the key is not a real day or time.
 */
export function dateFromKey(
  mode: PickDateOptions['mode'],
  key: string,
  initial: Date,
): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(initial.getTime());
    date.setFullYear(year, month - 1, day);
    const real =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return real ? date : null;
  }
  const match = /^(\d{2}):(\d{2})/.exec(key);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const date = new Date(initial.getTime());
  date.setHours(hours, minutes, 0, 0);
  return date;
}

let platformPicker: DatePicker | null = null;
let override: DatePicker | null = null;

/** The app's date and time picker, created on first use. */
export function datePicker(): DatePicker {
  if (override) return override;
  platformPicker ??= createPlatformDatePicker();
  return platformPicker;
}

/** Puts a fake in place of the platform's date picker; null restores it. */
export function setDatePickerForTesting(picker: DatePicker | null): void {
  override = picker;
}
