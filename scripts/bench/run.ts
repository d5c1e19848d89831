import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../../e2e/browser';
import { buildWebApp, sandboxSettings } from '../../e2e/build';
import { browserContextOptions, createJourneyContext } from '../../e2e/context';
import { tapIn } from '../../e2e/journeys/catalogHome';
import { GROCERY_BRANCH_ID, returningCustomerStorage } from '../../e2e/steps';
import { grocerySeed } from '../../sandbox/data/grocery';
import type { SeedCategory } from '../../sandbox/data/types';
import { type StartedSandbox, startSandbox } from '../../sandbox/testing';
import { startStaticServer, type StaticServer } from '../static-server';
import { BLANK_TEXT } from './blank/text';
import { measureFiles, measureInitialJs, type ScriptsSize } from './bundle';
import {
  formatKB,
  formatMB,
  formatRatio,
  formatSeries,
  groupDigits,
  median,
  renderTable,
} from './measure';
import {
  onTopTestIds,
  probeScript,
  scriptsWhenQuiet,
  type Target,
  waitForWatch,
  watchAfterTap,
} from './probe';

// npm run bench: the web app side by side with a blank Expo app built by the same Expo CLI from
// the same node_modules (scripts/bench/blank), both served as exported files, the app against a
// sandbox, in the journeys' headless Chromium. Prints Markdown tables for the README.
//
// Initial JavaScript is counted two ways. "Scripts in index.html" parses the exported page:
// what the browser is told to load before anything runs. It needs no browser, so it is the
// figure the journeys' build is held to (scripts/bench/budget.json). Once screens load on first
// visit, the entry may still pull chunks in at start that no tag names; so the ratio is taken
// from "JS fetched before the first draw": every same-origin script the browser had fully
// fetched when the Home (or the blank app's text) was drawn, by the page's own resource timing.
// Both are gzip sizes (level 6) of the built files, as a web server would send them.
//
// Times are taken inside the page (scripts/bench/probe.ts), from the start of the navigation to
// the end of the first frame that shows the target: the Home's "Categories" heading for a
// returning customer (walkthrough done, branch chosen, location granted, as the journeys
// start), the blank app's one text. Each run is a fresh browser context, so nothing is
// cached from one run to the next. After one discarded warm-up of each, blank and app runs
// alternate, which goes first alternating too, since this machine is shared and noisy. Each app
// run then opens one category (a small one and the 5 000-product one in turn): the first
// product card drawn after the tap on the category, then a tap on a card's "BUY ONCE" until the
// cart bar is drawn. The JS heap is V8's used heap after a forced collection, right after the
// first draw. Medians, with the spread in brackets.
//
// The scripts of the start are every same-origin script the page fetched from the navigation
// until no new one came for 3 s after the first draw: prefetched screens count too. The
// returning visit opens the address again in the same context once the app's service worker
// is active (the blank app has none: its browser cache is warm), the cart emptied again, and
// times the first draw as before.
//
// Builds and their logs go to e2e/artifacts/bench. BENCH_RUNS (default 5) runs per category, so
// twice as many Home and blank runs; BENCH_SKIP_BUILD=1 reuses the last builds;
// BENCH_SANDBOX_PORT (default 4190) is the sandbox port inlined into the app's build. Nothing
// here fails on a slow figure.

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'e2e', 'artifacts', 'bench');
const blankDir = path.join(__dirname, 'blank');
const runsPerCategory = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4190);
const reuseBuilds = process.env.BENCH_SKIP_BUILD === '1';
const WAIT_MS = 60000;
const SMALL_CATEGORY_SIZE = 50;

const HOME_TARGET: Target = { text: 'Categories' };
const BLANK_TARGET: Target = { text: BLANK_TEXT };
const CARD_PREFIX = 'product-card-';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const log = (line: string) => process.stderr.write(`${line}\n`);

interface SizedCategory {
  category: SeedCategory;
  count: number;
}

/** The seed's biggest category, and the one nearest in size to a small shop's. */
function pickCategories(): { small: SizedCategory; large: SizedCategory } {
  const seed = grocerySeed();
  const sized = seed.categories
    .map((category) => ({
      category,
      count: seed.products.filter((p) => p.categoryId === category._id).length,
    }))
    .filter((c) => c.count > 0);
  const large = sized.reduce((a, b) => (b.count > a.count ? b : a));
  const small = sized
    .filter((c) => c !== large)
    .reduce((a, b) =>
      Math.abs(b.count - SMALL_CATEGORY_SIZE) < Math.abs(a.count - SMALL_CATEGORY_SIZE) ? b : a,
    );
  return { small, large };
}

