// Built from the date's own local fields rather than a platform formatter:
// formatters differ between engines (hour cycle, abbreviations, the spaces
// between them), and these texts must read alike on phones and the web.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "MMM d" of a time in local time, as "Sep 9". */
export const monthAndDay = (time: number): string => {
  const date = new Date(time);
  return `${months[date.getMonth()]} ${date.getDate()}`;
};

/** "HH:mm" of a time in local time, 24-hour. */
export const hourAndMinute = (time: number): string => {
  const date = new Date(time);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
};

/** Whether two dates fall on the same local day. */
export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A date header's text in local time: "HH:mm" for a time today, otherwise
 * "MMM d, HH:mm" with the English month abbreviation.
 */
export function getVerboseDateTimeRepresentation(time: number, now: number = Date.now()): string {
  const clock = hourAndMinute(time);
  return sameLocalDay(new Date(time), new Date(now)) ? clock : `${monthAndDay(time)}, ${clock}`;
}
