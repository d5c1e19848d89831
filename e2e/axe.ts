import { readFileSync } from 'node:fs';

import type { JourneyContext } from './types';

// The axe-core scan of the page as it stands: a journey fails on any serious or critical
// violation. Minor and moderate findings are printed, not failed on.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  details: string[];
}

export interface AxeOptions {
  /**
   * Nodes left out of the scan by selector, each because their markup is a library's that we
   * cannot change; say why beside each one. Never a whole rule.
   */
  exclude?: string[];
  /** Scans only these nodes (a dialog, the drawer) instead of the whole page. */
  include?: string[];
}

const failing = new Set(['serious', 'critical']);

/** Runs axe on the page now shown; `where` names the screen in the failure. */
export async function expectAccessible(
  ctx: JourneyContext,
  where: string,
  { exclude = [], include = [] }: AxeOptions = {},
): Promise<void> {
  const { page } = ctx;
  // A dialog becomes the page's dialog (role and name) once it has finished sliding or fading
  // in; endless animations (spinners) are not waited for.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 5000 },
  );
  // Evaluated through the debugger protocol, which the page's script policy does not govern.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const findings = await page.evaluate(
    async ([included, excluded]: string[][]) => {
      type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
      type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
      const axe = (
        window as unknown as {
          axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeResult[] }> };
        }
      ).axe;
      const context =
        excluded.length || included.length
          ? {
              include: included.length ? included.map((s) => [s]) : [['body']],
              exclude: excluded.map((s) => [s]),
            }
          : document;
      const result = await axe.run(context, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.map(String).join(' ')),
        // What was found and why, for the nodes that fail the run.
        details: v.nodes.map((n) => `${n.html.slice(0, 160)}\n      ${n.failureSummary ?? ''}`),
      }));
    },
    [include, exclude],
  );

  const describe = (f: Finding, shown = f.targets.length) =>
    `  ${f.id} (${f.impact ?? 'unknown'}): ${f.help}\n${f.targets
      .slice(0, shown)
      .map((t) => `    ${t}`)
      .join('\n')}${f.targets.length > shown ? `\n    (${f.targets.length - shown} more)` : ''}`;
  const serious = findings.filter((f) => failing.has(f.impact ?? ''));
  const other = findings.filter((f) => !failing.has(f.impact ?? ''));
  if (other.length)
    console.log(`axe on ${where}, not failed on:\n${other.map(describe).join('\n')}`);
  if (serious.length) {
    await ctx.screenshot(`axe-${where.replace(/\W+/g, '-')}`);
    // The runner prints only an error's first line, so the list goes out here.
    console.error(
      `axe on ${where}:\n${serious
        .map((f) => `${describe(f)}\n${f.details.map((d) => `    ${d}`).join('\n')}`)
        .join('\n')}`,
    );
    throw new Error(
      `axe found ${serious.length} serious or critical violations on ${where}: ${serious
        .map((f) => f.id)
        .join(', ')}`,
    );
  }
}
