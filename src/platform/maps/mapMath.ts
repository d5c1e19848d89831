import type { MapRegion } from './types';

// Region (centre and spans) and Google camera (centre and zoom) arithmetic for the web map.

/** Google's world is 256 px wide at zoom 0 and doubles with each zoom step. */
const WORLD_PX = 256;
const MIN_ZOOM = 1;
const MAX_ZOOM = 21;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The zoom that shows the region's longitude span across `widthPx` (the map's whole zoom steps). */
export function zoomForRegion(region: MapRegion, widthPx: number): number {
  const span = region.longitudeDelta > 0 ? region.longitudeDelta : 0.025;
  const width = widthPx > 0 ? widthPx : WORLD_PX;
  return clamp(Math.round(Math.log2((360 * width) / (WORLD_PX * span))), MIN_ZOOM, MAX_ZOOM);
}

export interface ViewBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

/** The region a map shows: its centre and the spans of its bounds (across the date line too). */
export function regionOfView(center: { lat: number; lng: number }, bounds: ViewBounds): MapRegion {
  const lngSpan =
    bounds.east >= bounds.west ? bounds.east - bounds.west : bounds.east + 360 - bounds.west;
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: Math.abs(bounds.north - bounds.south),
    longitudeDelta: lngSpan,
  };
}

export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  const near = (x: number, y: number) => Math.abs(x - y) < 1e-9;
  return (
    near(a.latitude, b.latitude) &&
    near(a.longitude, b.longitude) &&
    near(a.latitudeDelta, b.latitudeDelta) &&
    near(a.longitudeDelta, b.longitudeDelta)
  );
}
