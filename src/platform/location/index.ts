import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationSeam } from './types';

export const requestPermission: LocationSeam['requestPermission'] = async () => {
  // iOS asks with the first position request.
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
};

export const getCurrentPosition: LocationSeam['getCurrentPosition'] = (options) =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Location unavailable')),
      options,
    );
  });
