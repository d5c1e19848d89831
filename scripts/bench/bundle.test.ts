/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBundleBudget, gzipSize, measureInitialJs, readBudget } from './bundle';

describe('initial JavaScript of a build', () => {
  // Runs while Jest collects the tests, so the path is ready for the constants and helpers below;
  // the build files follow in beforeAll. The random suffix keeps parallel runs apart.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'bench-bundle-'));
  const dist = path.join(parent, 'dist');
  // 18 characters 400 times make 7200 bytes, and the chunk adds 750. The repetition guarantees
  // that gzip shrinks both.
  const entry = Buffer.from('var app = "entry";'.repeat(400));
  const chunk = Buffer.from('var shared = 1;'.repeat(50));
  // At 33300 bytes it outweighs the other two together, so counting it by mistake could not go
  // unnoticed.
  const later = Buffer.from('var screen = "loaded on first visit";'.repeat(900));
  // Takes `unknown` so that invalid limits can be written too; the limit in the name gives each
  // value its own file.
  const budgetFile = (limit: unknown) => {
    const file = path.join(parent, `budget-${String(limit)}.json`);
    writeFileSync(file, JSON.stringify({ initialJsGzipBytes: limit }));
    return file;
  };

  beforeAll(() => {
    mkdirSync(path.join(dist, '_expo', 'js'), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      '<html><body><script src="/_expo/js/entry.js" defer></script>' +
        '<script src="/_expo/js/chunk.js?v=1" defer></script></body></html>',
    );
    writeFileSync(path.join(dist, '_expo', 'js', 'entry.js'), entry);
    writeFileSync(path.join(dist, '_expo', 'js', 'chunk.js'), chunk);
    // Not named by the page: a chunk that loads later does not count.
    writeFileSync(path.join(dist, '_expo', 'js', 'screen.js'), later);
  });

  // Removes the build, the budget files and the broken page at once, as all of them live under
  // `parent`.
  afterAll(() => rmSync(parent, { recursive: true, force: true }));

  it('adds up the scripts the page loads, raw and gzipped', () => {
    const size = measureInitialJs(dist);
    // The reported path keeps `?v=1` as the page wrote it, although the file on disk is plain
    // chunk.js.
    expect(size.files.map((f) => f.path)).toEqual(['/_expo/js/entry.js', '/_expo/js/chunk.js?v=1']);
    expect(size.bytes).toBe(entry.length + chunk.length);
    // Each file is compressed on its own, as separate responses would be, not as one joined
    // buffer.
    expect(size.gzip).toBe(gzipSize(entry) + gzipSize(chunk));
    expect(size.gzip).toBeLessThan(size.bytes);
  });

  it('passes at the budget and fails one byte under it', () => {
    const { gzip } = measureInitialJs(dist);
    // The limit is taken from the measured size, so the test does not depend on the exact output
    // of zlib.
    const at = checkBundleBudget(dist, budgetFile(gzip));
    expect(at).toMatchObject({ ok: true, gzip, limit: gzip });
    expect(at.message).toMatch(/^Initial JS: .* gzip in 2 files, within the budget of /);

    const under = checkBundleBudget(dist, budgetFile(gzip - 1));
    expect(under.ok).toBe(false);
    expect(under.message).toContain('over the budget');
    // The opening bracket right after "byte" proves the singular form.
    expect(under.message).toContain('by 1 byte (');
  });

  it('fails loudly on a page naming a script the build lacks, or one from elsewhere', () => {
    const broken = path.join(parent, 'broken');
    mkdirSync(broken, { recursive: true });
    writeFileSync(path.join(broken, 'index.html'), '<script src="/gone.js"></script>');
    expect(() => measureInitialJs(broken)).toThrow('/gone.js is not in');
    // Refused by its scheme before any file lookup, so nothing is fetched.
    writeFileSync(path.join(broken, 'index.html'), '<script src="https://cdn.example/x.js">');
    expect(() => measureInitialJs(broken)).toThrow('is not part of the build');
    writeFileSync(path.join(broken, 'index.html'), '<html></html>');
    expect(() => measureInitialJs(broken)).toThrow('loads no script');
  });

  // 0 and -5 are not positive, 1.5 is not whole, and the string and null are not numbers.
  it.each([0, -5, 1.5, '720000', null])('refuses a budget of %j', (limit) => {
    expect(() => readBudget(budgetFile(limit))).toThrow('initialJsGzipBytes');
  });

  // Without an argument this reads the real budget.json beside bundle.ts, so a bad edit there
  // fails here.
  it('keeps a usable budget in the repository', () => {
    expect(readBudget().initialJsGzipBytes).toBeGreaterThan(0);
  });
});
