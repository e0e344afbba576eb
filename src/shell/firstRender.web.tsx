import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws the app as a transition after an empty first commit: React then
 * renders the first screen in slices between which the browser runs its
 * other tasks, rather than in one task that holds a slow phone's main
 * thread for as long as the whole screen takes.
 */
export function FirstRender({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? children : null;
}
