import { strings } from '@/constants/strings';
import { apiClient } from '@/services/api/client';
import { listPayload } from '@/services/api/readers';
import { bindSessionExpired } from '@/services/api/request';
import { send } from '@/services/api/result';
import { setLocalUserData } from '@/services/storage';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

let server: ScriptedServer;
const expired = jest.fn();
const list = { url: 'listAddress', params: { timeZone: 'Asia/Calcutta' } };

beforeAll(async () => {
  server = await startScriptedServer(0);
  apiClient.defaults.baseURL = `http://127.0.0.1:${server.port}/User`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  expired.mockClear();
  bindSessionExpired(expired);
});
afterEach(() => bindSessionExpired(null));

describe('send', () => {
  it('reads the value of a usable reply and sends the stored token and JSON type', async () => {
    await setLocalUserData({ _id: 'u1', accessToken: 'token-1' });
    server.script('/User/listAddress', { body: { data: [{ _id: 'a1' }] } });
    await expect(send(list, listPayload, { auth: true, json: true })).resolves.toEqual({
      kind: 'ok',
      value: [{ _id: 'a1' }],
    });
    expect(server.received[0].headers).toMatchObject({
      authorization: 'token-1',
      'content-type': 'application/json',
    });
    expect(server.received[0].query).toEqual({ timeZone: 'Asia/Calcutta' });
  });

  it.each([
    [
      'a reply its reader cannot use',
      { body: { data: 'not a list' } },
      'failed',
      strings.somethingWentWrong,
    ],
    [
      'a page instead of the envelope',
      { raw: '<html></html>', contentType: 'text/html' },
      'rejected',
      strings.somethingWentWrong,
    ],
    [
      'a refusal with its text',
      { status: 400, body: { msg: 'Not deliverable' } },
      'rejected',
      'Not deliverable',
    ],
    [
      'a server error without text',
      { status: 500, body: {} },
      'rejected',
      strings.somethingWentWrong,
    ],
  ])('answers %s as a failure with the text to show', async (_case, reply, kind, message) => {
    server.script('/User/listAddress', reply);
    await expect(send(list, listPayload)).resolves.toEqual({ kind, message });
  });

  it('gives a failure the text a call asks for instead of the platform text', async () => {
    server.script('/User/listAddress', { status: 500, body: { msg: 'Busy' } });
    const ownText = (error: unknown) => (error instanceof Error ? error.message : 'none');
    await expect(send(list, listPayload, { errorText: ownText })).resolves.toEqual({
      kind: 'rejected',
      message: 'Request failed with status code 500',
    });
  });

  it('answers a 401 as unauthorized after the session-expiry road ran', async () => {
    server.script('/User/listAddress', { status: 401, body: { msg: 'Unauthorised' } });
    await expect(send(list, listPayload)).resolves.toEqual({ kind: 'unauthorized' });
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for an authorised call while signed out, and says nothing more', async () => {
    await expect(send(list, listPayload, { auth: true })).resolves.toEqual({
      kind: 'unauthorized',
    });
    expect(server.received).toHaveLength(0);
  });

  it('answers a call that gets no reply at all as offline', async () => {
    const closed = await startScriptedServer(0);
    await closed.close();
    const url = `http://127.0.0.1:${closed.port}/User/listAddress`;
    const result = await send({ url }, listPayload);
    expect(result.kind).toBe('offline');
  });
});
