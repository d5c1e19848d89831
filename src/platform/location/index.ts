import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  type LocationObject,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { DevicePosition, LocationSeam } from './types';

const TIMED_OUT = 'Location request timed out';

function toPosition({ coords }: LocationObject): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function message(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Location unavailable';
}

export const browsesWithoutPosition: LocationSeam['browsesWithoutPosition'] = () => false;

// Both platforms ask before the first position: the position request itself does not.
export const requestPermission: LocationSeam['requestPermission'] = async () => {
  const { granted } = await requestForegroundPermissionsAsync();
  return granted;
};

// The options keep the browser's meaning: a cached fix no older than `maximumAge` will do,
// otherwise a fresh one, given up after `timeout`.
export const getCurrentPosition: LocationSeam['getCurrentPosition'] = async ({
  enableHighAccuracy,
  timeout,
  maximumAge,
}) => {
  try {
    const cached = maximumAge > 0 ? await getLastKnownPositionAsync({ maxAge: maximumAge }) : null;
    if (cached) return toPosition(cached);
  } catch {
    // No usable cached fix: ask for a fresh one.
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(TIMED_OUT)), timeout);
  });
  try {
    const fresh = getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Accuracy.High : Accuracy.Balanced,
    });
    return toPosition(await Promise.race([fresh, expired]));
  } catch (error) {
    throw new Error(message(error));
  } finally {
    clearTimeout(timer);
  }
};
