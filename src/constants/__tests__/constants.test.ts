import { Platform } from 'react-native';

import { deviceType, regex } from '@/constants';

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

describe('deviceType', () => {
  it('names the device platform it runs on', () => {
    expect(deviceType).toBe(Platform.select({ ios: 'IPHONE', android: 'ANDROID' }));
  });
});
