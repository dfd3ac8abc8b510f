import type {
  DevicePosition,
  LocationPermission,
  LocationProvider,
} from '../src/platform/location';

/**
 * A location service whose answers a test sets: whether it is on, the permission and the answer
 * to a prompt, and the position (a promise, so a test can hold it back). Counts what was asked.
 */
export class FakeLocation implements LocationProvider {
  enabled = true;
  permission: LocationPermission = 'granted';
  answerToPrompt: LocationPermission = 'granted';
  position: () => Promise<DevicePosition>;
  readonly calls = { permissionRequests: 0, positionReads: [] as string[] };

  constructor(position: Partial<DevicePosition> = {}) {
    const fixed: DevicePosition = {
      latitude: 19.0544,
      longitude: 72.8196,
      accuracyMeters: 12,
      ...position,
    };
    this.position = async () => fixed;
  }

  /** Answers every position read with this one. */
  at(latitude: number, longitude: number, accuracyMeters: number | null = 12): this {
    this.position = async () => ({ latitude, longitude, accuracyMeters });
    return this;
  }

  async isServiceEnabled() {
    return this.enabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.calls.permissionRequests += 1;
    return this.answerToPrompt;
  }

  currentPosition(accuracy: 'medium' | 'high') {
    this.calls.positionReads.push(accuracy);
    return this.position();
  }
}
