import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { enUS } from 'date-fns/locale/en-US';

/**
 * A date header's text in local time: "HH:mm" for a time today, otherwise
 * "MMM d, HH:mm" in English (United States).
 */
export function getVerboseDateTimeRepresentation(time: number, now: number = Date.now()): string {
  const pattern = isSameDay(time, now) ? 'HH:mm' : 'MMM d, HH:mm';
  return format(time, pattern, { locale: enUS });
}
