import * as Location from 'expo-location';

import { locationPermissionFrom, type LocationAccuracy, type LocationProvider } from './index';

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  medium: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

/** The phone's location service through expo-location (foreground permission only). */
export function createPlatformLocation(): LocationProvider {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async checkPermission() {
      return locationPermissionFrom(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return locationPermissionFrom(await Location.requestForegroundPermissionsAsync());
    },
    async currentPosition(accuracy) {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracyMeters: coords.accuracy ?? null,
      };
    },
  };
}
