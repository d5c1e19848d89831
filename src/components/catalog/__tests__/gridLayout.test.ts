import {
  categoryColumns,
  categoryTileWidth,
  productCardWidth,
  productColumns,
} from '../gridLayout';

describe('catalog grid', () => {
  it.each([
    // width, product columns, card width, category columns, tile width
    ['a large phone at 200 % zoom', 206, 1, 164, 2, 77],
    ['a small phone', 320, 2, 135, 3, 86.67],
    ['a large phone', 412, 2, 181, 3, 117.33],
    ['a foldable unfolded', 673, 3, 205, 3, 204.33],
    ['a tablet upright', 768, 3, 236.67, 4, 175],
    ['a small tablet in landscape', 960, 4, 223.5, 5, 176.8],
    ['a tablet in landscape', 1024, 5, 190, 6, 156.67],
    ['a desktop window', 1440, 7, 192.86, 8, 167.5],
  ])('%s (%i wide)', (_, width, columns, cardWidth, tiles, tileWidth) => {
    expect(productColumns(width)).toBe(columns);
    expect(productCardWidth(width)).toBeCloseTo(cardWidth, 1);
    expect(categoryColumns(width)).toBe(tiles);
    expect(categoryTileWidth(width)).toBeCloseTo(tileWidth, 1);
  });

  it("keeps a phone's two cards at half the window less 25 and three tiles at a third less 20", () => {
    for (const width of [320, 360, 393, 412, 430]) {
      expect(productCardWidth(width)).toBeCloseTo(width / 2 - 25, 5);
      expect(categoryTileWidth(width)).toBeCloseTo(width / 3 - 20, 5);
    }
  });
});
