import type { Database } from '../db/database';
import type { Row } from '../db/row';
import { raiseException, requireUser, type RpcContext, type RpcUser } from './rpc_definition';

/** What the worker procedures share: the caller, their staff profile and booking look-ups. */

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export interface StaffCaller {
  readonly user: RpcUser;
  readonly profile: Row;
}

/** The signed-in caller and their staff profile; "Staff profile not found" without one. */
export function requireStaffCaller(context: RpcContext): StaffCaller {
  const user = requireUser(context);
  const profile = context.db.selectOne('staff_profiles', (row) => row.user_id === user.id);
  if (profile === null) raiseException('Staff profile not found');
  return { user, profile };
}

/** A booking by its id or by its display code ("OMV-24017"), or null. */
export function findBooking(db: Database, reference: unknown): Row | null {
  const text = typeof reference === 'string' ? reference.trim() : '';
  if (text === '') return null;
  if (UUID_PATTERN.test(text)) {
    const byId = db.selectOne('bookings', (row) => row.id === text.toLowerCase());
    if (byId !== null) return byId;
  }
  return db.selectOne('bookings', (row) => row.booking_id === text);
}

export function requireBooking(db: Database, reference: unknown): Row {
  const booking = findBooking(db, reference);
  if (booking === null) raiseException('Booking not found');
  return booking;
}

/** Minutes since midnight of an "HH:MM[:SS]" time, or null. */
export function minutesOfDay(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
}

export interface ShiftWindow {
  readonly date: string;
  /** Minutes from the date's midnight; an end before the start runs past midnight. */
  readonly start: number;
  readonly end: number;
}

/** When a booking takes place; null when its date is unknown. A missing time spans the day. */
export function shiftWindow(booking: Row): ShiftWindow | null {
  if (typeof booking.event_date !== 'string') return null;
  const start = minutesOfDay(booking.start_time) ?? 0;
  let end = minutesOfDay(booking.end_time) ?? 24 * 60;
  if (end <= start) end += 24 * 60;
  return { date: booking.event_date, start, end };
}

/** Weekday (0 = Sunday) of a YYYY-MM-DD date. */
export function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

const EARTH_RADIUS_METERS = 6_371_000;

/** Great-circle distance between two positions, in whole metres. */
export function distanceMeters(
  fromLatitude: number,
  fromLongitude: number,
  toLatitude: number,
  toLongitude: number,
): number {
  const radians = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = radians(toLatitude - fromLatitude);
  const dLng = radians(toLongitude - fromLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(fromLatitude)) * Math.cos(radians(toLatitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(a))));
}

/** A latitude and longitude that name a place on Earth. */
export function isValidPosition(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

export function nowIso(): string {
  return new Date().toISOString();
}
