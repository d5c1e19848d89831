import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Browser, ConsoleMessage } from 'playwright-core';

import { type StartedSandbox, startSandbox } from '../sandbox/testing';
import { checkBundleBudget } from '../scripts/bench/bundle';
import { startStaticServer, type StaticServer } from '../scripts/static-server';
import { chromiumFlags, findChromium, launchChromium } from './browser';
import { buildWebApp, DEFAULT_SANDBOX_PORT, journeyDistDir, journeySettings } from './build';
import { browserContextOptions, createJourneyContext, STEP_TIMEOUT_MS } from './context';
import type { Journey } from './types';

// npm run e2e [-- name ...]: builds the web app against the sandbox, then drives Chromium
// through each journey in e2e/journeys. One line per journey, then "journeys: N passed, N failed".

const root = path.resolve(__dirname, '..');
const artifactsDir = path.join(__dirname, 'artifacts');
const JOURNEY_TIMEOUT_MS = 120000;

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
const distDir = journeyDistDir(sandboxPort);
const required = process.env.E2E_REQUIRED === '1';
const reuseBuild = process.env.E2E_SKIP_BUILD === '1';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function loadJourneys(filter: string[]): Promise<Journey[]> {
  const dir = path.join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { journey?: Journey };
    if (!mod.journey || typeof mod.journey.run !== 'function') {
      throw new Error(`e2e/journeys/${file} does not export a journey`);
    }
    journeys.push(mod.journey);
  }
  const names = new Set(journeys.map((j) => j.name));
  if (names.size !== journeys.length) throw new Error('Two journeys share a name');
  const unknown = filter.filter((name) => !names.has(name));
  if (unknown.length) throw new Error(`No journey named ${unknown.join(', ')}`);
  return filter.length ? journeys.filter((j) => filter.includes(j.name)) : journeys;
}

function assertPortFree(port: number) {
  return new Promise<void>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(
        new Error(`Port ${port} is in use; the journeys' sandbox needs it (E2E_SANDBOX_PORT)`),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function summary(passed: number, failed: number, skipped = 0) {
  console.log(
    `journeys: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
  );
}

async function runJourney(
  browser: Browser,
  journey: Journey,
  sandbox: StartedSandbox,
  appUrl: string,
): Promise<{ ok: boolean; ms: number; detail: string }> {
  const started = Date.now();
  await sandbox.admin.reset(journey.profile ?? 'grocery');
  const context = await browser.newContext(
    browserContextOptions(journey.location, {
      serviceWorker: journey.serviceWorker,
      browser: journey.browser,
      locale: journey.locale,
    }),
  );
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  const log: string[] = [];
  let pageErrors = 0;
  // The page runs under its Content-Security-Policy; anything it refuses fails the journey.
  const refused: string[] = [];
  let stopOnRefusal: (error: Error) => void = () => undefined;
  const refusal = new Promise<never>((_, reject) => {
    stopOnRefusal = reject;
  });
  refusal.catch(() => undefined);
  page.on('console', (m: ConsoleMessage) => {
    log.push(`[${m.type()}] ${m.text()}`);
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) {
      refused.push(m.text());
      stopOnRefusal(new Error(`The page's Content-Security-Policy refused: ${m.text()}`));
    }
  });
  page.on('pageerror', (e) => {
    pageErrors += 1;
    log.push(`[pageerror] ${e.stack ?? e.message}`);
  });
  page.on('requestfailed', (r) =>
    log.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`),
  );

  const ctx = createJourneyContext({
    journey: journey.name,
    page,
    context,
    sandbox: { url: sandbox.url, admin: sandbox.admin },
    appUrl,
    artifactsDir,
  });
  const saveLog = () =>
    writeFileSync(path.join(artifactsDir, `${journey.name}-console.log`), log.join('\n') + '\n');

  let timer: NodeJS.Timeout | undefined;
  try {
    await page.goto(appUrl);
    await Promise.race([
      journey.run(ctx),
      refusal,
      new Promise<never>((_, reject) => {
        const limit = journey.timeoutMs ?? JOURNEY_TIMEOUT_MS;
        timer = setTimeout(() => reject(new Error(`timed out after ${seconds(limit)}`)), limit);
      }),
    ]);
    if (refused.length) {
      throw new Error(`The page's Content-Security-Policy refused: ${refused[0]}`);
    }
    await ctx.screenshot('end');
    if (pageErrors) saveLog();
    const note = pageErrors ? ` (${pageErrors} page errors, see ${journey.name}-console.log)` : '';
    return { ok: true, ms: Date.now() - started, detail: note };
  } catch (error) {
    await ctx.screenshot('failure').catch(() => undefined);
    saveLog();
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return {
      ok: false,
      ms: Date.now() - started,
      detail: `: ${message} (see e2e/artifacts/${journey.name}-failure.png and -console.log)`,
    };
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

let journeyCount = 0;

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv.slice(2));
  journeyCount = journeys.length;

  const browserPath = findChromium();
  if ('missing' in browserPath) {
    if (required) {
      console.error(`Browser journeys cannot run: ${browserPath.missing} (E2E_REQUIRED=1).`);
      summary(0, journeys.length);
      return 1;
    }
    console.log(`Browser journeys skipped: ${browserPath.missing}.`);
    summary(0, 0, journeys.length);
    return 0;
  }

  // Old pictures and logs of the journeys about to run would only mislead.
  mkdirSync(artifactsDir, { recursive: true });
  for (const f of readdirSync(artifactsDir)) {
    const ours = journeys.some((j) => f.startsWith(`${j.name}-`));
    if (ours && (f.endsWith('.png') || f.endsWith('-console.log'))) {
      rmSync(path.join(artifactsDir, f));
    }
  }

  await assertPortFree(sandboxPort);
  const build = await buildWebApp({
    projectRoot: root,
    outDir: distDir,
    logFile: path.join(artifactsDir, 'build.log'),
    settings: journeySettings(sandboxPort),
    reuse: reuseBuild,
  });
  console.log(
    build.built
      ? `Web build: ${seconds(build.ms)}${build.note ? ` (rebuilt: ${build.note})` : ''}`
      : `Web build: reused ${path.relative(root, distDir)} (E2E_SKIP_BUILD=1)`,
  );
  // The one size check that may fail a run; the bench's timings never do.
  const budget = checkBundleBudget(distDir);
  console.log(budget.message);

  let sandbox: StartedSandbox | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    sandbox = await startSandbox({ port: sandboxPort });
    server = await startStaticServer({ root: distDir });
    browser = await launchChromium(browserPath.path);
    console.log(`Chromium ${browser.version()} (${browserPath.path}; ${chromiumFlags.join(' ')})`);
    const started = Date.now();
    for (const journey of journeys) {
      const result = await runJourney(browser, journey, sandbox, server.url);
      if (result.ok) passed += 1;
      else failed += 1;
      console.log(
        `${result.ok ? 'PASS' : 'FAIL'} ${journey.name} (${seconds(result.ms)})${result.detail}`,
      );
    }
    console.log(`Journeys took ${seconds(Date.now() - started)}; screenshots in e2e/artifacts/`);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await sandbox?.close().catch(() => undefined);
  }
  summary(passed, failed);
  if (!budget.ok) console.error(`Failed: ${budget.message}`);
  return failed || !budget.ok ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Nothing ran, so every journey counts as failed.
    summary(0, Math.max(journeyCount, 1));
    process.exit(1);
  },
);
