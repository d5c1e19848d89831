import { reverseGeocode } from '@/services/api/google';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

describe('reverseGeocode', () => {
  it('asks for the point, then the key, and answers with the first address text', async () => {
    const result = await reverseGeocode({ lat: 12.9716, lng: 77.5946 });

    expect(result).toEqual({ kind: 'ok', value: expect.stringMatching(/\S/) });
    const [sent] = (await sandbox.admin.requests()).filter(
      (request) => request.path === '/maps/api/geocode/json',
    );
    expect(sent.authorization).toBe(false);
    expect(sent.query).toEqual({ latlng: '12.9716,77.5946', key: 'sandbox-key' });
    expect(Object.keys(sent.query)).toEqual(['latlng', 'key']);
  });

  it('answers a point without an address with no text', async () => {
    await expect(reverseGeocode({ lat: 12, lng: 65 })).resolves.toEqual({
      kind: 'ok',
      value: undefined,
    });
  });
});
