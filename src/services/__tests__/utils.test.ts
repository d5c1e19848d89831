import { colors } from '@/constants/theme';
import { getProductTypeColor, keyExtractor, minutesToHHMM } from '@/services/utils';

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
