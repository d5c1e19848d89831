// The parts of a Lighthouse result the runner prints, and which run of several it shows.

/** The fields of a Lighthouse result read here. */
export interface LighthouseResult {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      id: string;
      title: string;
      score: number | null;
      numericValue?: number;
      scoreDisplayMode: string;
    }
  >;
}

export interface AuditSummary {
  id: string;
  title: string;
}

export interface PageRun {
  version: string;
  scores: { performance: number; accessibility: number; bestPractices: number; seo: number };
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Audits outside Performance that fail or pass only in part. */
  failing: AuditSummary[];
  file: string;
  error?: string;
}

const score = (result: LighthouseResult, category: string) => {
  const value = result.categories[category]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : Number.NaN;
};

const numeric = (result: LighthouseResult, audit: string) =>
  result.audits[audit]?.numericValue ?? Number.NaN;

const GRADED = new Set(['binary', 'numeric', 'metricSavings']);

export function summariseReport(result: LighthouseResult, file: string): PageRun {
  const failing: AuditSummary[] = [];
  for (const name of ['accessibility', 'best-practices', 'seo']) {
    for (const ref of result.categories[name]?.auditRefs ?? []) {
      const audit = result.audits[ref.id];
      if (!audit || ref.weight === 0 || !GRADED.has(audit.scoreDisplayMode)) continue;
      if (audit.score !== null && audit.score < 1)
        failing.push({ id: audit.id, title: audit.title });
    }
  }
  return {
    version: result.lighthouseVersion,
    scores: {
      performance: score(result, 'performance'),
      accessibility: score(result, 'accessibility'),
      bestPractices: score(result, 'best-practices'),
      seo: score(result, 'seo'),
    },
    lcpMs: numeric(result, 'largest-contentful-paint'),
    tbtMs: numeric(result, 'total-blocking-time'),
    cls: numeric(result, 'cumulative-layout-shift'),
    failing,
    file,
    error: result.runtimeError?.message,
  };
}

/** The run with the median Performance score (the lower middle one of an even count). */
export function medianRun(runs: readonly PageRun[]): PageRun {
  if (runs.length === 0) throw new Error('No Lighthouse runs');
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
