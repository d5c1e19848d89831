import { format, strings } from '@/constants/strings';

describe('strings', () => {
  it('holds no empty text', () => {
    const entries = Object.entries(strings);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('breaks lines where the texts have line breaks', () => {
    expect(strings.pleaseCheckOtp).toBe('Please check the OTP sent to\nyour Phone Number');
    expect(strings.tutorial_3_subtitle.split('\n')).toHaveLength(2);
  });

  it('keeps texts written in place out of the table', () => {
    const texts: string[] = Object.values(strings);
    expect(texts).not.toContain('Session Expired! Please login again.');
    expect(texts).not.toContain('Something went wrong. Please try again later.');
    expect(texts).not.toContain('Order placed successfully');
    expect(texts).not.toContain('Success!');
  });
});

describe('format', () => {
  it('puts the minimum amount into applicableOn, with no currency sign', () => {
    expect(format(strings.applicableOn, 500)).toBe('Applicable on orders above 500');
  });

  it.each([
    ['{0} and {1}', ['a', 'b'], 'a and b'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0}{0}', [7], '77'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['no placeholder', [1], 'no placeholder'],
    ['{0}', [0], '0'],
  ] as const)('%j with %j', (text, values, expected) => {
    expect(format(text, ...values)).toBe(expected);
  });
});
