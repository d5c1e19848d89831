/*
 * These tests follow a customer from asking for a code, through verifying it, to managing saved
 * addresses with the access token that sign-in returns. The first group uses the public
 * LoginMobile and OtpVerification routes for the code's rules and the admin client's signIn as a
 * shortcut where only the resulting user matters. The second group passes that token to the
 * address routes to check ownership, trimming and validation. One sandbox serves the whole file,
 * so the cases use different phone numbers to keep their customers apart.
 */
import { sandboxForFile } from './helpers';

const api = sandboxForFile();
/**
 * Both sign-in routes take these fields, and OtpVerification adds the code to them. The phone
 * number is typed unknown so that a case may send a malformed one.
 */
const login = (phoneNo: unknown) => ({
  phoneNo,
  countryCode: '+91',
  vendorId: 'vendor-kelmora-grocery',
  timeZone: 'Asia/Calcutta',
});

describe('sign-in by phone and code', () => {
  // The accepted length runs from 5 to 15 digits: the rows sit on each limit and one digit outside
  // it. A dash is refused even though the length would fit.
  it.each([
    ['1234', 400],
    ['12345', 200],
    ['123456789012345', 200],
    ['1234567890123456', 400],
    ['98765-4321', 400],
    ['', 400],
  ])('LoginMobile with %p answers %i', async (phoneNo, status) => {
    const res = await api.post<{ msg?: string }>('/User/LoginMobile', login(phoneNo));
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body.msg).toEqual(expect.any(String));
  });

  it('records the code for the admin and accepts only 1234, once', async () => {
    await api.post('/User/LoginMobile', login('9811122233'));
    expect(await api.sb.admin.lastOtp('9811122233')).toBe('1234');

    // This failed attempt comes first on purpose: the correct code must still work afterwards, so
    // a wrong guess does not use it up.
    const wrong = await api.post<{ msg: string }>('/User/OtpVerification', {
      ...login('9811122233'),
      otp: '12',
      deviceToken: 'dev-1',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.msg).toMatch(/invalid otp/i);

    const ok = await api.post<{ data: Record<string, unknown> }>('/User/OtpVerification', {
      ...login('9811122233'),
      otp: '1234',
      deviceToken: 'dev-1',
    });
    expect(ok.status).toBe(200);
    expect(ok.body.data).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        accessToken: expect.any(String),
        phoneNo: '9811122233',
        countryCode: '+91',
        wallet: 0,
      }),
    );
    // The code was used up: a replay needs a new LoginMobile.
    const replay = await api.post('/User/OtpVerification', { ...login('9811122233'), otp: '1234' });
    expect(replay.status).toBe(400);
  });

  it('refuses a code for a number that never asked for one', async () => {
    const res = await api.post<{ msg: string }>('/User/OtpVerification', {
      ...login('9000000001'),
      otp: '1234',
    });
    expect(res.status).toBe(400);
    expect(res.body.msg).toEqual(expect.any(String));
  });

  it('signs the demo customer in with their saved addresses, wallet and loyalty', async () => {
    const user = await api.sb.admin.signIn('9999999999');
    expect(user).toEqual(expect.objectContaining({ wallet: 50, loyaltyPoints: 20 }));
    const addresses = await api.get<{ data: { _id: string }[] }>(
      '/User/listAddress',
      user.accessToken,
    );
    // The comparison covers order as well as content, so the home address has to be listed before
    // the far one.
    expect(addresses.body.data.map((a) => a._id)).toEqual(['addr-demo-home', 'addr-demo-far']);
  });

  it('gives every sign-in its own token and keeps the same customer', async () => {
    const first = await api.sb.admin.signIn('9822233344');
    const second = await api.sb.admin.signIn('9822233344');
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second._id).toBe(first._id);
    // The older token is tried after the second sign-in, which shows that a new session does not
    // end the earlier one.
    expect((await api.get('/User/listAddress', first.accessToken)).status).toBe(200);
  });
});

describe('saved addresses', () => {
  it("adds, edits and deletes only the customer's own addresses", async () => {
    const me = await api.sb.admin.signIn('9833344455');
    const other = await api.sb.admin.signIn('9844455566');
    const added = await api.post<{ data: { _id: string; location: { coordinates: number[] } } }>(
      '/User/addEditAddress',
      {
        lat: 12.9716,
        lng: 77.5946,
        address: '  MG Road, Bengaluru  ',
        flatNo: ' 4A ',
        landmark: 'Metro',
        addressType: 'WORK',
        timeZone: 'Asia/Calcutta',
      },
      me.accessToken,
    );
    expect(added.status).toBe(200);
    // The address and flat number were sent with spaces around them and must be stored trimmed.
    expect(added.body.data).toEqual(
      expect.objectContaining({ address: 'MG Road, Bengaluru', flatNo: '4A', addressType: 'WORK' }),
    );
    // Coordinates are stored longitude first, so lat 12.9716 and lng 77.5946 become [77.5946,
    // 12.9716]. Swapping them would put the address somewhere else entirely.
    expect(added.body.data.location.coordinates).toEqual([77.5946, 12.9716]);

    // Sending the _id turns the same route into an edit. The list must still hold one address
    // afterwards, otherwise the edit has added a second one.
    const edited = await api.post<{ data: { flatNo: string } }>(
      '/User/addEditAddress',
      {
        _id: added.body.data._id,
        lat: 12.9716,
        lng: 77.5946,
        address: 'MG Road',
        flatNo: '5B',
        landmark: 'Metro',
        addressType: 'HOME',
      },
      me.accessToken,
    );
    expect(edited.body.data.flatNo).toBe('5B');
    expect(
      (await api.get<{ data: unknown[] }>('/User/listAddress', me.accessToken)).body.data,
    ).toHaveLength(1);

    // The other customer tries first, while the address still exists. After the owner's delete a
    // 404 would prove nothing about ownership.
    expect(
      (await api.post('/User/deleteAddress', { _id: added.body.data._id }, other.accessToken))
        .status,
    ).toBe(404);
    expect(
      (await api.post('/User/deleteAddress', { _id: added.body.data._id }, me.accessToken)).status,
    ).toBe(200);
    expect(
      (await api.get<{ data: unknown[] }>('/User/listAddress', me.accessToken)).body.data,
    ).toEqual([]);
  });

  // Each row breaks a single field: a latitude that is not a number, an address that is blank once
  // trimmed, an unknown address type, and a latitude of 120, beyond the limit of 90.
  it.each([
    [{ lat: 'north', lng: 77, address: 'x', addressType: 'HOME' }],
    [{ lat: 12, lng: 77, address: '   ', addressType: 'HOME' }],
    [{ lat: 12, lng: 77, address: 'x', addressType: 'CASTLE' }],
    [{ lat: 120, lng: 77, address: 'x', addressType: 'HOME' }],
  ])('refuses a malformed address %j with 400', async (body) => {
    const me = await api.sb.admin.signIn('9855566677');
    const res = await api.post<{ msg: string }>('/User/addEditAddress', body, me.accessToken);
    expect(res.status).toBe(400);
    expect(res.body.msg).toEqual(expect.any(String));
  });
});
