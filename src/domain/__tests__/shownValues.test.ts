import { shownText, shownValue } from '../shownValues';

describe('shownValue', () => {
  it.each<[unknown, unknown]>([
    ['KEL-1001', 'KEL-1001'],
    ['1,441.50', '1,441.50'],
    ['450.00', '450.00'],
    ['1 May 2024', '1 May 2024'],
    ['', ''],
    [57, 57],
    [245.5, 245.5],
    [0, 0],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [{ n: 1 }, undefined],
    [[57], undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(shownValue(value)).toBe(expected);
  });
});

describe('shownText', () => {
  it.each<[unknown, unknown]>([
    ['2 May 2024', '2 May 2024'],
    [7, '7'],
    [{ day: 1 }, undefined],
    [['Wed'], undefined],
  ])('%p reads %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
