/*
 * These tests run the sandbox over HTTP and check its push delivery and its Google-style map
 * endpoints. The push cases open an event stream for a device token, send through the admin client
 * and compare the decoded events; a push sent before any stream exists is held until one opens.
 * The map cases call the geocoding and places web services with a key and check the status carried
 * in the reply body. All of them share one sandbox, so each push case uses a device token of its
 * own.
 */
import { openPushStream, q, sandboxForFile } from './helpers';

const api = sandboxForFile();

describe('push stream', () => {
  it('delivers a push to an open stream, with CORS for the web app', async () => {
    const stream = await openPushStream(api.sb.url, 'web-device-1');
    expect(stream.response.headers.get('content-type')).toMatch(/text\/event-stream/);
    const sent = await api.sb.admin.sendPush({
      deviceToken: 'web-device-1',
      notification: { title: 'Rate your order', body: 'How was it?' },
      data: { pushType: 11, checkInId: 'abc' },
    });
    expect(sent.delivered).toBe(true);
    const [event] = await stream.waitFor(1);
    // The push type was sent as the number 11 and arrives as the string '11', because data values
    // reach the client as text.
    expect(event).toEqual({
      notification: { title: 'Rate your order', body: 'How was it?' },
      data: { pushType: '11', checkInId: 'abc' },
    });
    await stream.close();
  });

  it('queues pushes for a device without a stream and delivers them when one opens', async () => {
    const queued = await api.sb.admin.sendPush({
      deviceToken: 'web-device-2',
      data: { pushType: '1' },
    });
    expect(queued).toEqual(expect.objectContaining({ delivered: false, queued: 1 }));
    const stream = await openPushStream(api.sb.url, 'web-device-2');
    const [event] = await stream.waitFor(1);
    expect(event.data.pushType).toBe('1');
    await stream.close();
  });

  it('finds the device of a signed-in phone number', async () => {
    // The sign-in is what ties the phone number to web-device-3, so it has to come before a push
    // addressed by phoneNo alone.
    await api.sb.admin.signIn('9500000001', 'web-device-3');
    const stream = await openPushStream(api.sb.url, 'web-device-3');
    await api.sb.admin.sendPush({
      phoneNo: '9500000001',
      data: { pushType: '12', amount: '245.75', checkInId: 'c1', keyId: 'k1' },
    });
    const [event] = await stream.waitFor(1);
    expect(event.data).toEqual({ pushType: '12', amount: '245.75', checkInId: 'c1', keyId: 'k1' });
    await stream.close();
  });
});

describe('Google stand-ins', () => {
  // The params decide the whole query string, so a case can leave out the key simply by not
  // passing one.
  const geocode = (params: Record<string, string>) =>
    api.get<{
      status: string;
      results: {
        formatted_address: string;
        geometry: { location: { lat: number; lng: number } };
      }[];
      error_message?: string;
    }>(`/maps/api/geocode/json${q(params)}`);

  it('reverse geocodes the same point to the same address', async () => {
    const first = await geocode({ latlng: '12.9716,77.5946', key: 'sandbox-key' });
    const again = await geocode({ latlng: '12.9716,77.5946', key: 'sandbox-key' });
    expect(first.body.status).toBe('OK');
    expect(first.body.results[0].formatted_address).toMatch(/Bengaluru/);
    expect(first.body.results[0].geometry.location).toEqual({ lat: 12.9716, lng: 77.5946 });
    expect(again.body.results[0].formatted_address).toBe(first.body.results[0].formatted_address);
  });

  // Two rows have well-formed points that yield no address, one has a point that cannot be parsed,
  // and two have a wrong or absent key. All answer HTTP 200, so a client must read the status in
  // the body to notice the failure.
  it.each([
    [{ latlng: '85.1,10', key: 'sandbox-key' }, 'ZERO_RESULTS'],
    [{ latlng: '12.5,65.0', key: 'sandbox-key' }, 'ZERO_RESULTS'],
    [{ latlng: 'here', key: 'sandbox-key' }, 'INVALID_REQUEST'],
    [{ latlng: '12.97,77.59', key: 'wrong' }, 'REQUEST_DENIED'],
    [{ latlng: '12.97,77.59' }, 'REQUEST_DENIED'],
  ])('answers %j with %s and no results', async (params, status) => {
    const res = await geocode(params);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(status);
    expect(res.body.results).toEqual([]);
    if (status === 'REQUEST_DENIED') expect(res.body.error_message).toEqual(expect.any(String));
  });

  it('suggests places and gives their coordinates', async () => {
    const auto = await api.get<{
      status: string;
      predictions: {
        description: string;
        place_id: string;
        structured_formatting: { main_text: string };
      }[];
    }>(
      `/maps/api/place/autocomplete/json${q({ input: 'indira', key: 'sandbox-key', language: 'en' })}`,
    );
    expect(auto.body.status).toBe('OK');
    const [first] = auto.body.predictions;
    expect(first.structured_formatting.main_text).toBe('Indiranagar Metro Station');
    // The details request takes the place_id from the suggestion, which proves that ids handed out
    // by autocomplete can be resolved, and to the same address text.
    const details = await api.get<{
      status: string;
      result: { geometry: { location: { lat: number; lng: number } }; formatted_address: string };
    }>(`/maps/api/place/details/json${q({ place_id: first.place_id, key: 'sandbox-key' })}`);
    expect(details.body.result.geometry.location).toEqual({ lat: 12.9784, lng: 77.6408 });
    expect(details.body.result.formatted_address).toBe(first.description);
  });
});
