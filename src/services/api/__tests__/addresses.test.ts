import { addressesOfReply, readAddress } from '../address';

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
    expect(addressesOfReply({ data: ['x', { _id: 'a1', address: 'Road' }, null] })).toEqual([
      { _id: 'a1', address: 'Road' },
    ]);
    expect(addressesOfReply({ data: 'Road' })).toBeNull();
    expect(addressesOfReply('<html>')).toBeNull();
  });
});
