import { colors } from '@/constants/theme';
import {
  deepCopy,
  getProductTypeColor,
  keyExtractor,
  minutesToHHMM,
  sumBy,
} from '@/services/utils';

describe('minutesToHHMM', () => {
  it.each([
    [0, '0:00 am'],
    [30, '0:30 am'],
    [540, '9:00 am'],
    [719, '11:59 am'],
    [720, '12:00 pm'],
    [765, '12:45 pm'],
    [810, '1:30 pm'],
    [1439, '11:59 pm'],
  ])('%i minutes is %s', (minutes, text) => {
    expect(minutesToHHMM(minutes)).toBe(text);
  });
});

describe('sumBy', () => {
  const taxes = [
    { name: 'CGST', value: 2.5 },
    { name: 'SGST', value: 4 },
  ];

  it.each([
    ['a field', taxes, 'value' as const, 6.5],
    ['a function', taxes, (tax: { value: number }) => tax.value * 2, 13],
    ['an empty list', [], 'value' as const, 0],
  ])('sums %s', (_name, list, by, total) => {
    expect(sumBy(list, by)).toBe(total);
  });
});

describe('keyExtractor', () => {
  it.each([
    [{ _id: 'a1' }, 'a1'],
    [{ _id: 0 }, '0'],
    ['plain', 'plain'],
    [7, '7'],
  ])('%p gives %p', (item, key) => {
    expect(keyExtractor(item)).toBe(key);
  });
});

describe('getProductTypeColor', () => {
  it.each([
    ['VEG', colors.veg],
    ['Non-Veg', colors.nonVeg],
    ['Egg', colors.egg],
    ['GENERAL', colors.text],
    ['veg', colors.text],
    ['NON-VEG', colors.text],
    [undefined, colors.text],
  ])('%p is %p', (type, color) => {
    expect(getProductTypeColor(type)).toBe(color);
  });
});

describe('deepCopy', () => {
  it('copies nested records without sharing them', () => {
    const line = { productId: 'p1', addOn: [{ addonId: 'g1', products: [{ _id: 'o1' }] }] };
    const copy = deepCopy(line);
    expect(copy).toEqual(line);
    expect(copy.addOn[0]).not.toBe(line.addOn[0]);
  });
});
