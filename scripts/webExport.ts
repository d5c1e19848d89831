import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../config/contentSecurityPolicy';
import type { Environment } from '../config/releaseSettings';

// The last step of every web export (npm run build:web, the journeys' and the bench's builds):
// the page gets its Content-Security-Policy, built from the settings the app was built with,
// and tells the browser about the fonts.

function addContentSecurityPolicy(outDir: string, env: Environment): string {
  const file = path.join(outDir, 'index.html');
  const policy = contentSecurityPolicy(env);
  writeFileSync(file, withContentSecurityPolicy(readFileSync(file, 'utf8'), policy));
  return policy;
}

const fontTypes: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function filesUnder(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * The app holds its first screen until its fonts are in, and asks for them only once its
 * script has run; named in the page, they download alongside the script. Only the fonts the
 * app uses ship, so every one is named. Returns their address paths.
 */
export function addFontPreloads(outDir: string): string[] {
  const fonts = filesUnder(path.join(outDir, 'assets'))
    .filter((file) => path.extname(file) in fontTypes)
    .sort();
  const paths = fonts.map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`);
  const links = paths
    .map(
      (href) =>
        `<link rel="preload" href="${encodeURI(href)}" as="font" type="${fontTypes[path.extname(href)]}" crossorigin>`,
    )
    .join('');
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, html.replace('</head>', `${links}</head>`));
  return paths;
}

/** Both steps; returns the policy. */
export function finishWebExport(outDir: string, env: Environment): string {
  addFontPreloads(outDir);
  return addContentSecurityPolicy(outDir, env);
}
