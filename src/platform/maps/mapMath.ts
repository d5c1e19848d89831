import type { MapRegion } from './types';

// Flat (equirectangular) arithmetic for the web surface: good enough to place a delivery point
// under the centre marker; the geocoder gives the real address.

export interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function wrapLongitude(lng: number): number {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && lng > 0 ? 180 : wrapped;
}

/** The region after the content was dragged by (dx, dy) pixels. */
export function panRegion(region: MapRegion, dx: number, dy: number, size: Size): MapRegion {
  const width = Math.max(size.width, 1);
  const height = Math.max(size.height, 1);
  return {
    ...region,
    // Content follows the pointer, so the centre moves the other way.
    latitude: clamp(region.latitude + (dy * region.latitudeDelta) / height, -85, 85),
    longitude: wrapLongitude(region.longitude - (dx * region.longitudeDelta) / width),
  };
}

/** Spans scaled by `factor` (below 1 zooms in), within sensible bounds. */
export function zoomRegion(region: MapRegion, factor: number): MapRegion {
  return {
    ...region,
    latitudeDelta: clamp(region.latitudeDelta * factor, 0.0005, 90),
    longitudeDelta: clamp(region.longitudeDelta * factor, 0.0005, 180),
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

/** The point `t` (0..1) of the way from `a` to `b`. */
export function between(a: MapRegion, b: MapRegion, t: number): MapRegion {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    latitude: mix(a.latitude, b.latitude),
    longitude: mix(a.longitude, b.longitude),
    latitudeDelta: mix(a.latitudeDelta, b.latitudeDelta),
    longitudeDelta: mix(a.longitudeDelta, b.longitudeDelta),
  };
}

/** A round grid step giving a handful of lines across `span` degrees. */
export function gridStep(span: number): number {
  const raw = span / 5;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  const nice = unit < 1.5 ? 1 : unit < 3.5 ? 2 : unit < 7.5 ? 5 : 10;
  return nice * power;
}

/** Grid line values within [from, to]. */
export function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  for (let value = Math.ceil(from / step) * step; value <= to; value += step) {
    lines.push(Number(value.toFixed(6)));
  }
  return lines;
}
