// A tiny HTTP server for tests that need exact replies: odd statuses, HTML or empty bodies,
// slow answers. Replies are scripted per path; every request is recorded.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

interface ScriptedReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
}

interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

type Script = ScriptedReply | ((received: ReceivedRequest) => ScriptedReply);

export interface ScriptedServer {
  port: number;
  received: ReceivedRequest[];
  /** Replies for a path such as "/User/home"; a list is used in order, its last entry repeats. */
  script(path: string, ...replies: Script[]): void;
  reset(): void;
  close(): Promise<void>;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startScriptedServer(port = 0): Promise<ScriptedServer> {
  const scripts = new Map<string, Script[]>();
  const received: ReceivedRequest[] = [];
  // Slow replies still waiting; a closed server sends none of them.
  const waiting = new Set<NodeJS.Timeout>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const entry: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      received.push(entry);
      const queue = scripts.get(url.pathname);
      const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
      const reply = typeof next === 'function' ? next(entry) : (next ?? { status: 404, body: {} });
      const send = () => {
        const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'application/json',
        });
        res.end(text);
      };
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          waiting.delete(timer);
          send();
        }, reply.delayMs);
        waiting.add(timer);
      } else send();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

  return {
    port: (server.address() as AddressInfo).port,
    received,
    script(path, ...replies) {
      scripts.set(path, replies);
    },
    reset() {
      scripts.clear();
      received.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        waiting.forEach(clearTimeout);
        waiting.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens, for calls that get no reply. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
