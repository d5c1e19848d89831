import { CONTENT_TYPE } from '@/constants';
import { strings } from '@/constants/strings';
import { isRecord } from '@/domain/records';
import { isOnline } from '@/platform/network';

import { getAPIError } from '../messages';
import type { RequestDescription } from './request';
import { getAccessToken, request, SignedOutError } from './request';

export type ApiFailure =
  /**
   * No session: a 401 (the session-expiry road has already run; the session banner is the last
   * word), or an authorised call while signed out, which is not sent. Nothing more is said.
   */
  | { kind: 'unauthorized' }
  /** The platform answered with a failure status; `message` is its text or the generic one. */
  | { kind: 'rejected'; message: string }
  /** No answer in time. */
  | { kind: 'timeout'; message: string }
  /** No connection: the call got no reply at all. */
  | { kind: 'offline'; message: string }
  /** An unusable reply (not the envelope, the wrong shape), or anything else. */
  | { kind: 'failed'; message: string };

export type ApiResult<T> = { kind: 'ok'; value: T } | ApiFailure;

export const ok = <T>(value: T): ApiResult<T> => ({ kind: 'ok', value });

/** The text a failure shows; null for a 401, which the session banner already covers. */
export function failureText(result: ApiFailure): string | null {
  return result.kind === 'unauthorized' ? null : result.message;
}

function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A thrown call as a result: the texts are those `getAPIError` gives for the same error. */
export function failureOf(
  error: unknown,
  textOf: (error: unknown) => string = getAPIError,
): ApiFailure {
  const message = textOf(error);
  const response = fieldOf(error, 'response');
  if (response !== undefined && response !== null) return { kind: 'rejected', message };
  if (fieldOf(error, 'isAxiosError') === true) {
    // Without a connection a call fails however it ends, so it is the connection's failure.
    if (!isOnline()) return { kind: 'offline', message };
    const code = fieldOf(error, 'code');
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return { kind: 'timeout', message };
    return { kind: 'offline', message };
  }
  return { kind: 'failed', message };
}

export interface SendOptions {
  /** Send the stored token as `authorization`; without one the call is not sent. */
  auth?: boolean;
  /** Add the JSON content type header, as the platform has always been sent it. */
  json?: boolean;
  /** The text of a failed call, for a call whose screen shows another than `getAPIError`'s. */
  errorText?: (error: unknown) => string;
}

/**
 * Sends one call through `request` and reads its body. `read` gets the whole envelope and
 * returns the value, or null when the reply is unusable (shown as the generic text).
 */
export async function send<T>(
  description: RequestDescription,
  read: (body: unknown) => T | null,
  { auth = false, json = false, errorText }: SendOptions = {},
): Promise<ApiResult<T>> {
  try {
    const headers: Record<string, string> = { ...description.headers };
    if (json) headers['Content-Type'] = CONTENT_TYPE.applicationJson;
    if (auth) {
      try {
        headers.authorization = await getAccessToken();
      } catch (error) {
        // Signed out meanwhile (a sign-out, another 401): the call has no session to go with.
        if (error instanceof SignedOutError) return { kind: 'unauthorized' };
        throw error;
      }
    }
    const reply = await request({ ...description, headers });
    if (reply.status === 401) return { kind: 'unauthorized' };
    const value = read(reply.data);
    return value === null ? { kind: 'failed', message: strings.somethingWentWrong } : ok(value);
  } catch (error) {
    return failureOf(error, errorText);
  }
}
