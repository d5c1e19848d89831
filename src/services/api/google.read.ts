// What both Google geocoding roads share: the phones' web service and the browser's Maps
// JavaScript geocoder answer in the same shape (`results[].formatted_address`).
import { fieldOf, toList } from './readers';

export interface GeocodeParams {
  lat: number;
  lng: number;
}

/** The first geocoded address text of a reply; undefined when the point has none. */
export function readFirstAddress(reply: unknown): string | undefined {
  const formatted = fieldOf(toList(fieldOf(reply, 'results'))[0], 'formatted_address');
  return typeof formatted === 'string' && formatted.trim() !== '' ? formatted : undefined;
}
