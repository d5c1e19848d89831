import type { RequestMethod } from '@/constants';
import { USER_DATA } from '@/constants';
import { strings } from '@/constants/strings';
import { isRecord } from '@/domain/records';

import { getLocalUserData } from '../storage';
import { apiClient } from './client';

export interface RequestDescription {
  /** A path under the user API base, or a full address used as is. */
  url: string;
  method?: RequestMethod;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** How long to wait for the answer, in ms, when not the client's usual time. */
  timeout?: number;
}

export interface Reply {
  status: number;
  /** The parsed body (the backend's envelope); never trusted to have any shape. */
  data: unknown;
}

let sessionExpired: (() => void) | null = null;

/** The store binds its dispatch here; services never import the store. */
export function bindSessionExpired(hook: (() => void) | null): void {
  sessionExpired = hook;
}

/**
 * A 200 whose body is not a JSON object: an empty body, an HTML page or a bare value, such as a
 * proxy or captive portal answers with. It carries the reply like any failed call, and no text.
 */
class NotAnEnvelopeError extends Error {
  readonly response: { status: number; data: unknown };

  constructor(status: number, data: unknown) {
    super(strings.somethingWentWrong);
    this.name = 'NotAnEnvelopeError';
    this.response = { status, data };
  }
}

/**
 * 200 with the platform's envelope (a JSON object, whatever its `data`) yields the reply; 401
 * ends the session and yields an empty reply; anything else throws, a 200 that is not the
 * envelope included, since the platform did not answer it.
 */
export async function request(description: RequestDescription): Promise<Reply> {
  const { url, method, params, data, headers, timeout } = description;
  const reply = await apiClient.request({ url, method, params, data, headers, timeout });
  if (reply.status === 401) {
    sessionExpired?.();
    return { status: 401, data: {} };
  }
  if (!isRecord(reply.data)) throw new NotAnEnvelopeError(reply.status, reply.data);
  return { status: reply.status, data: reply.data };
}

export class SignedOutError extends Error {
  constructor() {
    super(strings.pleaseLoginToContinue);
    this.name = 'SignedOutError';
  }
}

/** The stored token, read right before an authorised call; rejects when signed out. */
export async function getAccessToken(): Promise<string> {
  const record = await getLocalUserData(USER_DATA);
  const token = isRecord(record) ? record.accessToken : undefined;
  if (typeof token !== 'string' || token === '') throw new SignedOutError();
  return token;
}
