/*
 * Checks that place details can be looked up under either spelling of the id parameter; the
 * computed key puts each spelling into an otherwise identical query.
 */
import { q, sandboxForFile } from './helpers';

const api = sandboxForFile();

describe('place details', () => {
  it.each(['place_id', 'placeid'])('finds the place by %s', async (name) => {
    const details = await api.get<{ status: string; result: { geometry: { location: unknown } } }>(
      `/maps/api/place/details/json${q({ [name]: 'place-mg-road', key: 'sandbox-key', language: 'en' })}`,
    );
    expect(details.body.status).toBe('OK');
    expect(details.body.result.geometry.location).toEqual({ lat: 12.9756, lng: 77.6066 });
  });
});
