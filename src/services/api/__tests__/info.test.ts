// The information pages' call against the sandbox: what it sends and what it makes of the reply.
import { getInfoText } from '@/services/api/info';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');
const GENERIC = 'Something went wrong. Please try again later.';

describe('getInfoText', () => {
  it.each(['TERMS_CONDITIONS', 'PRIVACY_POLICY'] as const)(
    'asks for %s with its fields in order and reads the first text',
    async (type) => {
      const result = await getInfoText({ businessName: 'kelmora', type });
      expect(result.kind === 'ok' && result.value.length > 0).toBe(true);
      const log = await sandbox.admin.requests();
      const last = log[log.length - 1];
      expect(`${last.method} ${last.path}`).toBe('GET /User/listInfo');
      expect(Object.entries(last.query)).toEqual([
        ['timeZone', 'Asia/Calcutta'],
        ['businessName', 'kelmora'],
        ['type', type],
      ]);
    },
  );

  it.each([
    ['an empty list as no text', { data: [] }, { kind: 'ok', value: '' }],
    ['a record without text as no text', { data: [{ title: 'x' }] }, { kind: 'ok', value: '' }],
    ['a reply without a list as unusable', { data: 'x' }, { kind: 'failed', message: GENERIC }],
  ])('reads %s', async (_case, body, expected) => {
    await sandbox.admin.fault({ path: '/User/listInfo', body });
    await expect(getInfoText({ businessName: 'kelmora', type: 'PRIVACY_POLICY' })).resolves.toEqual(
      expected,
    );
  });
});
