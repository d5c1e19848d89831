/// <reference types="google.maps" />
// Google: reverse geocoding of the address editor's map centre, in the browser. Google refuses
// its Geocoding web service to a key restricted to the shop's addresses (the only kind a web
// build may carry), and browsers may block the call, so the web build asks the Maps JavaScript
// API's geocoder, loaded once for the map and the place search.
import { strings } from '@/constants/strings';
import { loadGoogleMaps } from '@/platform/browser/googleMaps';
import { TimedOutError, withTimeLimit } from '@/platform/browser/timeLimit';
import { isOnline } from '@/platform/network';

import { type GeocodeParams, readFirstAddress } from './google.read';
import { fieldOf } from './readers';
import { type ApiResult, ok } from './result';

export type { GeocodeParams } from './google.read';

// Statuses of a request that reached Google and was turned down.
const TURNED_DOWN = new Set([
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
]);

async function geocodeAt(location: GeocodeParams): Promise<google.maps.GeocoderResponse> {
  const maps = await loadGoogleMaps();
  const { Geocoder } = (await maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
  // A point without an address is an answer ("Address not found"), not an error.
  return new Geocoder().geocode({ location, fulfillOnZeroResults: true });
}

function failureOf(error: unknown): ApiResult<string | undefined> {
  if (error instanceof TimedOutError) return { kind: 'timeout', message: strings.requestTimedOut };
  const status = fieldOf(error, 'code');
  // Should the geocoder reject a point without an address all the same, it is still no address.
  if (status === 'ZERO_RESULTS') return ok(undefined);
  // Without a connection a call fails however it ends, so it is the connection's failure.
  if (!isOnline()) return { kind: 'offline', message: strings.somethingWentWrong };
  if (typeof status === 'string' && TURNED_DOWN.has(status)) {
    return { kind: 'rejected', message: strings.somethingWentWrong };
  }
  // ERROR (Google could not be reached), a refused key, a script that did not load.
  return { kind: 'failed', message: strings.somethingWentWrong };
}

/** The address text at a point; undefined when Google has no address there. */
export async function reverseGeocode({
  lat,
  lng,
}: GeocodeParams): Promise<ApiResult<string | undefined>> {
  try {
    // One time limit over the whole lookup, the script's first load included.
    const reply = await withTimeLimit(geocodeAt({ lat, lng }), 'The address lookup');
    return ok(readFirstAddress(reply));
  } catch (error) {
    return failureOf(error);
  }
}
