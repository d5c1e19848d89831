import { gridLines, gridStep, panRegion, zoomRegion } from '../mapMath';

const region = { latitude: 10, longitude: 20, latitudeDelta: 0.1, longitudeDelta: 0.2 };
const size = { width: 200, height: 100 };

describe('web map arithmetic', () => {
  it.each([
    ['right: the centre moves west', 100, 0, { latitude: 10, longitude: 19.9 }],
    ['left: the centre moves east', -100, 0, { latitude: 10, longitude: 20.1 }],
    ['down: the centre moves north', 0, 50, { latitude: 10.05, longitude: 20 }],
    ['up: the centre moves south', 0, -50, { latitude: 9.95, longitude: 20 }],
  ])('drags %s', (_case, dx, dy, centre) => {
    const next = panRegion(region, dx, dy, size);
    expect(next.latitude).toBeCloseTo(centre.latitude, 9);
    expect(next.longitude).toBeCloseTo(centre.longitude, 9);
    expect(next.latitudeDelta).toBe(0.1);
  });

  it('keeps the centre on the globe', () => {
    const edge = { latitude: 84, longitude: 179.9, latitudeDelta: 10, longitudeDelta: 10 };
    const next = panRegion(edge, -10, 100, { width: 100, height: 100 });
    expect(next.latitude).toBe(85);
    expect(next.longitude).toBeCloseTo(-179.1, 9);
  });

  it('zooms within bounds', () => {
    expect(zoomRegion(region, 0.5)).toMatchObject({ latitudeDelta: 0.05, longitudeDelta: 0.1 });
    expect(zoomRegion({ ...region, latitudeDelta: 80 }, 2).latitudeDelta).toBe(90);
  });

  it('draws round grid lines', () => {
    expect(gridStep(0.025)).toBe(0.005);
    expect(gridLines(12.9601, 12.9749, 0.005)).toEqual([12.965, 12.97]);
  });
});
