import {
  checkDelivery,
  deleteAddress,
  getVendorPosition,
  listSavedAddresses,
  readAddress,
  readAddressList,
  saveAddress,
} from '@/services/api/addresses';
import { setLocalUserData } from '@/services/storage';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

async function signIn(phoneNo = '9999999999') {
  await setLocalUserData(await sandbox.admin.signIn(phoneNo));
  await sandbox.admin.clearRequests();
}

async function lastSent(path: string) {
  const requests = (await sandbox.admin.requests()).filter((request) => request.path === path);
  return requests[requests.length - 1];
}

const keysOf = (value: unknown) => Object.keys(value as object);

describe('address calls', () => {
  it('lists the saved addresses with the token', async () => {
    await signIn();
    const result = await listSavedAddresses();

    expect(result).toMatchObject({
      kind: 'ok',
      value: [{ _id: 'addr-demo-home' }, { _id: 'addr-demo-far' }],
    });
    const sent = await lastSent('/User/listAddress');
    expect(sent).toMatchObject({ method: 'GET', authorization: true });
    expect(keysOf(sent.query)).toEqual(['timeZone']);
  });

  it('saves with the fields in their order and answers with the saved record', async () => {
    await signIn('9876500201');
    const fields = {
      lat: 12.9716,
      lng: 77.5946,
      address: 'MG Road, Bengaluru',
      flatNo: '4B',
      landmark: 'Metro',
      addressType: 'WORK' as const,
    };

    const added = await saveAddress(fields);

    expect(added).toMatchObject({ kind: 'ok', value: { address: 'MG Road, Bengaluru' } });
    const sent = await lastSent('/User/addEditAddress');
    expect(sent.authorization).toBe(true);
    expect(keysOf(sent.body)).toEqual([
      'lat',
      'lng',
      'address',
      'flatNo',
      'landmark',
      'addressType',
      'timeZone',
    ]);

    // An edit sends the id last.
    const id = added.kind === 'ok' ? (added.value?._id ?? '') : '';
    await expect(saveAddress({ ...fields, landmark: 'Park', _id: id })).resolves.toMatchObject({
      kind: 'ok',
      value: { _id: id, landmark: 'Park' },
    });
    expect(keysOf((await lastSent('/User/addEditAddress')).body).at(-1)).toBe('_id');
  });

  it('counts a save whose reply holds no record as saved', async () => {
    await signIn();
    await sandbox.admin.fault({ path: '/User/addEditAddress', body: { data: null } });
    const fields = { lat: 12.97, lng: 77.59, address: 'Road', flatNo: '1', landmark: 'Park' };
    await expect(saveAddress({ ...fields, addressType: 'HOME' })).resolves.toEqual({
      kind: 'ok',
      value: undefined,
    });
  });

  it('deletes with the time zone, then the id', async () => {
    await signIn();
    await expect(deleteAddress('addr-demo-far')).resolves.toEqual({ kind: 'ok', value: true });
    const sent = await lastSent('/User/deleteAddress');
    expect(sent.body).toEqual({ timeZone: 'Asia/Calcutta', _id: 'addr-demo-far' });
    expect(keysOf(sent.body)).toEqual(['timeZone', '_id']);
  });

  it('checks delivery with the query in its order, branch and store last when given', async () => {
    await signIn();
    await checkDelivery({
      addressId: 'addr-demo-home',
      vendorId: 'vendor-kelmora-grocery',
      price: 120,
      branchId: 'branch-indiranagar',
      managerId: 'store-elsewhere',
    });
    const sent = await lastSent('/User/expectedDeliveryPrice');
    expect(sent.authorization).toBe(true);
    expect(keysOf(sent.query)).toEqual([
      'addressId',
      'vendorId',
      'price',
      'timeZone',
      'branchId',
      'managerId',
    ]);

    await checkDelivery({ addressId: 'addr-demo-home', vendorId: 'v', price: 1, branchId: null });
    expect(keysOf((await lastSent('/User/expectedDeliveryPrice')).query)).toEqual([
      'addressId',
      'vendorId',
      'price',
      'timeZone',
    ]);
  });

  it('answers a delivery check with its figures, and a refusal with its text', async () => {
    await signIn();
    const order = { vendorId: 'vendor-kelmora-grocery', price: 120 };

    await expect(checkDelivery({ ...order, addressId: 'addr-demo-home' })).resolves.toMatchObject({
      kind: 'ok',
      value: { ok: true, freeDelivery: true, wallet: 50, loyaltyPoints: 20 },
    });
    const refused = await checkDelivery({ ...order, addressId: 'addr-demo-far' });
    expect(refused.kind).toBe('rejected');
    expect(refused.kind === 'rejected' && refused.message).toMatch(/\S/);
  });

  it("gives the business's position and address text, asked without a token", async () => {
    await expect(getVendorPosition({ businessName: 'kelmora' })).resolves.toEqual({
      kind: 'ok',
      value: {
        address: '100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038, India',
        lat: 12.9719,
        lng: 77.6412,
      },
    });
    const sent = await lastSent('/User/getThemeInfo');
    expect(sent.authorization).toBe(false);
    expect(keysOf(sent.query)).toEqual(['timeZone', 'businessName']);
  });
});

describe('saved address reader', () => {
  it('keeps a well-formed record whole, extra fields included', () => {
    const record = {
      _id: 'a1',
      address: '12, MG Road',
      flatNo: '4B',
      landmark: 'Metro',
      addressType: 'WORK',
      location: { type: 'Point', coordinates: [77.6066, 12.9756] },
      createdAt: '2024-01-01',
    };
    expect(readAddress(record)).toEqual(record);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an address line that is an object', { address: { line: 'x' } }, { address: '' }],
    ['no address line', {}, { address: '' }],
    [
      'text fields of other types',
      { address: 'Road', flatNo: 7, landmark: null, addressType: { name: 'HOME' } },
      { address: 'Road' },
    ],
    ['a location without two numbers', { address: 'Road', location: { coordinates: [1] } }, {}],
    [
      'coordinates given as text',
      { address: 'Road', location: { coordinates: ['77.5', '12.9'] } },
      { location: { coordinates: [77.5, 12.9] } },
    ],
  ])('neutralises %s', (_case, fields, expected) => {
    const read = readAddress({ _id: 'a1', ...fields });
    expect(read).toMatchObject({ _id: 'a1', ...expected });
    for (const field of ['flatNo', 'landmark', 'addressType'] as const) {
      if (!(field in expected)) expect(read).not.toHaveProperty(field);
    }
    if (!('location' in expected)) expect(read).not.toHaveProperty('location');
  });

  it.each([null, 'text', ['a1'], { address: 'No id' }, { _id: '' }, { _id: 5 }])(
    'reads %p as no address',
    (value) => expect(readAddress(value)).toBeNull(),
  );

  it('reads the list of a reply, dropping what is not an address, and nothing else as a list', () => {
    expect(readAddressList({ data: ['x', { _id: 'a1', address: 'Road' }, null] })).toEqual([
      { _id: 'a1', address: 'Road' },
    ]);
    expect(readAddressList({ data: 'Road' })).toBeNull();
    expect(readAddressList('<html>')).toBeNull();
  });
});
