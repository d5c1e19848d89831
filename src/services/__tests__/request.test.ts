import { apiClient } from '@/services/api/client';
import { bindSessionExpired, getAccessToken, request } from '@/services/api/request';
import { getAPIError } from '@/services/messages';
import { setLocalUserData } from '@/services/storage';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

let server: ScriptedServer;
const expired = jest.fn();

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

describe('request', () => {
  it('yields a 200 reply as it came', async () => {
    server.script('/User/listInfo', { body: { data: { text: 'Terms' } } });
    await expect(request({ url: 'listInfo', params: { type: 'TERMS' } })).resolves.toEqual({
      status: 200,
      data: { data: { text: 'Terms' } },
    });
    expect(server.received[0]).toMatchObject({ method: 'GET', query: { type: 'TERMS' } });
    expect(expired).not.toHaveBeenCalled();
  });

  it('uses a full address unchanged', async () => {
    server.script('/PromoCodes/userListPromoCodes', { body: { data: [] } });
    const url = `http://127.0.0.1:${server.port}/PromoCodes/userListPromoCodes`;
    await expect(request({ url })).resolves.toMatchObject({ status: 200 });
    expect(server.received[0].path).toBe('/PromoCodes/userListPromoCodes');
  });

  it('turns a 401 into a session expiry and an empty reply', async () => {
    server.script('/User/orderHistory', { status: 401, body: { msg: 'Unauthorised', data: [1] } });
    await expect(request({ url: 'orderHistory' })).resolves.toEqual({ status: 401, data: {} });
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an envelope without data', { body: {} }],
    ['an envelope whose data is null', { body: { data: null } }],
    ['an envelope whose data is a text', { body: { data: 'sent' } }],
  ])('yields %s as a success', async (_case, reply) => {
    server.script('/User/LoginMobile', reply);
    await expect(request({ url: 'LoginMobile', method: 'POST', data: {} })).resolves.toEqual({
      status: 200,
      data: reply.body,
    });
  });

  it.each([
    ['an empty body', { raw: '' }],
    [
      'an HTML page',
      { raw: '<html><body>Sign in to the network</body></html>', contentType: 'text/html' },
    ],
    ['a JSON list', { body: [{ data: 1 }] }],
    ['a JSON text', { body: 'ok' }],
    ['a JSON number', { body: 200 }],
    ['JSON null', { raw: 'null' }],
  ])('fails on a 200 with %s, with the generic text', async (_case, reply) => {
    server.script('/User/createOrder', reply);
    const failure = await request({ url: 'createOrder', method: 'POST', data: {} }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ response: { status: 200 } });
    expect(getAPIError(failure)).toBe('Something went wrong. Please try again later.');
    expect(expired).not.toHaveBeenCalled();
  });

  it('still ends the session on a 401 whose body is a page', async () => {
    server.script('/User/listAddress', {
      status: 401,
      raw: '<html>Login</html>',
      contentType: 'text/html',
    });
    await expect(request({ url: 'listAddress' })).resolves.toEqual({ status: 401, data: {} });
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('fails on any other status with the reply attached', async () => {
    server.script('/User/createOrder', { status: 422, body: { msg: 'Not deliverable' } });
    await expect(request({ url: 'createOrder', method: 'POST', data: {} })).rejects.toMatchObject({
      response: { status: 422, data: { msg: 'Not deliverable' } },
    });
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('getAccessToken', () => {
  it('reads the stored token as is', async () => {
    await setLocalUserData({ _id: 'u1', accessToken: 'abc.def' });
    await expect(getAccessToken()).resolves.toBe('abc.def');
  });

  it.each([
    ['no record', null],
    ['a record without a token', { _id: 'u1' }],
  ])('rejects with %s', async (_name, record) => {
    if (record) await setLocalUserData(record);
    await expect(getAccessToken()).rejects.toThrow('Please login to continue.');
  });
});
