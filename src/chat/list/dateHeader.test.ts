import { getVerboseDateTimeRepresentation } from './dateHeader';

const now = new Date(2026, 11, 20, 15, 30).getTime();

describe('getVerboseDateTimeRepresentation', () => {
  it.each([
    ['earlier today', new Date(2026, 11, 20, 9, 5), '09:05'],
    ['just after midnight today', new Date(2026, 11, 20, 0, 0), '00:00'],
    ['yesterday', new Date(2026, 11, 19, 23, 59), 'Dec 19, 23:59'],
    ['the same day a year ago', new Date(2025, 11, 20, 9, 5), 'Dec 20, 09:05'],
    ['a single-digit day', new Date(2026, 2, 9, 14, 7), 'Mar 9, 14:07'],
    ['a later day', new Date(2027, 0, 1, 12, 0), 'Jan 1, 12:00'],
  ])('%s', (_case, date, expected) => {
    expect(getVerboseDateTimeRepresentation(date.getTime(), now)).toBe(expected);
  });
});
