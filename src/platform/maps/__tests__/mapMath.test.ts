/*
 * Checks the pure arithmetic that converts between a region in degrees and a zoom or bounds. Every
 * case derives from the shared region, changing one field, or passes literal centres and bounds.
 */
import { regionOfView, sameRegion, zoomForRegion } from '../mapMath';

const region = { latitude: 12.97, longitude: 77.59, latitudeDelta: 0.025, longitudeDelta: 0.025 };

describe('web map arithmetic', () => {
  // 360 * 412 / (256 * 0.025) is 23175, whose log2 is just over 14.5, so it rounds up to 15. The
  // whole world on 100 px gives about -1.36, which the clamp lifts to 1.
  it.each([
    ['the editor span on a phone-wide map', region, 412, 15],
    ['twice the span, one step out', { ...region, longitudeDelta: 0.05 }, 412, 14],
    ['the whole world, the farthest step', { ...region, longitudeDelta: 360 }, 100, 1],
    ['a span of nothing, the default span', { ...region, longitudeDelta: 0 }, 412, 15],
    ['a tiny span, the nearest step', { ...region, longitudeDelta: 1e-9 }, 412, 21],
  ])('zoom for %s', (_case, shown, width, zoom) => {
    expect(zoomForRegion(shown, width)).toBe(zoom);
  });

  it('reads the region from the centre and the bounds, also across the date line', () => {
    expect(
      regionOfView({ lat: 10, lng: 20 }, { north: 10.05, south: 9.95, east: 20.1, west: 19.9 }),
    ).toEqual({
      latitude: 10,
      longitude: 20,
      latitudeDelta: expect.closeTo(0.1, 9),
      longitudeDelta: expect.closeTo(0.2, 9),
    });
    // East is below west here, so the span is -179 + 360 - 179 = 2.
    expect(
      regionOfView({ lat: 0, lng: 180 }, { north: 1, south: -1, east: -179, west: 179 })
        .longitudeDelta,
    ).toBeCloseTo(2, 9);
  });

  it('tells the same region from a moved one', () => {
    expect(sameRegion(region, { ...region })).toBe(true);
    expect(sameRegion(region, { ...region, latitude: 12.971 })).toBe(false);
  });
});
