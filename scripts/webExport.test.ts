/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport } from './webExport';

const page =
  '<!DOCTYPE html><html lang="en"><head><title>Kelmora</title></head><body><script src="/_expo/static/js/web/index-47dbe5824a2d82b794ef1f52809699a5.js" defer></script></body></html>';

describe('the last step of a web export', () => {
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), page);
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(scripts, 'index-47dbe5824a2d82b794ef1f52809699a5.js'), 'run()');
    writeFileSync(path.join(scripts, 'Cart-09ad953751e1109778ece9318df70540.js'), 'cart()');
    await finishWebExport(dir, { EXPO_PUBLIC_API_HOST: 'https://api.example.com' });
  }, 60000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

  it('describes the shop and names its manifest, theme colour and touch icon in the page', () => {
    const html = read('index.html');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(html).toMatch(/^<!DOCTYPE html><html lang="en">/);
    expect(head).toMatch(/<meta name="description" content="Kelmora: [^"]+">/);
    expect(head).toContain('<meta name="theme-color" content="#009f4d">');
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">');
    expect(head).toMatch(/<meta http-equiv="Content-Security-Policy"/);
  });

  it('writes an installable manifest whose icons exist, and robots.txt', () => {
    const manifest = JSON.parse(read('manifest.webmanifest')) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Kelmora',
      short_name: 'Kelmora',
      start_url: '/',
      display: 'standalone',
      theme_color: '#009f4d',
    });
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of [...manifest.icons, { src: '/icons/apple-touch-icon.png' }]) {
      expect(existsSync(path.join(dir, icon.src))).toBe(true);
    }
    expect(read('robots.txt')).toBe('User-agent: *\nAllow: /\n');
  });

  it('precaches every file of the build, the finished page with its revision', () => {
    const worker = read('sw.js');
    for (const file of [
      '/_expo/static/js/web/index-47dbe5824a2d82b794ef1f52809699a5.js',
      '/_expo/static/js/web/Cart-09ad953751e1109778ece9318df70540.js',
      '/manifest.webmanifest',
      '/icons/icon-192.png',
    ]) {
      expect(worker).toContain(`"${file.slice(1)}"`);
    }
    // The page changes with every build under the same name, so it carries a revision.
    expect(worker).toMatch(/url:"index\.html",revision:"[0-9a-f]+"/);
    // It waits to be told to take over.
    expect(worker).toContain('SKIP_WAITING');
  });
});
