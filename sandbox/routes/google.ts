import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { addressAt, hasNoAddress, places, searchPlaces } from '../geo';
import { queryOf } from '../http';
import { optionalString } from '../parse';

// Google Geocoding and Places stand-ins with Google's own reply shapes (status inside a 200),
// and a stand-in of the Maps JavaScript API loader for the web build, with the service its
// geocoder asks.

const mapsScript = readFileSync(join(__dirname, '..', 'standins', 'mapsApi.js'), 'utf8');

// Google answers a refused key with a script that reports it and calls gm_authFailure.
const refusedKeyScript = [
  "console.error('Google Maps JavaScript API error: InvalidKeyMapError');",
  "if (typeof window.gm_authFailure === 'function') window.gm_authFailure();",
  '',
].join('\n');

const denied = (key: string | undefined) => ({
  status: 'REQUEST_DENIED',
  error_message: key
    ? 'The provided API key is invalid.'
    : 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
});

/** Google's reverse geocoding answer for a point written "lat,lng" in the query field `name`. */
function reverseGeocodeReply(q: Record<string, unknown>, name: string) {
  const text = optionalString(q, name) ?? '';
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  const lat = match ? Number(match[1]) : NaN;
  const lng = match ? Number(match[2]) : NaN;
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return {
      status: 'INVALID_REQUEST',
      error_message: `Invalid request. Invalid '${name}' parameter.`,
      results: [],
    };
  }
  if (hasNoAddress(lat, lng)) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        formatted_address: addressAt(lat, lng),
        geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
        place_id: `geo-${lat.toFixed(5)}-${lng.toFixed(5)}`,
        types: ['street_address'],
      },
    ],
  };
}

export function googleRoutes(app: FastifyInstance, apiKey: string) {
  const keyProblem = (q: Record<string, unknown>) => {
    const key = optionalString(q, 'key');
    return key === apiKey ? null : denied(key);
  };

  app.get('/maps/api/js', async (request, reply) => {
    const script = keyProblem(queryOf(request)) ? refusedKeyScript : mapsScript;
    return reply.header('content-type', 'text/javascript; charset=utf-8').send(script);
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const q = queryOf(request);
    const problem = keyProblem(q);
    if (problem) return { ...problem, results: [] };
    return reverseGeocodeReply(q, 'latlng');
  });

  // What the Maps JavaScript stand-in's Geocoder asks (Google's own script has an internal
  // service of this name): the same answers for a `location` of "lat,lng".
  app.get('/maps/api/js/GeocodeService.Search', async (request) => {
    const q = queryOf(request);
    const problem = keyProblem(q);
    if (problem) return { ...problem, results: [] };
    return reverseGeocodeReply(q, 'location');
  });

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const q = queryOf(request);
    const problem = keyProblem(q);
    if (problem) return { ...problem, predictions: [] };
    const input = optionalString(q, 'input');
    if (input === undefined || input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const hits = searchPlaces(input);
    if (hits.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    return {
      status: 'OK',
      predictions: hits.map((p) => ({
        description: `${p.name}, ${p.secondary}`,
        place_id: p.place_id,
        structured_formatting: { main_text: p.name, secondary_text: p.secondary },
        terms: [p.name, ...p.secondary.split(', ')].map((value, offset) => ({ offset, value })),
        types: ['establishment'],
      })),
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const q = queryOf(request);
    const problem = keyProblem(q);
    if (problem) return problem;
    // Google still takes the older `placeid` spelling, which the places control sends.
    const placeId = optionalString(q, 'place_id') ?? optionalString(q, 'placeid');
    if (!placeId)
      return { status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' };
    const place = places.find((p) => p.place_id === placeId);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: `${place.name}, ${place.secondary}`,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
}
