// The English (United States) patterns for the skeletons "MMMd" and "Hm"
// ("MMM d" and "HH:mm"), in local time, from the platform's own formatter.
const monthDayFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const hourMinuteFormat = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "MMM d" of a time in local time, as "Sep 9". */
export const monthAndDay = (time: number): string => monthDayFormat.format(time);

/** Whether two dates fall on the same local day. */
export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A date header's text in local time: "HH:mm" for a time today, otherwise
 * "MMM d, HH:mm" in English (United States).
 */
export function getVerboseDateTimeRepresentation(time: number, now: number = Date.now()): string {
  const clock = hourMinuteFormat.format(time);
  return sameLocalDay(new Date(time), new Date(now)) ? clock : `${monthAndDay(time)}, ${clock}`;
}