/** A product whose "BUY ONCE" goes straight into the cart: in stock and without options. */
function buysAtOnce(productId: string): boolean {
  const product = grocerySeed().products.find((p) => p._id === productId);
  return product !== undefined && !product.soldOut && product.addOn.length === 0;
}

interface Opened {
  context: BrowserContext;
  page: Page;
  drawnMs: number;
  scripts: string[];
}

/**
 * In the same context, the address opened again (the cart emptied): the time of its first draw.
 * `worker`: the app's service worker is waited for first, so it serves the visit.
 */
async function openAgain(opened: Opened, url: string, worker: boolean) {
  const { page } = opened;
  await page.evaluate(
    `(async () => {
      localStorage.removeItem('cartItems');
      // A build without a worker (one made before it) is opened again at once.
      if (${worker} && (await fetch('/sw.js', { method: 'HEAD' })).ok) {
        await Promise.race([
          navigator.serviceWorker.ready,
          new Promise((resolve) => setTimeout(resolve, 30000)),
        ]);
      }
    })()`,
  );
  await page.goto(url, { waitUntil: 'commit' });
  const result = await waitForWatch(page, 'first', WAIT_MS);
  const served = await page.evaluate('navigator.serviceWorker?.controller != null');
  return { drawnMs: result.at, worker: served === true };
}

