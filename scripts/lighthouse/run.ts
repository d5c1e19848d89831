import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { chromiumFlags, findChromium } from '../../e2e/browser';
import { buildWebApp, sandboxSettings } from '../../e2e/build';
import { FIXED_POSITION } from '../../e2e/context';
import { cartLines } from '../../e2e/journeys/checkoutOnline';
import { GROCERY_BRANCH_ID, returningCustomerStorage } from '../../e2e/steps';
import { type StartedSandbox, startSandbox } from '../../sandbox/testing';
import { renderTable } from '../bench/measure';
import { startStaticServer, type StaticServer } from '../static-server';
import { type AuditSummary, medianRun, type PageRun, summariseReport } from './report';

// npm run lighthouse: Lighthouse (mobile preset, its default simulated throttling) on the web
// build against a sandbox, in the journeys' headless Chromium, for a returning customer: the
// walkthrough done, a branch chosen, location granted, a line in the cart, the app opened once
// before (so its service worker is in place, as it is for anyone who has visited), and the
// HTTP cache cleared before each run. Home, a category and the cart; each page LIGHTHOUSE_RUNS
// times (default 3), the run with the median Performance shown. Reports go to
// e2e/artifacts/lighthouse. It shares the bench's build (BENCH_SKIP_BUILD=1 reuses it,
// BENCH_SANDBOX_PORT names its sandbox port). LIGHTHOUSE_LOCALE=hi-IN runs it in a browser set
// to Hindi, with Hindi kept as the customer's choice. Scores never fail anything.

const root = path.resolve(__dirname, '..', '..');
const benchDir = path.join(root, 'e2e', 'artifacts', 'bench');
const reportDir = path.join(root, 'e2e', 'artifacts', 'lighthouse');
const appDist = process.env.LIGHTHOUSE_DIST
  ? path.resolve(process.env.LIGHTHOUSE_DIST)
  : path.join(benchDir, 'app');
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3) || 3);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4190);
const reuseBuild = process.env.BENCH_SKIP_BUILD === '1' || Boolean(process.env.LIGHTHOUSE_DIST);
const SMALL_CATEGORY = { id: 'cat-dairy', name: 'Dairy, Bread & Eggs' };
const locale = process.env.LIGHTHOUSE_LOCALE ?? 'en-IN';
const hindi = locale.toLowerCase().startsWith('hi');

const log = (line: string) => process.stderr.write(`${line}\n`);

const pages = [
  { name: 'Home', path: '/' },
  { name: 'a category', path: `/category/${SMALL_CATEGORY.id}` },
  { name: 'cart', path: '/cart' },
];

// LIGHTHOUSE_THEME=dark: the customer chose the dark theme (kept on the device, as the drawer does).
const theme: Record<string, string> =
  process.env.LIGHTHOUSE_THEME === 'dark' ? { themeChoice: '"dark"' } : {};
const storage = returningCustomerStorage({
  branchId: GROCERY_BRANCH_ID,
  stored: {
    cartItems: JSON.stringify(cartLines),
    ...theme,
    ...(hindi ? { language: JSON.stringify('hi') } : {}),
  },
});

async function launch(executablePath: string): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return puppeteer.launch({
    executablePath,
    headless: true,
    args: [...chromiumFlags, `--lang=${locale}`, ...(isRoot ? ['--no-sandbox'] : [])],
    defaultViewport: null,
  });
}

/** The first visit: storage in place, the app drawn, its service worker (if any) active. */
async function firstVisit(page: Page, appUrl: string) {
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.evaluate((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.waitForFunction(
    (text: string) => document.body.innerText.includes(text),
    { timeout: 60000 },
    hindi ? 'कैटेगरी' : 'Categories',
  );
  const worker = await page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return 'none';
    const registration = await Promise.race([
      navigator.serviceWorker.ready,
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 30000)),
    ]);
    return registration?.active ? 'active' : 'none';
  });
  return worker;
}

