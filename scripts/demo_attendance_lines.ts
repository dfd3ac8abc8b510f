import type { ShiftAttendanceCode } from '../backend/local/control/control_api';

const NEXT_STEP: Readonly<Record<string, string>> = {
  assigned: 'accept it first, then check in',
  accepted: 'check in',
  checked_in: 'check out',
};

/**
 * The demo's lines about attendance: each open shift's event code (what the customer would say
 * at the venue) and what the worker can do with it, then whether the venue distance is checked.
 */
export function demoAttendanceLines(
  email: string,
  shifts: readonly ShiftAttendanceCode[],
  radiusMeters: number | null,
): string[] {
  const lines = [`Event codes of ${email}'s shifts (open a shift, then its OTP button):`];
  for (const shift of shifts) {
    const step = NEXT_STEP[shift.status] ?? shift.status;
    lines.push(`  ${shift.code}  ${shift.eventName} (${shift.bookingReference}): ${step}`);
  }
  lines.push(
    radiusMeters === null
      ? '  Attendance is accepted at any distance from the venue in the demo ' +
          '(DEMO_ATTENDANCE_RADIUS_METERS=500 checks it).'
      : `  Attendance is accepted within ${radiusMeters} m of the venue.`,
  );
  return lines;
}

/** The demo's venue radius: DEMO_ATTENDANCE_RADIUS_METERS when it is a positive number, else off. */
export function demoAttendanceRadius(setting: string | undefined): number | null {
  const meters = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(meters) && meters > 0
    ? meters
    : null;
}
