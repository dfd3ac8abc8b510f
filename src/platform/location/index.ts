import { createPlatformLocation } from './platform_location';
import { waitAtMost } from '../with_time_limit';

/** Whether the app may read the position: granted, not (yet) granted, or refused for good. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** "medium" for the background position reports, "high" for attendance. */
export type LocationAccuracy = 'medium' | 'high';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres, when the platform gives one. */
  readonly accuracyMeters: number | null;
}

/** The phone's location service. */
export interface LocationProvider {
  /** Whether the location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, read without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for permission (the system prompt) and returns the answer. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One current position, without a distance filter. It can hang: read it through
   * `readPositionWithin`, never directly.
   */
  currentPosition(accuracy: LocationAccuracy): Promise<DevicePosition>;
}

export class LocationTimeoutError extends Error {
  override name = 'LocationTimeoutError';

  constructor(readonly limitMs: number) {
    super(`No position within ${Math.round(limitMs / 1000)} seconds.`);
  }
}

/** One position, or a `LocationTimeoutError` once `limitMs` has passed without one. */
export async function readPositionWithin(
  provider: LocationProvider,
  accuracy: LocationAccuracy,
  limitMs: number,
): Promise<DevicePosition> {
  const result = await waitAtMost(provider.currentPosition(accuracy), limitMs);
  if (!result.done) throw new LocationTimeoutError(limitMs);
  return result.value;
}

/** A platform permission answer in the app's terms: a refusal that cannot be asked again is for good. */
export function locationPermissionFrom(answer: {
  granted: boolean;
  canAskAgain: boolean;
}): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

let platformProvider: LocationProvider | null = null;
let override: LocationProvider | null = null;

/** The app's location service, created on first use. */
export function locationProvider(): LocationProvider {
  if (override) return override;
  platformProvider ??= createPlatformLocation();
  return platformProvider;
}

/** Puts a fake in place of the platform's location service; null restores it. */
export function setLocationProviderForTesting(provider: LocationProvider | null): void {
  override = provider;
}
