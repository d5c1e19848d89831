import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Serves the exported web app as a static host would: files from one folder, text (and fonts)
// gzipped for a browser that takes it, and index.html for any other page path so that the app's
// own routing takes over on a reload.

export interface StaticServerOptions {
  root: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// What hosts compress: pictures already are.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.webmanifest',
]);

const contentType = (file: string) =>
  mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Maps a request path to a file under root, or null when it would leave the folder. */
export function resolveInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

async function isFile(file: string) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

// A file whose name carries its content's hash never changes, so a browser may keep it (as a
// host would let it); any other file (the page itself) is checked each time, so a new build is
// seen at once. Without a cacheable reply, Chromium cannot hand a preloaded font to the page and
// fetches it a second time.
export const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

function cacheControl(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Each file is compressed once, at level 6 as web servers do by default; a changed file (a new
// build served from the same folder) is compressed again.
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

async function gzippedFile(file: string): Promise<Buffer> {
  const { mtimeMs, size } = await stat(file);
  const kept = gzipped.get(file);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = gzipSync(await readFile(file), { level: 6 });
  gzipped.set(file, { mtimeMs, size, body });
  return body;
}

const takesGzip = (header: string | string[] | undefined) =>
  /\bgzip\b/i.test(Array.isArray(header) ? header.join(',') : (header ?? ''));

export function startStaticServer({
  root,
  port = 0,
  host = '127.0.0.1',
}: StaticServerOptions): Promise<StaticServer> {
  const index = path.join(path.resolve(root), 'index.html');

  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      const file = resolveInRoot(root, req.url ?? '/');
      if (!file) {
        res.writeHead(400).end('Bad request');
        return;
      }
      let target = file;
      if (!(await isFile(target))) {
        // A missing asset is a real 404; a missing page is one of the app's own routes.
        if (path.extname(file) !== '' && path.extname(file) !== '.html') {
          res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        target = index;
      }
      if (!(await isFile(target))) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const headers = {
        'content-type': contentType(target),
        'cache-control': cacheControl(target),
      };
      if (COMPRESSED.has(path.extname(target).toLowerCase())) {
        const compress = takesGzip(req.headers['accept-encoding']);
        const body = compress ? await gzippedFile(target) : null;
        res.writeHead(200, {
          ...headers,
          vary: 'accept-encoding',
          ...(body ? { 'content-encoding': 'gzip', 'content-length': body.length } : {}),
        });
        if (req.method === 'HEAD') res.end();
        else if (body) res.end(body);
        else
          createReadStream(target)
            .on('error', () => res.destroy())
            .pipe(res);
        return;
      }
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(target)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// tsx scripts/static-server.ts [folder] [port]: serve a finished web build by hand.
if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? '8080');
  startStaticServer({ root, port }).then(
    (s) => console.log(`Serving ${path.resolve(root)} at ${s.url}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
