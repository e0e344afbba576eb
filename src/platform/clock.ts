/** The current time in whole milliseconds since the epoch. */
export function now(): number {
  return Date.now();
}
