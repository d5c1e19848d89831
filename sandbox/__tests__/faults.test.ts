import { business, q, sandboxForFile } from './helpers';

const api = sandboxForFile();
const home = `/User/home${q(business)}`;

afterEach(() => api.sb.admin.clearFaults());

describe('fault injection', () => {
  it.each([
    [
      { status: 500, body: { msg: 'Database down', message: 'ignored' } },
      500,
      '{"msg":"Database down","message":"ignored"}',
    ],
    [{ status: 401 }, 401, '{}'],
    [{ status: 201, body: { data: { logo: 'x' } } }, 201, '{"data":{"logo":"x"}}'],
    [
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
      502,
      '<html><body>Bad gateway</body></html>',
    ],
    [{ empty: true as const }, 200, ''],
  ])('%j makes the next reply that', async (fault, status, text) => {
    await api.sb.admin.fault({ path: 'home', ...fault });
    const faulted = await api.get(home);
    expect(faulted.status).toBe(status);
    expect(faulted.text).toBe(text);
    // Only once by default.
    expect((await api.get(home)).status).toBe(200);
  });

  it('serves an HTML body as HTML', async () => {
    await api.sb.admin.fault({ path: '/User/home', status: 500, body: '<h1>oops</h1>' });
    const res = await api.get(home);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
  });

  it('delays a reply and then answers normally', async () => {
    await api.sb.admin.fault({ path: 'home', delayMs: 300 });
    const started = Date.now();
    const res = await api.get(home);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
  });

  it('matches the method and counts times', async () => {
    await api.sb.admin.fault({ method: 'POST', path: 'LoginMobile', status: 503, times: 2 });
    const body = { phoneNo: '9123456789', countryCode: '+91' };
    expect((await api.get(home)).status).toBe(200);
    expect((await api.post('/User/LoginMobile', body)).status).toBe(503);
    expect((await api.post('/User/LoginMobile', body)).status).toBe(503);
    expect((await api.post('/User/LoginMobile', body)).status).toBe(200);
  });

  it('logs requests with their query, body and whether a token came, newest last', async () => {
    await api.sb.admin.clearRequests();
    const user = await api.sb.admin.signIn('9123456780');
    await api.get(`/User/listNotifications`, user.accessToken);
    const log = await api.sb.admin.requests();
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /User/LoginMobile 200',
      'POST /User/OtpVerification 200',
      'GET /User/listNotifications 200',
    ]);
    expect(log[0].body).toEqual(expect.objectContaining({ phoneNo: '9123456780' }));
    expect(log[2].authorization).toBe(true);
    expect(log[0].authorization).toBe(false);
  });

  describe('after the endpoint has done its work', () => {
    it('drops the reply: the work stands, the caller gets no answer, the log has it', async () => {
      const phoneNo = '9123456781';
      await api.sb.admin.clearRequests();
      await api.sb.admin.fault({ path: 'LoginMobile', afterHandling: true, drop: true });
      await expect(
        api.post('/User/LoginMobile', { phoneNo, countryCode: '+91' }),
      ).rejects.toThrow();
      expect(await api.sb.admin.lastOtp(phoneNo)).toBeTruthy();
      const log = await api.sb.admin.requests();
      expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
        'POST /User/LoginMobile 200',
      ]);
    });

    it('holds the real reply back for the delay', async () => {
      await api.sb.admin.fault({ path: 'home', afterHandling: true, delayMs: 300 });
      const started = Date.now();
      const res = await api.get(home);
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(res.status).toBe(200);
    });

    it('drops a request before the work: nothing is done', async () => {
      const phoneNo = '9123456782';
      await api.sb.admin.fault({ path: 'LoginMobile', drop: true });
      await expect(
        api.post('/User/LoginMobile', { phoneNo, countryCode: '+91' }),
      ).rejects.toThrow();
      expect(await api.sb.admin.lastOtp(phoneNo)).toBeNull();
    });

    it.each([
      [{ afterHandling: true as const, status: 500 }],
      [{ drop: true as const, empty: true as const }],
    ])('refuses %j', async (fault) => {
      await expect(api.sb.admin.fault({ path: 'home', ...fault })).rejects.toThrow(/400/);
    });
  });

  it('refuses a fault that does nothing', async () => {
    await expect(api.sb.admin.fault({ path: 'home' })).rejects.toThrow(/400/);
  });
});
