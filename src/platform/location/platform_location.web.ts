import type { LocationPermission, LocationProvider } from './index';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? navigator.geolocation
    : null;
}

async function browserPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || navigator.permissions == null) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The browser remembers a refusal; only the site settings can undo it.
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function readPosition(source: Geolocation, highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(resolve, reject, { enableHighAccuracy: highAccuracy, maximumAge: 0 });
  });
}

/** The browser's geolocation; without it, a location service that is off. */
export function createPlatformLocation(): LocationProvider {
  return {
    async isServiceEnabled() {
      return geolocation() !== null;
    },
    checkPermission: browserPermission,
    async requestPermission() {
      const source = geolocation();
      if (source === null) return 'deniedForever';
      // Browsers ask for permission on the first position read.
      try {
        await readPosition(source, false);
        return 'granted';
      } catch (error) {
        const refused =
          typeof GeolocationPositionError !== 'undefined' &&
          error instanceof GeolocationPositionError &&
          error.code === GeolocationPositionError.PERMISSION_DENIED;
        return refused ? 'deniedForever' : browserPermission();
      }
    },
    async currentPosition(accuracy) {
      const source = geolocation();
      if (source === null) throw new Error('Location is not available in this browser.');
      const { coords } = await readPosition(source, accuracy === 'high');
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracyMeters: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
      };
    },
  };
}
