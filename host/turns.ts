import { setImmediate } from 'node:timers';

/** Waits for a pass; at most `perTurn` are handed out per turn of the event loop. */
export type Turns = { next(): Promise<void> };

/**
 * Passes handed out first come first served, `perTurn` per turn of the event
 * loop, so that however many downloads stream at once, a turn stays short:
 * the host accepts one new connection per turn, and a page asked for
 * meanwhile needs a few turns.
 */
export function createTurns(perTurn: number): Turns {
  const waiting: (() => void)[] = [];
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    // Set from within a turn's immediates, it runs in the next turn.
    setImmediate(() => {
      scheduled = false;
      for (const pass of waiting.splice(0, perTurn)) pass();
      if (waiting.length > 0) schedule();
    });
  };
  return {
    next: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        schedule();
      }),
  };
}
