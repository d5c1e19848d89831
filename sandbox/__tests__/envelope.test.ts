/*
 * Checks the rules that replies share across endpoints, rather than any one feature. The tables
 * send good, unauthenticated and malformed requests through one client and compare the status with
 * either a payload under `data` or a text under `msg`. The remaining tests cover the token format,
 * a body-less JSON request, the cross-origin preflight and picture links. One sandbox serves the
 * whole file, so state left by one test is visible to the next.
 */
import { business, q, sandboxForFile } from './helpers';

/**
 * Must run at module level, because it registers the hooks that start and stop the sandbox.
 * `api.sb` is undefined until those hooks have run, so it is read only inside tests.
 */
const api = sandboxForFile();

describe('envelope and status rules', () => {
  it.each([
    ['GET', `/User/home${q(business)}`, 'categories'],
    ['GET', `/User/homeSubCategory${q(business)}`, 'beforeCategory'],
    ['GET', `/User/getThemeInfo${q(business)}`, 'branches'],
  ])('%s %s answers 200 with the payload in data', async (method, path, field) => {
    const res = await api.call<{ data: Record<string, unknown> }>(method, path);
    expect(res.status).toBe(200);
    expect(res.body.data).toHaveProperty(field);
  });

  // Every row has three cells: Jest would take a missing one for a done callback.
  const authorised: [string, string, unknown][] = [
    ['GET', '/User/listActiveOrders', undefined],
    ['GET', '/User/listAddress', undefined],
    ['POST', '/User/addEditAddress', { lat: 12.97, lng: 77.6, address: 'x', addressType: 'HOME' }],
    ['POST', '/User/deleteAddress', { _id: 'addr-demo-home' }],
    ['GET', '/User/expectedDeliveryPrice?addressId=addr-demo-home&price=100', undefined],
    ['POST', '/User/createOrder', { products: [] }],
    ['GET', '/User/orderHistory', undefined],
    ['GET', '/User/listNotifications', undefined],
    ['PUT', '/User/readAllNotifications', undefined],
    ['POST', '/User/addPrescription', {}],
    ['GET', '/PromoCodes/userListPromoCodes', undefined],
    ['POST', '/PromoCodes/UserApplyPromoCode', { promoCode: 'SAVE10', totalPrice: 600 }],
  ];

  it.each(authorised)(
    '%s %s refuses a missing or unknown token with 401 and msg',
    async (method, path, body) => {
      // An undefined token makes the client leave the authorization header out, while the second
      // value sends a header that matches no session. Both must end in the same 401.
      for (const token of [undefined, 'not-a-real-token']) {
        const res = await api.call<{ msg: string }>(method, path, { body, token });
        expect(res.status).toBe(401);
        expect(res.body.msg).toEqual(expect.any(String));
      }
    },
  );

  it('does not accept a token with a scheme word', async () => {
    const user = await api.sb.admin.signIn();
    // The header value is the bare token. The first request proves that the token works, so the
    // 401 below can only come from the added word.
    expect((await api.get('/User/listAddress', user.accessToken)).status).toBe(200);
    expect((await api.get('/User/listAddress', `Bearer ${user.accessToken}`)).status).toBe(401);
  });

  it.each([
    ['invalid JSON', 'POST', '/User/LoginMobile', '{"phoneNo":', 400],
    ['a body that is a list', 'POST', '/User/LoginMobile', [1, 2], 400],
    ['a missing body', 'POST', '/User/OtpVerification', undefined, 400],
    ['a wrong type', 'POST', '/User/LoginMobile', { phoneNo: { nested: true } }, 400],
    [
      'an unknown category',
      'POST',
      '/User/particularCategoriesProducts',
      { ...business, categoryId: 'nope' },
      404,
    ],
    [
      'a missing category',
      'POST',
      '/User/particularCategoriesProducts',
      { ...business, categoryId: null },
      400,
    ],
    ['a missing business name', 'GET', '/User/home', undefined, 400],
    ['an unknown endpoint', 'GET', '/User/doesNotExist', undefined, 404],
    [
      'an unknown info type',
      'GET',
      `/User/listInfo${q({ ...business, type: 'SECRET' })}`,
      undefined,
      400,
    ],
  ])('refuses %s with a 4xx and msg', async (_what, method, path, body, status) => {
    // A string body is sent as it stands, which lets the broken JSON reach the server. The client
    // sets no content type for strings, so it is added here; the list is an object and gets both
    // steps from the client.
    const res = await api.call<{ msg: string }>(method, path, {
      body,
      headers: typeof body === 'string' ? { 'content-type': 'application/json' } : {},
    });
    // For the category rows, null counts as missing and gives 400, whereas a well-formed id that
    // matches nothing gives 404.
    expect(res.status).toBe(status);
    expect(res.body.msg).toEqual(expect.any(String));
  });

  it('accepts a JSON content type with no body (read-all sends none)', async () => {
    const user = await api.sb.admin.signIn();
    // The client adds a content type only when there is a body, so this combination has to be
    // built by hand.
    const res = await api.call('PUT', '/User/readAllNotifications', {
      token: user.accessToken,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  it('allows the web app across origins, with the authorization header', async () => {
    const res = await api.call('OPTIONS', '/User/listAddress', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // Browsers accept a preflight only with a 2xx status, so a redirect would block the real
    // request.
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/);
  });

  it('gives pictures absolute URLs on the host that was called', async () => {
    const res = await api.get<{ data: { logo: string } }>(`/User/home${q(business)}`);
    // The port is chosen at start, so the expected prefix is taken from the running sandbox.
    expect(res.body.data.logo.startsWith(`${api.sb.url}/img/`)).toBe(true);
    const picture = await fetch(res.body.data.logo);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
