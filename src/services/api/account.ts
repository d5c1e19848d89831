// Account: signing in by phone number and a texted code.
import { requestMethods, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { isRecord } from '@/domain/records';
import type { UserRecord } from '@/domain/types';

import { type ApiResult, send } from './result';
import { urls } from './urls';

export interface LoginCodeParams {
  phoneNo: string;
  /** The calling code with its plus, e.g. "+91". */
  countryCode: string;
  /** Null until the business's theme data has come. */
  vendorId?: string | null;
}

export interface VerifyCodeParams extends LoginCodeParams {
  otp: string;
  /** This device's push registration token. */
  deviceToken: string;
}

const loginBody = ({ phoneNo, countryCode, vendorId }: LoginCodeParams) => ({
  phoneNo,
  countryCode,
  vendorId,
  timeZone,
});

// Any envelope counts as a code sent, whatever it holds.
const anyEnvelope = (): true => true;

/** Asks the platform to text a sign-in code to the number. */
export function sendLoginCode(params: LoginCodeParams): Promise<ApiResult<true>> {
  return send(
    { url: urls.login, method: requestMethods.POST, data: loginBody(params) },
    anyEnvelope,
  );
}

/** The user record of a verification reply; without an id and a token it would read as signed out. */
function readUserRecord(body: unknown): UserRecord | null {
  const record = isRecord(body) ? body.data : null;
  if (!isRecord(record)) return null;
  if (typeof record._id !== 'string' || typeof record.accessToken !== 'string') return null;
  if (record.accessToken === '') return null;
  return record as UserRecord;
}

/**
 * Sends the code with this device's push token and answers with the signed-in user record.
 * A reply without a usable record, a 401 included, is a failure with a text of its own.
 */
export async function verifyCode(params: VerifyCodeParams): Promise<ApiResult<UserRecord>> {
  const result = await send(
    {
      url: urls.verifyOtp,
      method: requestMethods.POST,
      data: { ...loginBody(params), otp: params.otp, deviceToken: params.deviceToken },
    },
    // Not null, so an envelope without a user keeps its own text below.
    (body) => ({ user: readUserRecord(body) }),
  );
  if (result.kind === 'unauthorized') return { kind: 'failed', message: strings.couldNotSignIn };
  if (result.kind !== 'ok') return result;
  const { user } = result.value;
  return user ? { kind: 'ok', value: user } : { kind: 'failed', message: strings.couldNotSignIn };
}
