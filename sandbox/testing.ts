import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createSandbox, type SandboxOptions } from './createSandbox';
import { demoPhoneNo } from './data/shared';
import type { ProfileName } from './data/types';
import { type LoggedRequest, SIGN_IN_CODE } from './state';

// Start a sandbox for a test or the browser journeys, with typed helpers for its admin routes.

export interface FaultRule {
  method?: string;
  /** `home` for `/User/home`, or a full path such as `/PromoCodes/UserApplyPromoCode`. */
  path: string;
  status?: number;
  body?: unknown;
  empty?: true;
  delayMs?: number;
  /** The endpoint does its work; then its reply is held (`delayMs`) or dropped (`drop`). */
  afterHandling?: true;
  /** The connection closes with no reply; without `afterHandling` the work is not done. */
  drop?: true;
  times?: number;
}

interface PushRequest {
  deviceToken?: string;
  phoneNo?: string;
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

export interface SignedInUser {
  _id: string;
  accessToken: string;
  phoneNo: string;
  countryCode: string;
  name: string;
  [extra: string]: unknown;
}

export interface SandboxAdmin {
  reset(profile?: ProfileName): Promise<void>;
  lastOtp(phoneNo: string): Promise<string | null>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  advanceOrder(
    orderId?: string | number,
  ): Promise<{ stage: string; orderId: number; _id: string; status: number; checkInId: string }>;
  sendPush(push: PushRequest): Promise<{ delivered: boolean; queued: number }>;
  failNextPayment(error: { code: unknown; description: unknown }): Promise<void>;
  /** Signs a customer in the way the app does and returns the user record with its token. */
  signIn(phoneNo?: string, deviceToken?: string): Promise<SignedInUser>;
  /** A payment id from the checkout stand-in, as its script hands it to the web app. */
  mintPayment(amountPaise: number): Promise<string>;
  state(): Promise<Record<string, unknown>>;
}

export interface StartedSandbox {
  url: string;
  port: number;
  app: FastifyInstance;
  admin: SandboxAdmin;
  close(): Promise<void>;
}

export interface StartOptions extends SandboxOptions {
  port?: number;
  host?: string;
}

interface RawReply {
  status: number;
  text: string;
}

/** Plain node:http, so the helpers work under any Jest environment (its fetch may be a stub). */
function send(base: string, method: string, path: string, payload?: unknown): Promise<RawReply> {
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path, base),
      {
        method,
        headers:
          body === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function adminFor(base: string, app: FastifyInstance): SandboxAdmin {
  const call = async <T>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    payload?: unknown,
  ): Promise<T> => {
    const res = await send(base, method, path, payload);
    const body = res.text ? (JSON.parse(res.text) as { data?: T; msg?: string }) : {};
    if (res.status !== 200)
      throw new Error(`${method} ${path} answered ${res.status}: ${body.msg ?? res.text}`);
    return body.data as T;
  };
  return {
    reset: async (profile) => {
      await call('POST', '/__sandbox/reset', profile ? { profile } : {});
    },
    lastOtp: async (phoneNo) => {
      const res = await send(
        base,
        'GET',
        `/__sandbox/last-otp?phoneNo=${encodeURIComponent(phoneNo)}`,
      );
      return res.status === 200
        ? (JSON.parse(res.text) as { data: { otp: string } }).data.otp
        : null;
    },
    requests: () => call<LoggedRequest[]>('GET', '/__sandbox/requests'),
    clearRequests: async () => {
      await call('DELETE', '/__sandbox/requests');
    },
    fault: async (rule) => {
      await call('POST', '/__sandbox/fault', rule);
    },
    clearFaults: async () => {
      await call('DELETE', '/__sandbox/fault');
    },
    advanceOrder: (orderId) =>
      call('POST', '/__sandbox/advance', orderId === undefined ? {} : { orderId: String(orderId) }),
    sendPush: (push) => call('POST', '/__sandbox/push', push),
    failNextPayment: async (error) => {
      await call('POST', '/__sandbox/checkout/fail-next', error);
    },
    signIn: async (phoneNo = demoPhoneNo, deviceToken) => {
      const login = {
        phoneNo,
        countryCode: '+91',
        vendorId: app.sandbox.state.seed.vendorId,
        timeZone: 'Asia/Calcutta',
      };
      await call('POST', '/User/LoginMobile', login);
      return call<SignedInUser>('POST', '/User/OtpVerification', {
        ...login,
        otp: SIGN_IN_CODE,
        ...(deviceToken ? { deviceToken } : {}),
      });
    },
    mintPayment: async (amountPaise) => {
      const res = await send(base, 'POST', '/checkout/payments', {
        key: app.sandbox.state.seed.keyId,
        amount: amountPaise,
        currency: 'INR',
        prefill: {},
      });
      if (res.status !== 200) throw new Error(`checkout answered ${res.status}: ${res.text}`);
      return (JSON.parse(res.text) as { razorpay_payment_id: string }).razorpay_payment_id;
    },
    state: () => call<Record<string, unknown>>('GET', '/__sandbox/state'),
  };
}

export async function startSandbox({
  port = 0,
  host = '127.0.0.1',
  ...options
}: StartOptions = {}): Promise<StartedSandbox> {
  const app = createSandbox(options);
  await app.listen({ port, host });
  const bound = (app.server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
  return {
    url,
    port: bound,
    app,
    admin: adminFor(url, app),
    close: () => app.close(),
  };
}
