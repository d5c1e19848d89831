import { type Language, setLanguage } from '@/constants/language';
import {
  type AmountForm,
  clockTime,
  dayAndTime,
  figure,
  rupees,
  slotTime,
  timeAgo,
} from '@/domain/formatting';

const inLanguage = <T>(language: Language, read: () => T): T => {
  setLanguage(language);
  try {
    return read();
  } finally {
    setLanguage('en');
  }
};

describe('rupees', () => {
  it.each<[unknown, AmountForm, string, string]>([
    ['120.00', 'bill', '₹ 120.00/-', '₹120.00'],
    [120000, 'bill', '₹ 120000.00/-', '₹1,20,000.00'],
    [1.005, 'bill', '₹ 1.01/-', '₹1.01'],
    ['garbage', 'bill', '₹ 0.00/-', '₹0.00'],
    ['1234.50', 'spoken', '₹1234.50', '₹1,234.50'],
    [150, 'tag', '₹150', '₹150'],
    ['1500', 'tag', '₹1500', '₹1,500'],
    ['99.5', 'spaced', '₹ 99.5', '₹99.5'],
    ['', 'spaced', '₹ ', '₹'],
    ['450', 'orderLine', '₹ 450 /-', '₹450'],
  ])('%j as %s: %j in English, %j in Hindi', (value, form, english, hindi) => {
    expect(inLanguage('en', () => rupees(value, form))).toBe(english);
    expect(inLanguage('hi', () => rupees(value, form))).toBe(hindi);
  });
});

describe('figure', () => {
  it.each([
    ['1234', '1234', '1,234'],
    ['1234567.5', '1234567.5', '12,34,567.5'],
    ['N/A', 'N/A', 'N/A'],
    ['', '', ''],
  ])('%j: %j in English, %j in Hindi', (value, english, hindi) => {
    expect(inLanguage('en', () => figure(value))).toBe(english);
    expect(inLanguage('hi', () => figure(value))).toBe(hindi);
  });
});

describe('dates and times', () => {
  // 19:05 on 5 January, in the time zone the tests run in.
  const evening = new Date(2027, 0, 5, 19, 5);

  it.each([
    ['clockTime', () => clockTime(evening), '07:05 PM', '7:05 pm'],
    ['dayAndTime', () => dayAndTime(evening), '5 Jan, 07:05 PM', '5 जन॰, 7:05 pm'],
    ['slotTime of 600', () => slotTime(600), '10:00 am', '10:00 am'],
    ['slotTime of 750', () => slotTime(750), '12:30 pm', '12:30 pm'],
    ['slotTime of 30', () => slotTime(30), '0:30 am', '12:30 am'],
  ])('%s: %j in English, %j in Hindi', (_case, read, english, hindi) => {
    expect(inLanguage('en', read)).toBe(english);
    expect(inLanguage('hi', read)).toBe(hindi);
  });

  it('says how long ago in words of the language, and nothing for a text that is no date', () => {
    jest.useFakeTimers({ now: new Date('2027-01-05T12:00:00Z') });
    try {
      expect(inLanguage('en', () => timeAgo('2027-01-05T10:00:00Z'))).toBe('2 hours ago');
      expect(inLanguage('hi', () => timeAgo('2027-01-05T10:00:00Z'))).toBe('2 घंटे पहले');
      expect(inLanguage('hi', () => timeAgo('not a date'))).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
