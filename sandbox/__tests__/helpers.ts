import { startSandbox, type StartedSandbox, type StartOptions } from '../testing';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/** A started sandbox and a small JSON client for it, closed after the file's tests. */
export function useSandbox(options: StartOptions = {}) {
  const ctx = {} as { sb: StartedSandbox };
  beforeAll(async () => {
    ctx.sb = await startSandbox({ port: 0, ...options });
  });
  afterAll(() => ctx.sb.close());

  async function call<T = Record<string, unknown>>(
    method: string,
    path: string,
    { body, token, headers = {} }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply<T>> {
    const res = await fetch(ctx.sb.url + path, {
      method,
      headers: {
        ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: token } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = {};
    try {
      parsed = text ? JSON.parse(text) : {};
    } catch {
      parsed = {};
    }
    return { status: res.status, body: parsed as T, text, headers: res.headers };
  }

  return {
    get sb() {
      return ctx.sb;
    },
    call,
    get: <T = Record<string, unknown>>(path: string, token?: string) => call<T>('GET', path, { token }),
    post: <T = Record<string, unknown>>(path: string, body: unknown, token?: string) => call<T>('POST', path, { body, token }),
  };
}

export const q = (params: Record<string, string | number>) =>
  '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

export const business = { businessName: 'kelmora', timeZone: 'Asia/Calcutta' };
