/** Gives the slot back; calling it again does nothing. */
export type Release = () => void;

export type Slots = {
  /**
   * A slot for `key` at once while fewer than the limit are held, else one
   * that frees within `waitMs`, first come first served; undefined when none
   * does, or when `signal` aborts first.
   */
  take(key: string, signal: AbortSignal): Promise<Release | undefined>;
};

/** At most `perKey` holders per key at a time. */
export function createSlots(perKey: number, waitMs: number): Slots {
  const held = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();

  function releaser(key: string): Release {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const queue = waiting.get(key);
      const next = queue?.shift();
      if (queue?.length === 0) waiting.delete(key);
      // The slot passes straight to the next in line, so the count stays.
      if (next) return next();
      const count = (held.get(key) ?? 1) - 1;
      if (count === 0) held.delete(key);
      else held.set(key, count);
    };
  }

  function leaveQueue(key: string, grant: () => void) {
    const queue = waiting.get(key) ?? [];
    queue.splice(queue.indexOf(grant), 1);
    if (queue.length === 0) waiting.delete(key);
  }

  return {
    take(key, signal) {
      if (signal.aborted) return Promise.resolve(undefined);
      const count = held.get(key) ?? 0;
      if (count < perKey) {
        held.set(key, count + 1);
        return Promise.resolve(releaser(key));
      }
      return new Promise((resolve) => {
        const giveUp = () => {
          clearTimeout(timer);
          signal.removeEventListener('abort', giveUp);
          leaveQueue(key, grant);
          resolve(undefined);
        };
        const grant = () => {
          clearTimeout(timer);
          signal.removeEventListener('abort', giveUp);
          resolve(releaser(key));
        };
        const timer = setTimeout(giveUp, waitMs);
        signal.addEventListener('abort', giveUp);
        const queue = waiting.get(key) ?? [];
        queue.push(grant);
        waiting.set(key, queue);
      });
    },
  };
}
