// Saved addresses arrive in list and save replies and are drawn as text in several places, so
// they are read here, once: a field of the wrong type is dropped, never drawn.
import { isRecord } from './records';
import type { Address, GeoPoint } from './types';

/** [lat, lng] of a GeoJSON-like point (longitude first), or null when it is not one. */
export function latLngOf(location: unknown): [number, number] | null {
  const coordinates = isRecord(location) ? location.coordinates : undefined;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  if (coordinates[0] === null || coordinates[1] === null) return null;
  const lng = Number(coordinates[0]);
  const lat = Number(coordinates[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

function pointAt(location: unknown, [lat, lng]: [number, number]): GeoPoint {
  const type = isRecord(location) ? location.type : undefined;
  return typeof type === 'string' ? { type, coordinates: [lng, lat] } : { coordinates: [lng, lat] };
}

const textFields = ['flatNo', 'landmark', 'addressType'] as const;

/**
 * An address record the app can draw and send back: an address line that is not text becomes
 * empty, other text fields and the location are kept only when well formed. Null without an id.
 */
export function readAddress(value: unknown): Address | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  const { address, flatNo, landmark, addressType, location, ...rest } = value;
  const record: Address = {
    ...rest,
    _id: value._id,
    address: typeof address === 'string' ? address : '',
  };
  const texts = { flatNo, landmark, addressType };
  for (const field of textFields) {
    const text = texts[field];
    if (typeof text === 'string') record[field] = text;
  }
  const point = latLngOf(location);
  if (point) record.location = pointAt(location, point);
  return record;
}

/** The readable records of a list, or null when the value is not a list. */
export function readAddresses(value: unknown): Address[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readAddress).filter((address): address is Address => address !== null);
}

/** The address list of a "listAddress" reply body, or null when its `data` is not a list. */
export function addressesOfReply(body: unknown): Address[] | null {
  return readAddresses(isRecord(body) ? body.data : undefined);
}
