import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { nextFrame, STEP_TIMEOUT_MS } from './context';
import type { JourneyContext } from './types';

// The accessibility tree a screen reader reads (Playwright's aria snapshot) of a part of the
// page, against the expectation kept in e2e/expectations/<name>.aria.yml. A journey fails on any
// difference and leaves what it saw beside the screenshots; E2E_UPDATE_EXPECTATIONS=1 writes the
// expectations from what is shown instead (read the change before committing it).

const expectationsDir = path.join(__dirname, 'expectations');
const artifactsDir = path.join(__dirname, 'artifacts');
const updating = process.env.E2E_UPDATE_EXPECTATIONS === '1';

// Delivery days are named after the calendar ("Fri, 01 Jan"): they change every day.
const DAY = /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2}\b/g;
const normalise = (tree: string) => `${tree.replace(DAY, 'Ddd, DD Mmm').trimEnd()}\n`;

/** The tree once it stops changing (a list drawing its rows, a dialog fading in). */
async function settledTree(ctx: JourneyContext, target: Locator): Promise<string> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  let last = '';
  for (;;) {
    const tree = normalise(await target.ariaSnapshot());
    if (tree === last || Date.now() > deadline) return tree;
    last = tree;
    await nextFrame(ctx.page);
    await nextFrame(ctx.page);
  }
}

export async function expectAriaSnapshot(ctx: JourneyContext, name: string, target: Locator) {
  const tree = await settledTree(ctx, target);
  const file = path.join(expectationsDir, `${name}.aria.yml`);
  if (updating) {
    mkdirSync(expectationsDir, { recursive: true });
    writeFileSync(file, tree);
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
    return;
  }
  if (!existsSync(file)) {
    throw new Error(`No expectation ${path.basename(file)}; run with E2E_UPDATE_EXPECTATIONS=1`);
  }
  const expected = readFileSync(file, 'utf8');
  if (tree === expected) return;
  const shown = path.join(artifactsDir, `aria-${name}.yml`);
  writeFileSync(shown, tree);
  const want = expected.split('\n');
  const got = tree.split('\n');
  const at = want.findIndex((line, i) => line !== got[i]);
  throw new Error(
    `The accessibility tree of ${name} differs from e2e/expectations at line ${at + 1}: ` +
      `expected ${JSON.stringify(want[at] ?? '')}, shown ${JSON.stringify(got[at] ?? '')} ` +
      `(all of it in ${path.relative(process.cwd(), shown)})`,
  );
}
