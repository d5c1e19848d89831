// Address positions: the platform keeps them GeoJSON-like, longitude first.
import { isRecord } from './records';

/** [lat, lng] of a GeoJSON-like point (longitude first), or null when it is not one. */
export function latLngOf(location: unknown): [number, number] | null {
  const coordinates = isRecord(location) ? location.coordinates : undefined;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  if (coordinates[0] === null || coordinates[1] === null) return null;
  const lng = Number(coordinates[0]);
  const lat = Number(coordinates[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}
