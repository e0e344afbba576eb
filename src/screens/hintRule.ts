/** The shortest time between two hints, so that chatting with the bot is not nagged. */
export const hintIntervalMs = 60_000;

/**
 * Whether a text without a command gets the hint now: the first time, then
 * once a minute at most. A clock that went back counts as a minute passed,
 * so that a changed clock never silences the hint for long.
 */
export function hintDue(lastShownAt: number | undefined, now: number): boolean {
  if (lastShownAt === undefined) return true;
  return now < lastShownAt || now - lastShownAt >= hintIntervalMs;
}
