import { q, sandboxForFile } from './helpers';

// The Places API (New) stand-in answers in Google's documented shapes, and refuses what Google
// refuses: a missing key, legacy field names, a details request without a field mask.

const api = sandboxForFile();
const AUTOCOMPLETE = '/v1/places:autocomplete';
const key = q({ key: 'sandbox-key' });

interface Suggestions {
  suggestions?: {
    placePrediction: {
      place: string;
      placeId: string;
      text: { text: string; matches?: { endOffset: number }[] };
      structuredFormat: { mainText: { text: string }; secondaryText: { text: string } };
    };
  }[];
}
interface GoogleError {
  error: { code: number; message: string; status: string };
}

describe('Places API (New) stand-in', () => {
  it('suggests places for a JSON body, and gives the picked one by its field mask', async () => {
    const found = await api.post<Suggestions>(`${AUTOCOMPLETE}${key}`, {
      input: 'indira',
      languageCode: 'en',
      sessionToken: 'session-1',
    });
    expect(found.status).toBe(200);
    const [first] = found.body.suggestions ?? [];
    expect(first.placePrediction).toEqual({
      place: 'places/place-indiranagar-metro',
      placeId: 'place-indiranagar-metro',
      text: {
        text: 'Indiranagar Metro Station, CMH Road, Indiranagar, Bengaluru, Karnataka, India',
        matches: [{ endOffset: 6 }],
      },
      structuredFormat: {
        mainText: { text: 'Indiranagar Metro Station', matches: [{ endOffset: 6 }] },
        secondaryText: { text: 'CMH Road, Indiranagar, Bengaluru, Karnataka, India' },
      },
      types: ['establishment', 'point_of_interest'],
    });

    const details = await api.get(
      `/v1/places/${first.placePrediction.placeId}${q({ key: 'sandbox-key', fields: 'id,location', sessionToken: 'session-1' })}`,
    );
    expect(details).toMatchObject({
      status: 200,
      body: { id: 'place-indiranagar-metro', location: { latitude: 12.9784, longitude: 77.6408 } },
    });
    expect(Object.keys(details.body).sort()).toEqual(['id', 'location']);

    const byHeader = await api.call('GET', '/v1/places/place-mg-road', {
      headers: { 'X-Goog-Api-Key': 'sandbox-key', 'X-Goog-FieldMask': 'displayName.text' },
    });
    expect(byHeader.body).toEqual({ displayName: { text: 'MG Road', languageCode: 'en' } });
  });

  it('answers an empty object when nothing matches', async () => {
    const found = await api.post(`${AUTOCOMPLETE}${key}`, { input: 'no such place here' });
    expect(found).toMatchObject({ status: 200, body: {} });
  });

  it.each<[string, () => ReturnType<typeof api.call<GoogleError>>, number, string, RegExp]>([
    [
      'no key',
      () => api.call('POST', AUTOCOMPLETE, { body: { input: 'mg' } }),
      403,
      'PERMISSION_DENIED',
      /unregistered callers/,
    ],
    [
      'a wrong key',
      () => api.call('POST', `${AUTOCOMPLETE}${q({ key: 'other' })}`, { body: { input: 'mg' } }),
      400,
      'INVALID_ARGUMENT',
      /API key not valid/,
    ],
    [
      "the legacy 'language'",
      () => api.call('POST', `${AUTOCOMPLETE}${key}`, { body: { input: 'mg', language: 'en' } }),
      400,
      'INVALID_ARGUMENT',
      /Unknown name "language"/,
    ],
    [
      'a body without the JSON content type',
      () =>
        api.call('POST', `${AUTOCOMPLETE}${key}`, {
          body: JSON.stringify({ input: 'mg' }),
          headers: { 'content-type': 'text/plain;charset=UTF-8' },
        }),
      400,
      'INVALID_ARGUMENT',
      /must be JSON/,
    ],
    [
      'details without a field mask',
      () => api.call('GET', `/v1/places/place-mg-road${key}`),
      400,
      'INVALID_ARGUMENT',
      /FieldMask is a required parameter/,
    ],
    [
      'details of an unknown place',
      () => api.call('GET', `/v1/places/nowhere${q({ key: 'sandbox-key', fields: 'id' })}`),
      404,
      'NOT_FOUND',
      /not found/,
    ],
  ])("refuses %s with Google's error object", async (_case, send, code, status, message) => {
    const reply = await send();
    expect(reply.status).toBe(code);
    expect(reply.body.error).toEqual({ code, status, message: expect.stringMatching(message) });
  });
});