/** A fresh context opens the address and waits until the target is drawn. */
async function open(
  browser: Browser,
  url: string,
  target: Target,
  storage?: Record<string, string>,
): Promise<Opened> {
  const context = await browser.newContext({
    ...browserContextOptions('granted', { serviceWorker: true }),
    storageState: storage
      ? {
          cookies: [],
          origins: [
            {
              origin: url,
              localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
            },
          ],
        }
      : undefined,
  });
  try {
    await context.addInitScript({ content: probeScript({ name: 'first', target }) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const result = await waitForWatch(page, 'first', WAIT_MS);
    return { context, page, drawnMs: result.at, scripts: result.scripts };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}

/** V8's used heap after a full collection, in bytes. */
async function usedHeap(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

interface CatalogTimes {
  firstCardMs: number;
  cartBarMs: number;
}

/** From the drawn Home: the category's first card after the tap, then "BUY ONCE" to the bar. */
async function timeCategory(
  opened: Opened,
  appUrl: string,
  sandbox: StartedSandbox,
  category: SeedCategory,
): Promise<CatalogTimes> {
  const { page, context } = opened;
  const ctx = createJourneyContext({
    journey: 'bench',
    page,
    context,
    sandbox: { url: sandbox.url, admin: sandbox.admin },
    appUrl,
    artifactsDir: outDir,
  });
  await page.getByText(category.name, { exact: true }).scrollIntoViewIfNeeded();
  await watchAfterTap(page, 'card', { testIdPrefix: CARD_PREFIX, onTop: true });
  await ctx.tapText(category.name);
  const card = await waitForWatch(page, 'card', WAIT_MS);

  const productId = (await onTopTestIds(page, CARD_PREFIX))
    .map((id) => id.slice(CARD_PREFIX.length))
    .find(buysAtOnce);
  if (!productId) throw new Error(`No card in ${category.name} can be bought at once`);
  await watchAfterTap(page, 'bar', { text: 'View Cart', onTop: true });
  await tapIn(ctx, page.getByTestId(`${CARD_PREFIX}${productId}`), 'BUY ONCE');
  const bar = await waitForWatch(page, 'bar', WAIT_MS);
  return {
    firstCardMs: card.at - (card.tapAt ?? Number.NaN),
    cartBarMs: bar.at - (bar.tapAt ?? Number.NaN),
  };
}

interface Side {
  drawn: number[];
  heap: number[];
  /** First draws of the returning visits. */
  returning: number[];
  /** Returning visits served by the app's service worker. */
  served: number;
  /** The scripts fetched before the first draw, as seen in the first counted run. */
  scripts?: string[];
  /** The scripts of the start, as seen in the first counted run. */
  startScripts?: string[];
  scriptSetsDiffer: boolean;
  failures: number;
}

const newSide = (): Side => ({
  drawn: [],
  heap: [],
  returning: [],
  served: 0,
  scriptSetsDiffer: false,
  failures: 0,
});

function keep(
  side: Side,
  opened: Opened,
  heap: number,
  startScripts: string[],
  again: { drawnMs: number; worker: boolean },
) {
  side.drawn.push(opened.drawnMs);
  side.heap.push(heap);
  side.returning.push(again.drawnMs);
  if (again.worker) side.served += 1;
  side.startScripts ??= [...new Set(startScripts)].sort();
  const scripts = [...new Set(opened.scripts)].sort();
  if (!side.scripts) side.scripts = scripts;
  else if (scripts.join('\n') !== side.scripts.join('\n')) side.scriptSetsDiffer = true;
}

const reason = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

async function main(): Promise<number> {
  const browserPath = findChromium();
  if ('missing' in browserPath) {
    console.error(`The bench needs Chromium: ${browserPath.missing}.`);
    return 1;
  }
  const appDist = path.join(outDir, 'app');
  const blankDist = path.join(outDir, 'blank');
  for (const [name, projectRoot, dist, settings] of [
    ['app', root, appDist, sandboxSettings(sandboxPort)],
    ['blank app', blankDir, blankDist, {}],
  ] as const) {
    const build = await buildWebApp({
      projectRoot,
      outDir: dist,
      logFile: path.join(outDir, `${path.basename(dist)}-build.log`),
      settings,
      reuse: reuseBuilds,
    });
    log(
      build.built
        ? `Built the ${name} in ${seconds(build.ms)}`
        : `Reused the ${name}'s build (BENCH_SKIP_BUILD=1)`,
    );
  }

  const { small, large } = pickCategories();
  const categories = [small, large];
  const app = newSide();
  const blank = newSide();
  const catalog = new Map(
    categories.map((c) => [c.category._id, { firstCard: [] as number[], cartBar: [] as number[] }]),
  );
  const storage = returningCustomerStorage({ branchId: GROCERY_BRANCH_ID });

  let sandbox: StartedSandbox | undefined;
  let appServer: StaticServer | undefined;
  let blankServer: StaticServer | undefined;
  let browser: Browser | undefined;
  let chromiumVersion = '';
  try {
    sandbox = await startSandbox({ port: sandboxPort });
    appServer = await startStaticServer({ root: appDist });
    blankServer = await startStaticServer({ root: blankDist });
    browser = await launchChromium(browserPath.path);
    chromiumVersion = browser.version();
    const appUrl = appServer.url;
    const blankUrl = blankServer.url;
    const liveSandbox = sandbox;
    const liveBrowser = browser;

    const runBlank = async (counted: boolean) => {
      const opened = await open(liveBrowser, blankUrl, BLANK_TARGET);
      try {
        const heap = await usedHeap(opened.context, opened.page);
        const startScripts = await scriptsWhenQuiet(opened.page);
        const again = await openAgain(opened, blankUrl, false);
        if (counted) keep(blank, opened, heap, startScripts, again);
        return `blank ${Math.round(opened.drawnMs)} ms, again ${Math.round(again.drawnMs)} ms`;
      } finally {
        await opened.context.close().catch(() => undefined);
      }
    };
    const runApp = async (counted: boolean, sized: SizedCategory) => {
      await liveSandbox.admin.reset('grocery');
      const opened = await open(liveBrowser, appUrl, HOME_TARGET, storage);
      try {
        const heap = await usedHeap(opened.context, opened.page);
        const startScripts = await scriptsWhenQuiet(opened.page);
        const times = await timeCategory(opened, appUrl, liveSandbox, sized.category);
        await liveSandbox.admin.reset('grocery');
        const again = await openAgain(opened, appUrl, true);
        if (counted) {
          keep(app, opened, heap, startScripts, again);
          const series = catalog.get(sized.category._id);
          series?.firstCard.push(times.firstCardMs);
          series?.cartBar.push(times.cartBarMs);
        }
        return (
          `app ${Math.round(opened.drawnMs)} ms, again ${Math.round(again.drawnMs)} ms` +
          `${again.worker ? ' (service worker)' : ''}, ${sized.category.name}: card ` +
          `${Math.round(times.firstCardMs)} ms, cart bar ${Math.round(times.cartBarMs)} ms`
        );
      } finally {
        await opened.context.close().catch(() => undefined);
      }
    };
    const attempt = async (side: Side, run: () => Promise<string>) => {
      try {
        return await run();
      } catch (error) {
        side.failures += 1;
        return `failed (${reason(error)})`;
      }
    };

    log(`Warm-up: ${await attempt(newSide(), () => runBlank(false))}`);
    log(`Warm-up: ${await attempt(newSide(), () => runApp(false, small))}`);
    const total = runsPerCategory * categories.length;
    for (let i = 0; i < total; i += 1) {
      const sized = categories[i % categories.length];
      const steps = [
        () => attempt(blank, () => runBlank(true)),
        () => attempt(app, () => runApp(true, sized)),
      ];
      if (i % 2 === 1) steps.reverse();
      const lines: string[] = [];
      for (const step of steps) lines.push(await step());
      log(`Run ${i + 1}/${total}: ${lines.join('; ')}`);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await appServer?.close().catch(() => undefined);
    await blankServer?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }

  const appHtml = measureInitialJs(appDist);
  const blankHtml = measureInitialJs(blankDist);
  const fetched = (side: Side, dist: string): ScriptsSize | undefined =>
    side.scripts ? measureFiles(dist, side.scripts) : undefined;
  const appFetched = fetched(app, appDist);
  const blankFetched = fetched(blank, blankDist);
  const started = (side: Side, dist: string): ScriptsSize | undefined =>
    side.startScripts ? measureFiles(dist, side.startScripts) : undefined;
  const appStart = started(app, appDist);
  const blankStart = started(blank, blankDist);
  const gzipOf = (size?: ScriptsSize) => size?.gzip ?? Number.NaN;
  const filesOf = (size?: ScriptsSize) =>
    size ? ` (${size.files.length} file${size.files.length === 1 ? '' : 's'})` : '';

  const date = new Date().toISOString().slice(0, 10);
  const load = os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
  console.log(
    `\nBench of ${date}: Chromium ${chromiumVersion} headless, ${os.cpus().length} CPUs, ` +
      `load ${load}; ${app.drawn.length} app and ${blank.drawn.length} blank runs, interleaved.\n`,
  );
  console.log(
    renderTable(
      ['measure', 'app', 'blank Expo app', 'app / blank', 'target'],
      [
        [
          'Initial JS, gzip: scripts in index.html',
          formatKB(appHtml.gzip) + filesOf(appHtml),
          formatKB(blankHtml.gzip) + filesOf(blankHtml),
          formatRatio(appHtml.gzip, blankHtml.gzip),
          '',
        ],
        [
          'Initial JS, gzip: fetched before the first draw',
          formatKB(gzipOf(appFetched)) + filesOf(appFetched),
          formatKB(gzipOf(blankFetched)) + filesOf(blankFetched),
          formatRatio(gzipOf(appFetched), gzipOf(blankFetched)),
          '',
        ],
        [
          'Scripts of the start, gzip: fetched until quiet',
          formatKB(gzipOf(appStart)) + filesOf(appStart),
          formatKB(gzipOf(blankStart)) + filesOf(blankStart),
          formatRatio(gzipOf(appStart), gzipOf(blankStart)),
          'at most 4.00x',
        ],
        [
          'First draw (Home "Categories" / blank text)',
          formatSeries(app.drawn),
          formatSeries(blank.drawn),
          formatRatio(median(app.drawn), median(blank.drawn)),
          'at most 3.50x',
        ],
        [
          'First draw, returning visit',
          formatSeries(app.returning),
          formatSeries(blank.returning),
          formatRatio(median(app.returning), median(blank.returning)),
          'at most 2.50x',
        ],
        [
          'JS heap after the first draw',
          formatMB(median(app.heap)),
          formatMB(median(blank.heap)),
          formatRatio(median(app.heap), median(blank.heap)),
          '',
        ],
      ],
      ['left', 'right', 'right', 'right', 'right'],
    ),
  );
  console.log('');
  console.log(
    renderTable(
      ['category', 'products', 'first product card after the tap', '"BUY ONCE" to cart bar'],
      categories.map(({ category, count }) => {
        const series = catalog.get(category._id);
        return [
          category.name,
          groupDigits(count),
          formatSeries(series?.firstCard ?? []),
          formatSeries(series?.cartBar ?? []),
        ];
      }),
      ['left', 'right', 'right', 'right'],
    ),
  );
  const notes = [
    `Times: median (fastest-slowest) in ms. ${small.category.name} is the seed's category nearest to ${SMALL_CATEGORY_SIZE} products.`,
  ];
  if (app.scriptSetsDiffer || blank.scriptSetsDiffer) {
    notes.push(
      'The scripts fetched before the first draw differed between runs; the first is shown.',
    );
  }
  notes.push(
    `Returning visits served by the app's service worker: ${app.served} of ${app.returning.length}` +
      ' (the blank app has none; its browser cache is warm).',
  );
  if (app.failures || blank.failures) {
    notes.push(`Failed runs, left out: ${app.failures} app, ${blank.failures} blank (see above).`);
  }
  console.log(`\n${notes.join('\n')}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
