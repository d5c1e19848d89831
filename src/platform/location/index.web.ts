import { locationRequestErrorCode } from '@/constants/constants';

import type { LocationSeam } from './types';

// A visitor who keeps their position to themselves, and every search engine, still sees the shop.
export const browsesWithoutPosition: LocationSeam['browsesWithoutPosition'] = () => true;

// The browser asks for the permission with the position request itself.
export const requestPermission: LocationSeam['requestPermission'] = async () => true;

export const getCurrentPosition: LocationSeam['getCurrentPosition'] = (options) =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        // A refusal here is the permission answer, as the Android prompt's is on phones.
        reject(
          error.code === error.PERMISSION_DENIED
            ? locationRequestErrorCode.locationPermissionDenied
            : new Error(error.message || 'Location unavailable'),
        ),
      options,
    );
  });
