/*
 * Checks header texts against a fixed `now`, so results don't depend on the day the tests run. A
 * table covers times on that day and on others; a second test replaces the platform formatter's
 * methods and expects texts that owe nothing to them.
 */
import { getVerboseDateTimeRepresentation } from './dateHeader';

/**
 * Months count from 0, so 11 is December. The fields are local, as are those the function reads
 * back.
 */
const now = new Date(2026, 11, 20, 15, 30).getTime();

describe('getVerboseDateTimeRepresentation', () => {
  it.each([
    ['earlier today', new Date(2026, 11, 20, 9, 5), '09:05'],
    ['just after midnight today', new Date(2026, 11, 20, 0, 0), '00:00'],
    ['yesterday', new Date(2026, 11, 19, 23, 59), 'Dec 19, 23:59'],
    ['the same day a year ago', new Date(2025, 11, 20, 9, 5), 'Dec 20, 09:05'],
    ['a single-digit day', new Date(2026, 2, 9, 14, 7), 'Mar 9, 14:07'],
    ['a later day, in the first hour', new Date(2027, 0, 1, 0, 30), 'Jan 1, 00:30'],
    ['May, the one short name', new Date(2026, 4, 31, 12, 0), 'May 31, 12:00'],
    ['September, which some formatters spell "Sept"', new Date(2026, 8, 9, 12, 0), 'Sep 9, 12:00'],
  ])('%s', (_case, date, expected) => {
    expect(getVerboseDateTimeRepresentation(date.getTime(), now)).toBe(expected);
  });

  it('gives the same texts whatever the platform formatter would say', () => {
    const prototype = Intl.DateTimeFormat.prototype;
    const strange = { format: () => '9/9 am', formatToParts: () => [{ type: 'literal', value: '9/9 am' }] };
    // Whole descriptors are kept because `format` is a getter on the prototype, which plain
    // assignment could neither replace nor restore.
    const own = (Object.keys(strange) as (keyof typeof strange)[]).map(
      (name) => [name, Object.getOwnPropertyDescriptor(prototype, name) as PropertyDescriptor] as const,
    );
    for (const [name] of own) Object.defineProperty(prototype, name, { configurable: true, get: () => strange[name] });
    try {
      expect(getVerboseDateTimeRepresentation(new Date(2026, 8, 9, 7, 5).getTime(), now)).toBe('Sep 9, 07:05');
      expect(getVerboseDateTimeRepresentation(new Date(2026, 11, 20, 13, 0).getTime(), now)).toBe('13:00');
    } finally {
      // Runs even when an expectation throws; otherwise later tests here would meet the replaced
      // methods.
      for (const [name, descriptor] of own) Object.defineProperty(prototype, name, descriptor);
    }
  });
});
