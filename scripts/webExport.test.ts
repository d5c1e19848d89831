/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebExport } from './webExport';

const page =
  '<html><head><title>Kelmora</title></head><body><script src="/a.js" defer></script></body></html>';

describe('the last step of a web export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    writeFileSync(path.join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names every font of the build in the page, to be fetched alongside the script', () => {
    const fonts = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'source-sans-pro');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'SourceSansPro_700Bold.09ad.ttf'), 'font');
    writeFileSync(path.join(fonts, 'SourceSansPro_400Regular.47db.ttf'), 'font');
    mkdirSync(path.join(dir, 'assets', 'assets', 'icons'), { recursive: true });
    writeFileSync(path.join(dir, 'assets', 'assets', 'icons', 'home1.png'), 'png');

    finishWebExport(dir, { EXPO_PUBLIC_API_HOST: 'https://api.example.com' });
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');

    const preloads = [
      ...html.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin>/g,
      ),
    ];
    expect(preloads.map((m) => m[1])).toEqual([
      '/assets/node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.47db.ttf',
      '/assets/node_modules/@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.09ad.ttf',
    ]);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
    // The policy allows what is preloaded: fonts from the page's own origin.
    expect(html).toMatch(/font-src 'self'/);
  });

  it('leaves a build without fonts as it is, apart from its policy', () => {
    finishWebExport(dir, { EXPO_PUBLIC_API_HOST: 'https://api.example.com' });
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).not.toContain('preload');
  });
});
