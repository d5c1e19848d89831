import { setLanguage } from '@/constants/language';
import { format, type StringKey, strings, stringTables } from '@/constants/strings';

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
});

// Words that stay in Latin letters in Hindi texts: what shoppers here read that way.
const latinInHindi = ['OTP'];
const placeholders = (text: string) => text.match(/\{\d+\}/g)?.sort() ?? [];

describe('the Hindi table', () => {
  const english = stringTables.en;
  const hindi = stringTables.hi;

  it('has every key of the English one, and no other', () => {
    expect(Object.keys(hindi).sort()).toEqual(Object.keys(english).sort());
  });

  it('holds no empty text and nothing left in English', () => {
    const problems = (Object.keys(english) as StringKey[]).flatMap((key) => {
      const text = hindi[key];
      if (text.trim() === '') return [`${key}: empty`];
      const latin = latinInHindi
        .reduce((rest, word) => rest.replaceAll(word, ''), text)
        .match(/[A-Za-z]+/g);
      return latin ? [`${key}: ${latin.join(' ')}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it('keeps the placeholders and line breaks of each English text', () => {
    const differing = (Object.keys(english) as StringKey[]).filter(
      (key) =>
        placeholders(hindi[key]).join() !== placeholders(english[key]).join() ||
        hindi[key].split('\n').length !== english[key].split('\n').length,
    );
    expect(differing).toEqual([]);
  });

  it('is what `strings` reads while the language is Hindi', () => {
    setLanguage('hi');
    expect(strings.cart).toBe('कार्ट');
    expect(format(strings.bannerOf, 1, 3)).toBe('3 में से बैनर 1');
    setLanguage('en');
    expect(strings.cart).toBe('Cart');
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
