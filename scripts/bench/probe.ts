import type { Page } from 'playwright-core';

// Measures inside the page, so Playwright's own polling never adds to a figure. A watch checks
// once per animation frame whether its target is laid out and visible, and keeps the time at
// which that frame has been rendered, on the page's clock: zero is the start of the navigation.
// (A frame's own timestamp is its start, which on a busy page is long before the paint; the
// rendered time matches Chromium's first-contentful-paint of the blank app within a frame.)
// The first pointerdown after a watch is armed is the tap's time, and only what appears after
// it counts. The page code is plain text: the runner's compiler would wrap named functions in a
// helper that the page does not have.

export type Target =
  /** An element whose own text is exactly this. */
  | { text: string; onTop?: boolean }
  /** An element whose testID starts with this. */
  | { testIdPrefix: string; onTop?: boolean };

export interface WatchResult {
  /** When the frame that first showed the target was rendered, ms since the navigation started. */
  at: number;
  /** The first pointerdown after the watch was armed, on the same clock; null without a tap. */
  tapAt: number | null;
  /** What was found: its testID, else its text. */
  found: string;
  /** Address paths of the same-origin scripts fully fetched by then. */
  scripts: string[];
}

const PROBE = String.raw`(() => {
  if (window.__bench) return;
  performance.setResourceTimingBufferSize(5000);
  const watches = {};
  let tapAt = null;
  let running = false;
  addEventListener('pointerdown', (event) => {
    if (tapAt === null) tapAt = event.timeStamp;
  }, true);

  function drawn(el, onTop) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (!onTop) return true;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  }

  function candidates(target) {
    if (!document.body) return [];
    if (target.testIdPrefix !== undefined) {
      const selector = '[data-testid^="' + CSS.escape(target.testIdPrefix) + '"]';
      return [...document.querySelectorAll(selector)];
    }
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement && node.data.trim() === target.text) found.push(node.parentElement);
    }
    return found;
  }

  function find(watch) {
    for (const el of candidates(watch.target)) {
      if (!watch.before.has(el) && drawn(el, watch.target.onTop)) return el;
    }
    return null;
  }

  function scriptsUntil(time) {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= time)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
  }

  // Called in an animation frame: a message posted now is handled once that frame is rendered.
  function afterThisFrame(done) {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  }

  function tick() {
    let pending = false;
    for (const watch of Object.values(watches)) {
      if (watch.seen) continue;
      const el = watch.tapped && tapAt === null ? null : find(watch);
      if (!el) {
        pending = true;
        continue;
      }
      watch.seen = true;
      const found = el.getAttribute('data-testid') || el.textContent || '';
      const tappedAt = watch.tapped ? tapAt : null;
      afterThisFrame((time) => {
        watch.result = { at: time, tapAt: tappedAt, found, scripts: scriptsUntil(time) };
      });
    }
    running = pending;
    if (pending) requestAnimationFrame(tick);
  }

  window.__bench = {
    watch(name, target, tapped) {
      if (tapped) tapAt = null;
      // What is already there (the screen below, say) is not what the tap brings.
      const before = new Set(tapped ? candidates(target) : []);
      watches[name] = { target, tapped, before, seen: false, result: null };
      if (!running) {
        running = true;
        requestAnimationFrame(tick);
      }
    },
    result(name) {
      return (watches[name] && watches[name].result) || null;
    },
    // Every same-origin script fetched so far, once none has come for quietMs (or at capMs).
    scriptsWhenQuiet(quietMs, capMs) {
      return new Promise((resolve) => {
        const started = performance.now();
        let count = -1;
        let since = started;
        const check = () => {
          const now = performance.now();
          const list = scriptsUntil(now);
          if (list.length !== count) {
            count = list.length;
            since = now;
          }
          if (now - since >= quietMs || now - started >= capMs) resolve(list);
          else setTimeout(check, 100);
        };
        check();
      });
    },
    onTopTestIds(prefix) {
      const selector = '[data-testid^="' + CSS.escape(prefix) + '"]';
      return [...document.querySelectorAll(selector)]
        .filter((el) => drawn(el, true))
        .map((el) => el.getAttribute('data-testid'));
    },
  };
})();`;

const call = (method: string, ...args: unknown[]) =>
  `window.__bench.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`;

/** Puts the probe into every page of the context before the page's own scripts run. */
export function probeScript(firstWatch?: { name: string; target: Target }): string {
  return firstWatch
    ? `${PROBE}\n${call('watch', firstWatch.name, firstWatch.target, false)};`
    : PROBE;
}

/** Starts a watch whose time counts from the next tap. */
export async function watchAfterTap(page: Page, name: string, target: Target) {
  await page.evaluate(call('watch', name, target, true));
}

export async function waitForWatch(page: Page, name: string, timeout: number) {
  const handle = await page.waitForFunction(`window.__bench && ${call('result', name)}`, null, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as WatchResult;
}

/**
 * The address paths of every same-origin script the page has fetched, once no new one has come
 * for `quietMs` (at most `capMs` from now): the scripts of the start, prefetches included.
 */
export const scriptsWhenQuiet = (page: Page, quietMs = 3000, capMs = 20000) =>
  page.evaluate(call('scriptsWhenQuiet', quietMs, capMs)) as Promise<string[]>;

/** testIDs of the elements on top whose testID starts with the prefix, in page order. */
export const onTopTestIds = (page: Page, prefix: string) =>
  page.evaluate(call('onTopTestIds', prefix)) as Promise<string[]>;
