import { shownNumber, shownText } from '../shownValues';

describe('shownNumber', () => {
  it.each<[unknown, unknown]>([
    [57, 57],
    [0, 0],
    [245.5, 245.5],
    ['1001', '1001'],
    ['450.00', '450.00'],
    [' 99 ', ' 99 '],
    ['-3', '-3'],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['0x1A', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [{ n: 1 }, undefined],
    [[57], undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(shownNumber(value)).toBe(expected);
  });
});

describe('shownText', () => {
  it.each<[unknown, unknown]>([
    ['1 May 2024', '1 May 2024'],
    ['', ''],
    [7, '7'],
    [Number.NaN, undefined],
    [{ day: 1 }, undefined],
    [['Wed'], undefined],
    [false, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    expect(shownText(value)).toBe(expected);
  });
});
