import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { resolveInRoot } from '../static-server';
import { formatKB, groupDigits, initialScriptSources } from './measure';

// Sizes of an exported web build's JavaScript, and the budget its first load is held to.
// gzip at level 6, the level web servers use by default.

export interface FileSize {
  /** The address path the page asks for, such as /_expo/static/js/web/index-<hash>.js. */
  path: string;
  bytes: number;
  gzip: number;
}

export interface ScriptsSize {
  files: FileSize[];
  bytes: number;
  gzip: number;
}

export const gzipSize = (content: Buffer) => gzipSync(content, { level: 6 }).length;

/** Sizes of the build's files at these same-origin address paths; a missing one is an error. */
export function measureFiles(distDir: string, urlPaths: readonly string[]): ScriptsSize {
  const files = urlPaths.map((urlPath) => {
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(urlPath)) {
      throw new Error(`${urlPath} is not part of the build, so it cannot be measured`);
    }
    const file = resolveInRoot(distDir, urlPath);
    if (!file) throw new Error(`${urlPath} points outside ${distDir}`);
    let content: Buffer;
    try {
      content = readFileSync(file);
    } catch {
      throw new Error(`${urlPath} is not in ${distDir}`);
    }
    return { path: urlPath, bytes: content.length, gzip: gzipSize(content) };
  });
  return {
    files,
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/** The scripts the build's index.html loads before anything else. */
export function measureInitialJs(distDir: string): ScriptsSize {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = initialScriptSources(html);
  if (sources.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return measureFiles(distDir, sources);
}

export const BUDGET_FILE = path.join(__dirname, 'budget.json');

export interface BundleBudget {
  /** Most gzip bytes the web app's initial scripts may take. */
  initialJsGzipBytes: number;
}

export function readBudget(file = BUDGET_FILE): BundleBudget {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const limit =
    parsed && typeof parsed === 'object'
      ? (parsed as Record<string, unknown>).initialJsGzipBytes
      : undefined;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0) {
    throw new Error(`${file} needs "initialJsGzipBytes", a whole number of bytes`);
  }
  return { initialJsGzipBytes: limit };
}

export interface BudgetCheck {
  ok: boolean;
  gzip: number;
  limit: number;
  /** One line for the log, either way. */
  message: string;
}

/** Holds the build's initial scripts to the committed budget. */
export function checkBundleBudget(distDir: string, budgetFile = BUDGET_FILE): BudgetCheck {
  const { initialJsGzipBytes: limit } = readBudget(budgetFile);
  const { gzip, files } = measureInitialJs(distDir);
  const what = `Initial JS: ${formatKB(gzip)} gzip in ${files.length} file${files.length === 1 ? '' : 's'}`;
  const relativeBudget = path.relative(process.cwd(), budgetFile);
  return gzip <= limit
    ? { ok: true, gzip, limit, message: `${what}, within the budget of ${formatKB(limit)}` }
    : {
        ok: false,
        gzip,
        limit,
        message: `${what}, over the budget of ${formatKB(limit)} by ${groupDigits(gzip - limit)} byte${gzip - limit === 1 ? '' : 's'} (${relativeBudget})`,
      };
}
