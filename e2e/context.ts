import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { SandboxAdmin } from '../sandbox/testing';
import type { JourneyContext, TextOptions } from './types';

export const STEP_TIMEOUT_MS = 20000;

// A phone-sized window near the business: the app asks for the position at start.
export const FIXED_POSITION = { latitude: 12.9716, longitude: 77.5946 };
export const VIEWPORT = { width: 412, height: 860 };

/**
 * A phone-like browser in India (in English unless another `locale` is asked for), the location
 * permission granted unless refused. The app's service worker runs only where asked for:
 * elsewhere every page load fetches the build's files afresh and Playwright sees every request,
 * as the journeys that route requests need.
 */
export function browserContextOptions(
  location: 'granted' | 'refused' = 'granted',
  {
    serviceWorker = false,
    browser,
    locale = 'en-IN',
  }: { serviceWorker?: boolean; browser?: Partial<BrowserContextOptions>; locale?: string } = {},
): BrowserContextOptions {
  return {
    serviceWorkers: serviceWorker ? 'allow' : 'block',
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale,
    timezoneId: 'Asia/Calcutta',
    geolocation: FIXED_POSITION,
    permissions: location === 'refused' ? [] : ['geolocation'],
    ...browser,
  };
}

/**
 * Resolves once the page has drawn its next frame: for conditions only Playwright's locators can
 * check (on top, in view, still), a poll tied to what the page draws rather than to a clock.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

async function isShown(locator: Locator, inView: boolean): Promise<boolean> {
  if (!(await locator.isVisible().catch(() => false))) return false;
  if (!inView) return true;
  // A match that went away after the visibility check would otherwise be waited for, for the
  // whole step timeout.
  const box = await locator.boundingBox({ timeout: 100 }).catch(() => null);
  if (!box) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The window a journey has now (some resize it), not the one it started with.
  const window = locator.page().viewportSize() ?? VIEWPORT;
  return x >= 0 && y >= 0 && x <= window.width && y <= window.height;
}

async function shownInView(locator: Locator): Promise<boolean> {
  for (const match of await locator.all()) {
    if (await isShown(match, true)) return true;
  }
  return false;
}

/** The first match that is shown (and in view when asked), polling until the timeout. */
async function waitForShown(
  page: Page,
  locator: Locator,
  what: string,
  { timeout = STEP_TIMEOUT_MS, inView = false }: TextOptions = {},
): Promise<Locator> {
  const deadline = Date.now() + timeout;
  const visible = locator.filter({ visible: true });
  const failure = () =>
    new Error(`${what} was not shown${inView ? ' in view' : ''} within ${timeout} ms`);
  for (;;) {
    // The locator's own wait for a visible match, then (when asked) one that is in view.
    await visible
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) })
      .catch(() => {
        throw failure();
      });
    for (const match of await visible.all()) {
      if (await isShown(match, inView)) return match;
    }
    if (Date.now() > deadline) throw failure();
    await nextFrame(page);
  }
}

/** No picture still loading in view, and no message banner unless it is wanted. */
async function nothingPassing(page: Page, bannerWanted: boolean) {
  const passing = bannerWanted
    ? '[aria-busy="true"]'
    : '[data-layer="banners"] *, [aria-busy="true"]';
  await page.waitForFunction(
    // Inline only: a named function here would not survive the trip into the page.
    (selector) =>
      ![...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      }),
    passing,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** Two screenshots in a row alike: whatever was moving or fading has come to rest. */
async function stillShot(page: Page): Promise<Buffer> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  let last = await page.screenshot();
  for (;;) {
    await nextFrame(page);
    const shot = await page.screenshot();
    if (shot.equals(last)) return shot;
    if (Date.now() > deadline)
      throw new Error(`The screen did not come to rest within ${STEP_TIMEOUT_MS} ms`);
    last = shot;
  }
}

export function createJourneyContext(args: {
  journey: string;
  page: Page;
  context: BrowserContext;
  sandbox: { url: string; admin: SandboxAdmin };
  appUrl: string;
  artifactsDir: string;
}): JourneyContext {
  const { journey, page, context, sandbox, appUrl, artifactsDir } = args;
  const byText = (text: string) => page.getByText(text, { exact: true });
  const byLabel = (label: string) => page.getByLabel(label, { exact: true });

  return {
    page,
    context,
    sandbox,
    appUrl,
    async tapText(text, options) {
      const target = await waitForShown(page, byText(text), `"${text}"`, {
        inView: true,
        ...options,
      });
      await target.click();
    },
    async expectText(text, options) {
      await waitForShown(page, byText(text), `"${text}"`, options);
    },
    async expectNoText(text) {
      if (await shownInView(byText(text))) throw new Error(`"${text}" is shown but should not be`);
    },
    async expectTextGone(text, { timeout = STEP_TIMEOUT_MS } = {}) {
      const deadline = Date.now() + timeout;
      while (await shownInView(byText(text))) {
        if (Date.now() > deadline) throw new Error(`"${text}" is still shown after ${timeout} ms`);
        await nextFrame(page);
      }
    },
    async expectLabel(label, options) {
      await waitForShown(page, byLabel(label), `The control labelled "${label}"`, options);
    },
    async tapLabel(label, options) {
      const target = await waitForShown(page, byLabel(label), `The control labelled "${label}"`, {
        inView: true,
        ...options,
      });
      await target.click();
    },
    async screenshot(name) {
      const file = path.join(artifactsDir, `${journey}-${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async screenshotWhenStill(name, options) {
      await nothingPassing(page, options?.banner === true);
      const file = path.join(artifactsDir, `${journey}-${name}.png`);
      writeFileSync(file, await stillShot(page));
      return file;
    },
    async freshStart() {
      await page.evaluate(async () => {
        localStorage.clear();
        sessionStorage.clear();
        const databases = (await indexedDB.databases?.()) ?? [];
        await Promise.all(
          databases.map(
            (db) =>
              new Promise<void>((resolve) => {
                if (!db.name) return resolve();
                const request = indexedDB.deleteDatabase(db.name);
                request.onsuccess = request.onerror = request.onblocked = () => resolve();
              }),
          ),
        );
      });
      await page.goto(appUrl);
    },
    async restart() {
      await page.goto(appUrl);
    },
    async grantLocation() {
      await context.setGeolocation(FIXED_POSITION);
      await context.grantPermissions(['geolocation']);
    },
  };
}
