import { settings } from '@/constants/settings';
import { networkDouble } from '@/platform/network/double';

import { reverseGeocode } from '../google.web';

// The browser's reverse geocoding, on a page whose Maps JavaScript API is a small stand-in: how
// the geocoder's answers and statuses reach the address editor.
const GENERIC = 'Something went wrong. Please try again later.';
const TIMED_OUT = 'The server took too long to answer. Please try again.';
const AT = { lat: 12.9716, lng: 77.5946 };

type Geocode = (request: google.maps.GeocoderRequest) => Promise<unknown>;
type MapsWindow = { google?: { maps: { importLibrary: (name: string) => Promise<unknown> } } };

/** A page whose Maps API is loaded and whose geocoder answers with `geocode`. */
function pageWithGeocoder(geocode: Geocode, libraryLoads = true) {
  const asked = jest.fn(geocode);
  class Geocoder {
    geocode = asked;
  }
  const importLibrary = jest.fn((name: string) =>
    libraryLoads && name === 'geocoding'
      ? Promise.resolve({ Geocoder })
      : Promise.reject(new Error(`The library ${name} could not load`)),
  );
  (window as MapsWindow).google = { maps: { importLibrary } };
  return asked;
}

/** A geocoder refusal as Google's API rejects with it. */
const refusal = (code: string) =>
  Object.assign(new Error(`Geocoding Service: ${code}`), {
    name: 'MapsRequestError',
    code,
    endpoint: 'GEOCODER_GEOCODE',
  });

afterEach(() => {
  Reflect.deleteProperty(window, 'google');
  jest.useRealTimers();
});

describe('reverseGeocode in the browser', () => {
  it('asks the geocoder for the point and answers with the first address text', async () => {
    const asked = pageWithGeocoder(async () => ({
      results: [
        { formatted_address: '12, MG Road, Bengaluru' },
        { formatted_address: 'Bengaluru, Karnataka' },
      ],
    }));

    await expect(reverseGeocode(AT)).resolves.toEqual({
      kind: 'ok',
      value: '12, MG Road, Bengaluru',
    });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0][0]).toEqual({ location: AT, fulfillOnZeroResults: true });
  });

  it.each([
    ['no results', async () => ({ results: [] })],
    ['a blank address text', async () => ({ results: [{ formatted_address: ' ' }] })],
    ['a malformed answer', async () => ({ results: 'none' })],
    ['a ZERO_RESULTS rejection', () => Promise.reject(refusal('ZERO_RESULTS'))],
  ])('answers %s as no address at the point', async (_case, geocode: Geocode) => {
    pageWithGeocoder(geocode);
    await expect(reverseGeocode(AT)).resolves.toEqual({ kind: 'ok', value: undefined });
  });

  it.each([
    ['OVER_QUERY_LIMIT', 'rejected'],
    ['REQUEST_DENIED', 'rejected'],
    ['INVALID_REQUEST', 'rejected'],
    ['ERROR', 'failed'],
  ])('answers %s as a %s call with the generic text', async (code, kind) => {
    pageWithGeocoder(() => Promise.reject(refusal(code)));
    await expect(reverseGeocode(AT)).resolves.toEqual({ kind, message: GENERIC });
  });

  it('answers a geocoding library that does not load as a failed call', async () => {
    const asked = pageWithGeocoder(async () => ({ results: [] }), false);
    await expect(reverseGeocode(AT)).resolves.toEqual({ kind: 'failed', message: GENERIC });
    expect(asked).not.toHaveBeenCalled();
  });

  it('answers offline when the device has no connection', async () => {
    networkDouble.setOnline(false);
    pageWithGeocoder(() => Promise.reject(refusal('ERROR')));
    await expect(reverseGeocode(AT)).resolves.toEqual({ kind: 'offline', message: GENERIC });
  });

  it('ends a geocoder that never answers as a timeout after the call time limit', async () => {
    jest.useFakeTimers();
    pageWithGeocoder(() => new Promise(() => undefined));
    const result = reverseGeocode(AT);
    jest.advanceTimersByTime(settings.requestTimeoutMs);
    await expect(result).resolves.toEqual({ kind: 'timeout', message: TIMED_OUT });
  });
});
