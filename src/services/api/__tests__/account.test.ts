import { sendLoginCode, verifyCode } from '@/services/api/account';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

const phone = { phoneNo: '9876500101', countryCode: '+91', vendorId: null };

async function sent(path: string) {
  return (await sandbox.admin.requests()).filter((request) => request.path === path);
}

describe('account calls', () => {
  it('asks for a code with the login fields in their order and no token', async () => {
    await expect(sendLoginCode(phone)).resolves.toEqual({ kind: 'ok', value: true });

    const [login] = await sent('/User/LoginMobile');
    expect(login.authorization).toBe(false);
    expect(Object.keys(login.body as object)).toEqual([
      'phoneNo',
      'countryCode',
      'vendorId',
      'timeZone',
    ]);
    expect(login.body).toMatchObject({ ...phone, timeZone: 'Asia/Calcutta' });
  });

  it('verifies the code with the login fields, then the code and device token', async () => {
    await sendLoginCode(phone);
    const code = (await sandbox.admin.lastOtp(phone.phoneNo)) ?? '';

    const result = await verifyCode({ ...phone, otp: code, deviceToken: 'device-1' });

    expect(result).toMatchObject({ kind: 'ok', value: { phoneNo: phone.phoneNo } });
    if (result.kind === 'ok') expect(result.value.accessToken).toEqual(expect.any(String));
    const [verification] = await sent('/User/OtpVerification');
    expect(Object.keys(verification.body as object)).toEqual([
      'phoneNo',
      'countryCode',
      'vendorId',
      'timeZone',
      'otp',
      'deviceToken',
    ]);
  });

  it.each([
    ['a wrong code', null, 'rejected', 'Invalid OTP. Please try again.'],
    [
      'a reply without a user record',
      { body: { data: null } },
      'failed',
      'Could not sign you in. Please try again.',
    ],
    ['a 401', { status: 401, body: {} }, 'failed', 'Could not sign you in. Please try again.'],
  ])('answers %s with the text to show', async (_case, fault, kind, message) => {
    await sendLoginCode(phone);
    if (fault) await sandbox.admin.fault({ path: '/User/OtpVerification', ...fault });
    await expect(
      verifyCode({ ...phone, otp: fault ? '1234' : '0000', deviceToken: 'device-1' }),
    ).resolves.toEqual({ kind, message });
  });
});
