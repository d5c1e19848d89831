/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { resolveInRoot, startStaticServer, type StaticServer } from './static-server';

// Raw requests: the path must reach the server exactly as written, dots and all.
function get(url: string, rawPath: string, method = 'GET') {
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; type: string; cache: string; body: string }>(
    (resolve, reject) => {
      const req = request({ hostname, port, path: rawPath, method }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            cache: String(res.headers['cache-control'] ?? ''),
            body,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

const HASH = '47dbe5824a2d82b794ef1f52809699a5';

describe('static server', () => {
  const parent = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const root = path.join(parent, 'dist');
  let server: StaticServer;

  beforeAll(async () => {
    mkdirSync(path.join(root, '_expo'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'main.js'), 'console.log(1)');
    writeFileSync(path.join(root, '_expo', `index-${HASH}.js`), 'console.log(2)');
    writeFileSync(path.join(root, `font.${HASH}.ttf`), 'font');
    writeFileSync(path.join(parent, 'secret.txt'), 'outside');
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/_expo/main.js', 200, 'text/javascript', 'console.log(1)'],
    ['/_expo/main.js?v=2', 200, 'text/javascript', 'console.log(1)'],
    // App routes fall back to the page so a reload lands in the app.
    ['/DrawerNavigator/Home', 200, 'text/html', '<html>app</html>'],
  ])('GET %s -> %i', async (urlPath, status, type, body) => {
    const res = await get(server.url, urlPath);
    expect(res.status).toBe(status);
    expect(res.type).toContain(type);
    expect(res.body).toBe(body);
  });

  // A preloaded font is only handed to the page from a reply the browser may keep.
  it.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/font.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/_expo/main.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/DrawerNavigator/Home', 'no-cache'],
  ])('lets the browser keep %s as %s', async (urlPath, cache) => {
    expect((await get(server.url, urlPath)).cache).toBe(cache);
  });

  it('answers 404 for a missing asset instead of the page', async () => {
    const res = await get(server.url, '/_expo/missing.js');
    expect(res.status).toBe(404);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])(
    'never serves files outside the folder: %s',
    async (urlPath) => {
      const res = await get(server.url, urlPath);
      expect(res.body).not.toContain('outside');
    },
  );

  // As a host sends them: text gzipped to a browser that takes it, unchanged to one that does not.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    [undefined, undefined],
  ])('with accept-encoding %s the script comes as %s', async (accept, encoding) => {
    const res = await new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      const headers = accept ? { 'accept-encoding': accept } : {};
      const req = request({ hostname, port, path: '/_expo/main.js', headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ encoding: reply.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
    expect(res.encoding).toBe(encoding);
    const text = encoding ? gunzipSync(res.body).toString('utf8') : res.body.toString('utf8');
    expect(text).toBe('console.log(1)');
  });

  it('refuses writes', async () => {
    expect((await get(server.url, '/', 'POST')).status).toBe(405);
  });

  it.each([
    ['/a/b.js', path.join('/srv/app', 'a', 'b.js')],
    ['/../../etc/passwd', path.join('/srv/app', 'etc', 'passwd')],
    ['/%E0%A4%A', null],
    ['/a%00.js', null],
  ])('resolveInRoot(%s)', (urlPath, expected) => {
    expect(resolveInRoot('/srv/app', urlPath)).toBe(expected);
  });
});
