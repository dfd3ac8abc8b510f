import {
  locationPermissionFrom,
  readPositionWithin,
  type DevicePosition,
  type LocationProvider,
} from './index';

describe('location permission', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    // not asked yet, or refused once: the app may still ask
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('%j reads as %s', (answer, permission) => {
    expect(locationPermissionFrom(answer)).toBe(permission);
  });
});

describe('readPositionWithin', () => {
  const provider = (position: Promise<DevicePosition>): LocationProvider => ({
    isServiceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: () => position,
  });

  it('passes the position, or the platform failure, on within the limit', async () => {
    const here = { latitude: 18.52, longitude: 73.85, accuracyMeters: null };
    await expect(readPositionWithin(provider(Promise.resolve(here)), 'high', 50)).resolves.toBe(
      here,
    );
    await expect(
      readPositionWithin(provider(Promise.reject(new Error('GPS off'))), 'high', 50),
    ).rejects.toThrow('GPS off');
  });

  it('ends the wait with a time-out error', async () => {
    await expect(
      readPositionWithin(provider(new Promise(() => {})), 'high', 20),
    ).rejects.toMatchObject({ name: 'LocationTimeoutError', limitMs: 20 });
  });
});
