import { Platform } from 'react-native';

import {
  deviceType,
  perscriptionReasons,
  productType,
  type ProductTypeValue,
  pushTypes,
  regex,
} from '@/constants';

describe('regex.mobileNo', () => {
  it.each([
    ['12345', true],
    ['123456789012345', true],
    ['9876543210', true],
    ['1234', false],
    ['1234567890123456', false],
    ['+919876543210', false],
    ['98765 43210', false],
    ['98765-43210', false],
    ['', false],
    ['٠١٢٣٤٥٦', false], // digits of another script are not ASCII digits
  ])('%j -> %s', (text, valid) => {
    expect(regex.mobileNo.test(text)).toBe(valid);
  });
});

describe('productType', () => {
  const known: readonly string[] = Object.values(productType);
  const isKnown = (value: string): value is ProductTypeValue => known.includes(value);

  it('spells the values as the backend does', () => {
    expect(productType).toEqual({ egg: 'Egg', veg: 'VEG', nonVeg: 'Non-Veg', general: 'GENERAL' });
  });

  it.each(['veg', 'Veg', 'non-veg', 'egg', 'general', ''])('%j is not a known mark', (word) => {
    expect(isKnown(word)).toBe(false);
  });
});

describe('other constants', () => {
  it('push kinds are the texts that arrive in message data', () => {
    expect(pushTypes).toEqual({ orderAcceptedOrReadyToSearve: '1', rateOrder: '11', payNow: '12' });
  });

  it('names the device platform it runs on', () => {
    expect(deviceType).toBe(Platform.select({ ios: 'IPHONE', android: 'ANDROID' }));
  });

  it('lists the six prescription guide rows in order with unique ids', () => {
    expect(perscriptionReasons.map((row) => row.title)).toEqual([
      "Don't crop out any part of the image",
      'Avoid blurred image',
      'Include details of doctor and patient + clinic visit date',
      'Medicines will be dispensed as per prescription',
      'Supported files type: jpeg, jpg, png',
      'Maximum allowed file size: 2MB',
    ]);
    expect(new Set(perscriptionReasons.map((row) => row.id)).size).toBe(6);
  });
});
