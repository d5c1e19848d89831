import { locationRequestErrorCode } from '@/constants';
import { strings } from '@/constants/strings';
import type { CurrentLocation } from '@/domain/types';
import { browsesWithoutPosition, getCurrentPosition, requestPermission } from '@/platform/location';

import { showNotice } from './messages';

/** Rejects with the number 1 when refused, so callers can tell it from a position failure. */
export async function requestLocationPermission(): Promise<void> {
  const granted = await requestPermission();
  if (!granted) throw locationRequestErrorCode.locationPermissionDenied;
}

/** The device position; a refusal rejects with the number 1, a position failure with its text. */
export async function getLocation(): Promise<CurrentLocation> {
  await requestLocationPermission();
  try {
    const position = await getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    return { lat: position.latitude, lng: position.longitude, address: '' };
  } catch (error) {
    // Where the position request asks for the permission itself, a refusal stays a refusal.
    if (error === locationRequestErrorCode.locationPermissionDenied) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw message || strings.locationUnavailable;
  }
}

/**
 * The device position for the location gate. Where the shop can be browsed without one (a
 * browser), a refusal or a missing position is no failure: null, and after a refusal a word on
 * how to share it; calls that need a position then take the business's own.
 */
export async function getLocationToBrowse(): Promise<CurrentLocation | null> {
  if (!browsesWithoutPosition()) return getLocation();
  try {
    return await getLocation();
  } catch (error) {
    if (error === locationRequestErrorCode.locationPermissionDenied) {
      showNotice(strings.locationOffInBrowser);
    }
    return null;
  }
}
