// The bench's pure parts: which scripts a page loads first, medians, and the table it prints.

const JS_TYPES = new Set(['', 'text/javascript', 'application/javascript', 'module']);

/** name="value", name='value', name=value or a bare name, lower-cased names. */
function readAttributes(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const body = tag.replace(/^<[a-z]+/i, '').replace(/\/?>$/, '');
  const pattern = /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const match of body.matchAll(pattern)) {
    attributes.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/**
 * The script addresses a page asks for before anything runs, in document order and once each:
 * every `<script src>` of a JavaScript type, and scripts it preloads (`<link rel="preload"
 * as="script">`, `rel="modulepreload"`). Inline scripts and commented-out tags do not count.
 */
export function initialScriptSources(html: string): string[] {
  const visible = html.replace(/<!--[\s\S]*?-->/g, '');
  const sources: string[] = [];
  for (const [tag, name] of visible.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attributes = readAttributes(tag);
    let source: string | undefined;
    if (name.toLowerCase() === 'script') {
      const type = (attributes.get('type') ?? '').trim().toLowerCase();
      if (JS_TYPES.has(type)) source = attributes.get('src');
    } else {
      const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
      const preloadsScript =
        rel.includes('modulepreload') ||
        (rel.includes('preload') && attributes.get('as')?.toLowerCase() === 'script');
      if (preloadsScript) source = attributes.get('href');
    }
    const trimmed = source?.trim();
    if (trimmed && !sources.includes(trimmed)) sources.push(trimmed);
  }
  return sources;
}

/** The middle value (mean of the middle two for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const usable = (value: number) => Number.isFinite(value);

/** "7.19x": how many times b fits in a; "n/a" when either is missing or b is not positive. */
export function formatRatio(a: number, b: number): string {
  if (!usable(a) || !usable(b) || b <= 0) return 'n/a';
  return `${(a / b).toFixed(2)}x`;
}

/** Thousands split by spaces, as the README writes its figures ("5 000", "2 907.0"). */
export function groupDigits(value: number, decimals = 0): string {
  const [whole, fraction] = value.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** Bytes in kilobytes of 1000, one decimal: "705.2 KB". */
export const formatKB = (bytes: number) =>
  usable(bytes) ? `${groupDigits(bytes / 1000, 1)} KB` : 'n/a';

/** Bytes in megabytes of 10^6, one decimal: "25.1 MB". */
export const formatMB = (bytes: number) =>
  usable(bytes) ? `${(bytes / 1e6).toFixed(1)} MB` : 'n/a';

export const formatMs = (ms: number) => (usable(ms) ? `${groupDigits(ms)} ms` : 'n/a');

/** The median of a series with its spread: "1 234 ms (1 180-1 410)"; "n/a" without values. */
export function formatSeries(values: readonly number[]): string {
  if (values.length === 0) return 'n/a';
  const low = groupDigits(Math.min(...values));
  const high = groupDigits(Math.max(...values));
  return `${formatMs(median(values))} (${low}-${high})`;
}

export type Align = 'left' | 'right';

/**
 * A Markdown table with padded columns, readable in a terminal and pasted into the README as
 * it is (Prettier keeps the same layout).
 */
export function renderTable(header: string[], rows: string[][], align: Align[] = []): string {
  const widths = header.map((title, column) =>
    Math.max(3, title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const pad = (text: string, column: number) =>
    align[column] === 'right' ? text.padStart(widths[column]) : text.padEnd(widths[column]);
  const line = (cells: string[]) =>
    `| ${widths.map((_, column) => pad(cells[column] ?? '', column)).join(' | ')} |`;
  const rule = `| ${widths
    .map((width, column) =>
      align[column] === 'right' ? `${'-'.repeat(width - 1)}:` : '-'.repeat(width),
    )
    .join(' | ')} |`;
  return [line(header), rule, ...rows.map(line)].join('\n');
}
