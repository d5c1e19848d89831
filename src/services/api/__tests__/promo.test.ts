// The promo code calls against the sandbox: what each sends and what it makes of the reply.
import { applyPromoCode, listPromoCodes } from '@/services/api/promo';
import { setLocalUserData } from '@/services/storage';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

const GENERIC = 'Something went wrong. Please try again later.';
const vendorId = 'vendor-kelmora-grocery';

async function lastRequest() {
  const log = await sandbox.admin.requests();
  const last = log[log.length - 1];
  return {
    call: `${last.method} ${last.path}`,
    fields: Object.entries(last.method === 'GET' ? last.query : (last.body as object)),
    authorization: last.authorization,
  };
}

beforeEach(async () => {
  await setLocalUserData(await sandbox.admin.signIn());
});

describe('listPromoCodes', () => {
  it('asks with the stored token for the items total, fields in order', async () => {
    const codes = await listPromoCodes({ vendorId, totalPrice: 229.5 });
    expect(codes.kind === 'ok' && codes.value.map((code) => code.promotionName)).toEqual([
      'WELCOME50',
      'SAVE10',
      'FEAST20',
    ]);
    expect(await lastRequest()).toEqual({
      call: 'GET /PromoCodes/userListPromoCodes',
      fields: [
        ['timeZone', 'Asia/Calcutta'],
        ['vendorId', vendorId],
        ['totalPrice', '229.5'],
      ],
      authorization: true,
    });
  });

  it('drops entries without a code and reads a reply without a list as none', async () => {
    await sandbox.admin.fault({
      path: '/PromoCodes/userListPromoCodes',
      body: { data: [null, { promotionName: '' }, { promotionName: 'OK1', status: true }] },
    });
    await sandbox.admin.fault({ path: '/PromoCodes/userListPromoCodes', body: { data: 'x' } });

    expect(await listPromoCodes({ vendorId, totalPrice: 10 })).toEqual({
      kind: 'ok',
      value: [{ promotionName: 'OK1', status: true }],
    });
    expect(await listPromoCodes({ vendorId, totalPrice: 10 })).toEqual({ kind: 'ok', value: [] });
  });
});

describe('applyPromoCode', () => {
  it('posts the code and the items total, fields in order, and reads the discount', async () => {
    expect(await applyPromoCode({ promoCode: 'WELCOME50', totalPrice: 229.5 })).toEqual({
      kind: 'ok',
      value: 50,
    });
    expect(await lastRequest()).toEqual({
      call: 'POST /PromoCodes/UserApplyPromoCode',
      fields: [
        ['timeZone', 'Asia/Calcutta'],
        ['promoCode', 'WELCOME50'],
        ['totalPrice', 229.5],
      ],
      authorization: true,
    });
  });

  it.each([
    [
      'a refusal with its text',
      undefined,
      'rejected',
      'This promo code applies to orders above ₹ 500 only.',
    ],
    ['a reply without a discount', { data: { discount: null } }, 'failed', GENERIC],
  ])('answers %s as a failure with the text to show', async (_case, body, kind, message) => {
    if (body) await sandbox.admin.fault({ path: '/PromoCodes/UserApplyPromoCode', body });
    expect(await applyPromoCode({ promoCode: 'SAVE10', totalPrice: 229.5 })).toEqual({
      kind,
      message,
    });
  });

  it('reads a discount sent as text', async () => {
    await sandbox.admin.fault({
      path: '/PromoCodes/UserApplyPromoCode',
      body: { data: { discount: '22.5' } },
    });
    expect(await applyPromoCode({ promoCode: 'SAVE10', totalPrice: 229.5 })).toEqual({
      kind: 'ok',
      value: 22.5,
    });
  });
});
