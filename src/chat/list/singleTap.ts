import { useEffect, useRef } from 'react';

/** Presses closer together than this are one double (or longer) tap. */
export const doubleTapMs = 300;

/**
 * Makes tap and double tap exclusive: a press calls action only once no
 * further press followed within doubleTapMs, and a run of presses each close
 * to the last (a double or triple tap, a double click) calls nothing.
 */
export function useSingleTap(action: (() => void) | undefined): (() => void) | undefined {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inRun = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!action) return undefined;
  return () => {
    const second = timer.current !== undefined;
    clearTimeout(timer.current);
    inRun.current ||= second;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const single = !inRun.current;
      inRun.current = false;
      if (single) action();
    }, doubleTapMs);
  };
}
