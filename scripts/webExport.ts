import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../config/contentSecurityPolicy';
import type { Environment } from '../config/releaseSettings';
import { THEME_START_SCRIPT } from '../config/themeStart';
import { webApp } from '../config/webApp';
import { HASHED } from './static-server';

// The last step of every web export (npm run build:web, the journeys' and the bench's builds):
// the page gets its Content-Security-Policy, built from the settings the app was built with,
// the shop's description and install details (manifest, icons, theme colour), robots.txt, and
// a service worker that precaches the build's files.

const root = path.resolve(__dirname, '..');
/** The launcher icon: full bleed and opaque, its mark inside the safe zone of a maskable icon. */
const ICON_SOURCE = path.join(root, 'assets', 'app', 'icon.png');

/** Written by this step, served as files: a host must not answer them with index.html. */
export const SERVED_FILES = {
  manifest: '/manifest.webmanifest',
  robots: '/robots.txt',
  serviceWorker: '/sw.js',
  touchIcon: '/icons/apple-touch-icon.png',
  icons: { 192: '/icons/icon-192.png', 512: '/icons/icon-512.png' },
} as const;

const fileOf = (outDir: string, urlPath: string) => path.join(outDir, ...urlPath.split('/'));

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function editPage(outDir: string, edit: (html: string) => string) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
  writeFileSync(file, edit(html));
}

/** The page names its language, describes the shop and tells browsers how to install it. */
export function addPageDetails(outDir: string): void {
  const tags = [
    `<meta name="description" content="${escapeAttribute(webApp.description)}">`,
    // The page's own ground and scrollbars follow the system until the app draws its theme.
    `<meta name="color-scheme" content="light dark">`,
    // A theme chosen on the device, on the page before the app's script has loaded.
    `<script>${THEME_START_SCRIPT}</script>`,
    `<meta name="theme-color" content="${webApp.themeColor}">`,
    `<link rel="manifest" href="${SERVED_FILES.manifest}">`,
    `<link rel="apple-touch-icon" href="${SERVED_FILES.touchIcon}">`,
  ].join('');
  editPage(outDir, (html) =>
    html
      .replace(/<html(\s[^>]*)?>/i, (tag) =>
        /\slang=/i.test(tag)
          ? tag.replace(/\slang="[^"]*"/i, ` lang="${webApp.lang}"`)
          : tag.replace(/^<html/i, `<html lang="${webApp.lang}"`),
      )
      .replace('</head>', `${tags}</head>`),
  );
}

/** The web app manifest and the icons it and the page name, from the launcher icon. */
export async function addInstallFiles(outDir: string): Promise<void> {
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  const sizes = [
    [192, SERVED_FILES.icons[192]],
    [512, SERVED_FILES.icons[512]],
    [180, SERVED_FILES.touchIcon],
  ] as const;
  for (const [size, urlPath] of sizes) {
    await sharp(ICON_SOURCE).resize(size, size).png().toFile(fileOf(outDir, urlPath));
  }
  const manifest = {
    id: '/',
    name: webApp.name,
    short_name: webApp.shortName,
    description: webApp.description,
    lang: webApp.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: webApp.themeColor,
    background_color: webApp.backgroundColor,
    icons: [
      { src: SERVED_FILES.icons[192], sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: SERVED_FILES.icons[512], sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: SERVED_FILES.icons[512], sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  writeFileSync(fileOf(outDir, SERVED_FILES.manifest), `${JSON.stringify(manifest, null, 2)}\n`);
  // Every page of the shop may be indexed.
  writeFileSync(fileOf(outDir, SERVED_FILES.robots), 'User-agent: *\nAllow: /\n');
}

function addContentSecurityPolicy(outDir: string, env: Environment): string {
  const policy = contentSecurityPolicy(env);
  editPage(outDir, (html) => withContentSecurityPolicy(html, policy));
  return policy;
}

/**
 * The service worker: it precaches every file of the build (the page included) at install, and
 * answers the app's page addresses with the precached page, so a returning visit fetches no
 * script from the network and starts without a connection. Nothing else is cached: API
 * replies and pictures from the platform go to the network. A new build's worker installs
 * beside the running one and waits until the app, asked by the customer, tells it to take over;
 * so a page never mixes the files of two builds.
 */
export async function addServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,ico,ttf,otf,txt}'],
    globIgnores: ['sw.js', 'e2e-build.json', 'metadata.json', '**/*.map'],
    swDest: path.join(outDir, 'sw.js'),
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // Addresses of files (robots.txt, the manifest) are not the app's pages.
    navigateFallbackDenylist: [/\/[^/?]+\.[a-z0-9]+$/i],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}

/** Every step; returns the policy. */
export async function finishWebExport(outDir: string, env: Environment): Promise<string> {
  addPageDetails(outDir);
  await addInstallFiles(outDir);
  const policy = addContentSecurityPolicy(outDir, env);
  // Last: it precaches the finished page and files.
  await addServiceWorker(outDir);
  return policy;
}
