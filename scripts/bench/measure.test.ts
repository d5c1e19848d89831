/**
 * @jest-environment node
 */
import {
  formatKB,
  formatRatio,
  formatSeries,
  initialScriptSources,
  median,
  renderTable,
} from './measure';

describe('initialScriptSources', () => {
  it('reads the page Expo exports', () => {
    const html = `<!DOCTYPE html><html><head><title>app</title>
      <!-- Use static rendering with Expo Router to support running without JavaScript. -->
      </head><body><div id="root"></div>
      <script src="/_expo/static/js/web/index-fc3ca108.js" defer></script>
      </body></html>`;
    expect(initialScriptSources(html)).toEqual(['/_expo/static/js/web/index-fc3ca108.js']);
  });

  // `/a.js` is both preloaded and loaded, and keeps its first position. The tags vary in quoting
  // and letter case on purpose. The font, stylesheet, inline script, JSON data, commented-out tag
  // and `data-src` must all be left out.
  it('takes every script and preloaded script in order, once each', () => {
    const html = `
      <link rel="modulepreload" href="/a.js">
      <link rel="preload" as="script" href='/b.js'>
      <link rel="preload" as="font" href="/font.ttf">
      <link rel="stylesheet" href="/style.css">
      <script type="module" src=/c.js></script>
      <SCRIPT SRC="/d.js" async></SCRIPT>
      <script src="/a.js"></script>
      <script>window.inline = true</script>
      <script type="application/json" src="/data.json"></script>
      <!-- <script src="/commented.js"></script> -->
      <script data-src="/not-src.js"></script>`;
    expect(initialScriptSources(html)).toEqual(['/a.js', '/b.js', '/c.js', '/d.js']);
  });
});

describe('median', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives 2.5. In the last case the outlier 400
  // leaves the median at 10, while the mean would be 88.2.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 400, 10, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN without values, and leaves its input alone', () => {
    expect(median([])).toBeNaN();
    const values = [3, 1, 2];
    // The result is dropped on purpose: the call is there to show that sorting does not reorder
    // the caller's array.
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('formatting', () => {
  // The first row is 7.1836 cut to two decimals. A zero divisor gives "n/a" instead of Infinity,
  // and NaN is treated the same way.
  it.each([
    [705158, 98162, '7.18x'],
    [200, 100, '2.00x'],
    [1, 3, '0.33x'],
    [100, 0, 'n/a'],
    [Number.NaN, 100, 'n/a'],
  ])('formatRatio(%d, %d) is %s', (a, b, expected) => {
    expect(formatRatio(a, b)).toBe(expected);
  });

  it('writes sizes in kilobytes of 1000 and series as median with spread', () => {
    expect(formatKB(705158)).toBe('705.2 KB');
    expect(formatKB(2906982)).toBe('2 907.0 KB');
    expect(formatKB(Number.NaN)).toBe('n/a');
    // Sorted, the middle values are 1100.6 and 1234; their mean 1167.3 rounds to 1 167. The
    // brackets hold the rounded smallest and largest values.
    expect(formatSeries([1420.4, 980, 1100.6, 1234])).toBe('1 167 ms (980-1 420)');
    // An empty series has a NaN median, which must not reach the printed text.
    expect(formatSeries([])).toBe('n/a');
  });

  it('renders a padded Markdown table', () => {
    const table = renderTable(
      ['what', 'size'],
      [
        ['app', '705.2 KB'],
        ['blank', '98.2 KB'],
      ],
      ['left', 'right'],
    );
    // Each column is as wide as its longest cell, here 5 and 8. The colon that marks right
    // alignment counts towards that width, so seven dashes precede it.
    expect(table).toBe(
      [
        '| what  |     size |',
        '| ----- | -------: |',
        '| app   | 705.2 KB |',
        '| blank |  98.2 KB |',
      ].join('\n'),
    );
  });
});
