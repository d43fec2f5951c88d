import * as Location from 'expo-location';

import type { Position } from './locationTypes';

export async function requestLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted';
}

export async function getCurrentPosition(): Promise<Position> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    mocked: fix.mocked === true,
  };
}
