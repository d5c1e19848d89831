/*
 * Shared support for the sandbox tests: it starts a sandbox per test file, wraps fetch in a small
 * client and reads push streams. Requests pass through `call`, which encodes the body, adds the
 * token and returns both raw text and parsed JSON. The push reader runs in the background and
 * fills an array that tests poll, so a stream must be closed when its test is done.
 */
import { type StartedSandbox, type StartOptions, startSandbox } from '../testing';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

/** A started sandbox and a small JSON client for it, closed after the file's tests. */
export function sandboxForFile(options: StartOptions = {}) {
  // Empty until beforeAll fills it; the cast hides this from the type checker.
  const ctx = {} as { sb: StartedSandbox };
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so test files can run side by side. Options come
    // last and may override it.
    ctx.sb = await startSandbox({ port: 0, ...options });
  });
  afterAll(() => ctx.sb.close());

  async function call<T = Record<string, unknown>>(
    method: string,
    path: string,
    {
      body,
      token,
      headers = {},
    }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Reply<T>> {
    // The caller's headers are spread last and win over the defaults. The token is sent exactly as
    // given, with no scheme word.
    const res = await fetch(ctx.sb.url + path, {
      method,
      headers: {
        ...(body !== undefined && typeof body !== 'string'
          ? { 'content-type': 'application/json' }
          : {}),
        ...(token ? { authorization: token } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    // An empty or non-JSON reply leaves `body` as an empty object instead of throwing; `text`
    // keeps what really arrived.
    let parsed: unknown = {};
    try {
      parsed = text ? JSON.parse(text) : {};
    } catch {
      parsed = {};
    }
    return { status: res.status, body: parsed as T, text, headers: res.headers };
  }

  return {
    // A getter, since a plain property would capture undefined before beforeAll has run.
    get sb() {
      return ctx.sb;
    },
    call,
    get: <T = Record<string, unknown>>(path: string, token?: string) =>
      call<T>('GET', path, { token }),
    post: <T = Record<string, unknown>>(path: string, body: unknown, token?: string) =>
      call<T>('POST', path, { body, token }),
  };
}

/**
 * Builds an encoded query with its question mark: `{ price: 300 }` becomes `?price=300`.
 */
export const q = (params: Record<string, string | number>) =>
  '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

export const business = { businessName: 'kelmora', timeZone: 'Asia/Calcutta' };

export interface PushEvent {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/** Listens to a device's push stream and collects its `push` events. */
export async function openPushStream(base: string, deviceToken: string) {
  const controller = new AbortController();
  const res = await fetch(`${base}/push/stream/${encodeURIComponent(deviceToken)}`, {
    signal: controller.signal,
  });
  const events: PushEvent[] = [];
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // A chunk may end inside an event or even inside a character. The stream option holds back
        // partial characters, and the buffer keeps the unfinished event for the next read.
        buffer += decoder.decode(value, { stream: true });
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks of other kinds are dropped.
          if (block.startsWith('event: push')) {
            const data = block.split('\n').find((l) => l.startsWith('data: '));
            if (data) events.push(JSON.parse(data.slice(6)) as PushEvent);
          }
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // Closed by the test.
    }
  })();
  return {
    response: res,
    events,
    // Polls every 20 ms and returns the live array, which may hold more than `count` events and
    // can still grow.
    async waitFor(count: number, timeoutMs = 3000) {
      const started = Date.now();
      while (events.length < count) {
        if (Date.now() - started > timeoutMs)
          throw new Error(`only ${events.length} of ${count} pushes arrived`);
        await new Promise((r) => setTimeout(r, 20));
      }
      return events;
    },
    async close() {
      // Abort first: the pump is normally blocked in a read and would never finish by itself. It
      // swallows the resulting error, so awaiting it does not throw.
      controller.abort();
      await pump;
    },
  };
}
