import { getVerboseDateTimeRepresentation, monthAndDay, sameLocalDay } from './dateHeader';

const dayMs = 86_400_000;

export type DateHeaderTexts = {
  /** The local day of the month of a time. */
  dayOfMonth(time: number): number;
  /** Whether two times have the same local day of the month. */
  sameDayOfMonth(a: number, b: number): boolean;
  /** The header text of a time, as getVerboseDateTimeRepresentation gives it. */
  text(time: number): string;
};

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * Day of month and header text for the times of one conversation, seen from
 * `now`. Neighbouring messages almost always fall on the same day, so the
 * last day's bounds and its "MMM d, " are kept and most lookups need no date
 * arithmetic and no formatting (which dominated the walk over long
 * conversations). A day is kept only when it is plainly one stretch of 24
 * hours at one UTC offset: where the clocks change during a day, and above
 * all where they go back across midnight (so that the day comes in two
 * pieces), every time of that day is looked up afresh.
 */
export function dateHeaderTexts(now: number): DateHeaderTexts {
  const today = new Date(now);
  let from = Infinity;
  let to = -Infinity;
  let day = 0;
  let prefix = '';

  // Whether the time falls in the kept day; otherwise keeps its day when that is safe.
  const keep = (time: number): boolean => {
    if (time >= from && time < to) return true;
    const date = new Date(time);
    const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
    const startMs = start.getTime();
    const endMs = end.getTime();
    const plain =
      endMs - startMs === dayMs &&
      start.getHours() === 0 &&
      start.getMinutes() === 0 &&
      start.getTimezoneOffset() === new Date(endMs - 1).getTimezoneOffset() &&
      time >= startMs &&
      time < endMs;
    if (!plain) return false;
    from = startMs;
    to = endMs;
    day = date.getDate();
    prefix = sameLocalDay(date, today) ? '' : `${monthAndDay(time)}, `;
    return true;
  };

  const dayOfMonth = (time: number): number => (keep(time) ? day : new Date(time).getDate());

  return {
    dayOfMonth,
    sameDayOfMonth(a, b) {
      // Neighbours mostly share the kept day: one lookup then.
      return (keep(a) && b >= from && b < to) || dayOfMonth(a) === dayOfMonth(b);
    },
    text(time) {
      if (!keep(time)) return getVerboseDateTimeRepresentation(time, now);
      const minutes = Math.floor((time - from) / 60_000);
      return `${prefix}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
    },
  };
}
