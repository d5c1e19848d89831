import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Place, places, searchPlaces } from '../geo';
import { queryOf } from '../http';

// Stand-ins of the Places API (New) on its own paths and in its own shapes, as Google documents
// them: POST /v1/places:autocomplete with a JSON body, GET /v1/places/{id} with a field mask.
// Refusals are Google's error object with the HTTP status, not a status inside a 200.

type GoogleStatus = 'INVALID_ARGUMENT' | 'PERMISSION_DENIED' | 'NOT_FOUND';
const codes: Record<GoogleStatus, number> = {
  INVALID_ARGUMENT: 400,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
};

const refuse = (reply: FastifyReply, status: GoogleStatus, message: string) =>
  reply.code(codes[status]).send({ error: { code: codes[status], message, status } });

// The autocomplete request's fields; Google refuses any other name (the legacy `language`,
// `types`, `components`...).
const autocompleteFields = new Set([
  'input',
  'locationBias',
  'locationRestriction',
  'includedPrimaryTypes',
  'includedRegionCodes',
  'languageCode',
  'regionCode',
  'origin',
  'inputOffset',
  'includeQueryPredictions',
  'sessionToken',
  'includePureServiceAreaBusinesses',
]);

const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/** The key from the `key` parameter or the X-Goog-Api-Key header. */
function keyOf(request: FastifyRequest): string | undefined {
  const key = queryOf(request).key;
  return typeof key === 'string' && key !== '' ? key : header(request, 'x-goog-api-key');
}

const text = (value: string, matched: number) => ({
  text: value,
  ...(matched > 0 ? { matches: [{ endOffset: matched }] } : {}),
});

function prediction(place: Place, input: string) {
  const description = `${place.name}, ${place.secondary}`;
  const matched = description.toLowerCase().startsWith(input.trim().toLowerCase())
    ? input.trim().length
    : 0;
  return {
    placePrediction: {
      place: `places/${place.place_id}`,
      placeId: place.place_id,
      text: text(description, matched),
      structuredFormat: {
        mainText: text(place.name, Math.min(matched, place.name.length)),
        secondaryText: { text: place.secondary },
      },
      types: ['establishment', 'point_of_interest'],
    },
  };
}

function placeResource(place: Place): Record<string, unknown> {
  return {
    name: `places/${place.place_id}`,
    id: place.place_id,
    types: ['establishment', 'point_of_interest'],
    formattedAddress: `${place.name}, ${place.secondary}`,
    location: { latitude: place.lat, longitude: place.lng },
    displayName: { text: place.name, languageCode: 'en' },
  };
}

/** The resource cut down to the field mask ("id,location", "displayName.text", "*"). */
function masked(resource: Record<string, unknown>, mask: string): Record<string, unknown> {
  const paths = mask.split(',').map((path) => path.trim().split('.')[0]);
  if (paths.includes('*')) return resource;
  return Object.fromEntries(Object.entries(resource).filter(([field]) => paths.includes(field)));
}

export function placesRoutes(app: FastifyInstance, apiKey: string) {
  const keyRefused = (request: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(request);
    if (key === apiKey) return null;
    return key
      ? refuse(reply, 'INVALID_ARGUMENT', 'API key not valid. Please pass a valid API key.')
      : refuse(reply, 'PERMISSION_DENIED', "Method doesn't allow unregistered callers.");
  };

  // The colon is part of the path, not a parameter.
  app.post('/v1/places::autocomplete', async (request, reply) => {
    const refused = keyRefused(request, reply);
    if (refused) return refused;
    // Google documents JSON bodies; Android's networking sends no body without a content type.
    if (!(header(request, 'content-type') ?? '').startsWith('application/json')) {
      return refuse(reply, 'INVALID_ARGUMENT', 'The request body must be JSON.');
    }
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return refuse(reply, 'INVALID_ARGUMENT', 'The request body must be a JSON object.');
    }
    const fields = body as Record<string, unknown>;
    const unknown = Object.keys(fields).find((name) => !autocompleteFields.has(name));
    if (unknown) {
      return refuse(
        reply,
        'INVALID_ARGUMENT',
        `Invalid JSON payload received. Unknown name "${unknown}": Cannot find field.`,
      );
    }
    const input = fields.input;
    if (typeof input !== 'string' || input.trim() === '') {
      return refuse(reply, 'INVALID_ARGUMENT', 'input is a required field.');
    }
    const hits = searchPlaces(input);
    // No suggestions: an empty object, without the list.
    return hits.length === 0 ? {} : { suggestions: hits.map((place) => prediction(place, input)) };
  });

  app.get('/v1/places/:placeId', async (request, reply) => {
    const refused = keyRefused(request, reply);
    if (refused) return refused;
    const q = queryOf(request);
    const mask =
      (typeof q.fields === 'string' && q.fields) || header(request, 'x-goog-fieldmask') || '';
    if (mask.trim() === '') {
      return refuse(
        reply,
        'INVALID_ARGUMENT',
        'FieldMask is a required parameter. See how to specify it at https://developers.google.com/maps/documentation/places/web-service/choose-fields.',
      );
    }
    const { placeId } = request.params as { placeId: string };
    const place = places.find((p) => p.place_id === placeId);
    if (!place) return refuse(reply, 'NOT_FOUND', `Place "${placeId}" was not found.`);
    return masked(placeResource(place), mask);
  });
}