async function installability(page: Page): Promise<string[]> {
  const cdp = await page.createCDPSession();
  try {
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((e) => e.errorId);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function clearHttpCache(page: Page) {
  const cdp = await page.createCDPSession();
  try {
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const browserPath = findChromium();
  if ('missing' in browserPath) {
    console.error(`Lighthouse needs Chromium: ${browserPath.missing}.`);
    return 1;
  }
  const { default: lighthouse } = await import('lighthouse');
  const build = await buildWebApp({
    projectRoot: root,
    outDir: appDist,
    logFile: path.join(benchDir, 'app-build.log'),
    settings: sandboxSettings(sandboxPort),
    reuse: reuseBuild,
  });
  log(build.built ? `Built the app in ${(build.ms / 1000).toFixed(1)} s` : 'Reused the build');
  mkdirSync(reportDir, { recursive: true });

  let sandbox: StartedSandbox | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  const results: { name: string; run: PageRun }[] = [];
  let worker = 'none';
  let installErrors: string[] = [];
  let chromiumVersion = '';
  try {
    sandbox = await startSandbox({ port: sandboxPort });
    server = await startStaticServer({ root: appDist });
    browser = await launch(browserPath.path);
    chromiumVersion = await browser.version();
    const appUrl = server.url;
    await browser.defaultBrowserContext().overridePermissions(appUrl, ['geolocation']);
    const page = await browser.newPage();
    await page.setGeolocation(FIXED_POSITION);
    worker = await firstVisit(page, appUrl);
    installErrors = await installability(page);
    log(`Service worker: ${worker}; installability errors: ${installErrors.join(', ') || 'none'}`);

    for (const target of pages) {
      const pageRuns: PageRun[] = [];
      for (let i = 0; i < runs; i += 1) {
        await sandbox.admin.reset('grocery');
        await clearHttpCache(page);
        const result = await lighthouse(
          `${appUrl}${target.path}`,
          {
            // The returning customer's storage (and service worker) stay; the HTTP cache was
            // cleared above.
            disableStorageReset: true,
            onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
            logLevel: 'error',
          },
          undefined,
          page,
        );
        if (!result) throw new Error(`Lighthouse gave no result for ${target.path}`);
        const file = path.join(reportDir, `${target.name.replace(/\W+/g, '-')}-${i + 1}.json`);
        writeFileSync(file, result.report as string);
        const run = summariseReport(result.lhr, file);
        pageRuns.push(run);
        log(
          `${target.name} ${i + 1}/${runs}: Performance ${run.scores.performance}, LCP ` +
            `${run.lcpMs} ms, TBT ${run.tbtMs} ms` +
            (run.error ? ` (${run.error})` : ''),
        );
      }
      results.push({ name: target.name, run: medianRun(pageRuns) });
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }

  const load = os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  console.log(
    `\nLighthouse ${results[0]?.run.version ?? ''} (mobile, simulated throttling) of ` +
      `${new Date().toISOString().slice(0, 10)}: Chromium ${chromiumVersion} headless, ` +
      `${os.cpus().length} CPUs, load ${load}; median of ${runs} run${runs === 1 ? '' : 's'} ` +
      `per page; service worker ${worker}.\n`,
  );
  console.log(
    renderTable(
      ['page', 'Performance', 'Accessibility', 'Best Practices', 'SEO', 'LCP', 'TBT', 'CLS'],
      results.map(({ name, run }) => [
        name,
        String(run.scores.performance),
        String(run.scores.accessibility),
        String(run.scores.bestPractices),
        String(run.scores.seo),
        `${(run.lcpMs / 1000).toFixed(1)} s`,
        `${Math.round(run.tbtMs)} ms`,
        run.cls.toFixed(3),
      ]),
      ['left', 'right', 'right', 'right', 'right', 'right', 'right', 'right'],
    ),
  );
  const failing = new Map<string, AuditSummary>();
  for (const { run } of results) for (const audit of run.failing) failing.set(audit.id, audit);
  const notes = [
    `Installable: ${installErrors.length === 0 ? 'yes' : `no (${installErrors.join(', ')})`}.`,
  ];
  if (failing.size) {
    notes.push(
      `Audits below full marks (outside Performance): ${[...failing.values()]
        .map((a) => `${a.id} (${a.title})`)
        .join('; ')}.`,
    );
  }
  notes.push(`Reports: ${path.relative(root, reportDir)}/.`);
  console.log(`\n${notes.join('\n')}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
