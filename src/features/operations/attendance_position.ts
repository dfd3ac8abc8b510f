import { ATTENDANCE_POSITION_LIMIT_MS, AttendanceTexts } from './attendance_rules';
import { StaffFormatError } from '../../core/backend_errors';
import {
  locationProvider,
  readPositionWithin,
  type DevicePosition,
  type LocationProvider,
} from '../../platform/location';

/**
 * The phone's position for a check-in or check-out: the location service must be on; a
 * permission not given yet is asked for once; then one high-accuracy position, waited for at
 * most 20 seconds (a `LocationTimeoutError` after that). The two refusals fail with a
 * `StaffFormatError` whose message the worker is shown.
 */
export async function readAttendancePosition(
  provider: LocationProvider = locationProvider(),
): Promise<DevicePosition> {
  if (!(await provider.isServiceEnabled())) {
    throw new StaffFormatError(AttendanceTexts.locationServicesOff);
  }
  let permission = await provider.checkPermission();
  if (permission === 'denied') permission = await provider.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    throw new StaffFormatError(AttendanceTexts.locationPermissionRequired);
  }
  return readPositionWithin(provider, 'high', ATTENDANCE_POSITION_LIMIT_MS);
}
