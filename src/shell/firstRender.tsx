import type { ReactNode } from 'react';

/** Phones draw the first screen at once: their script runs off the thread that draws. */
export function FirstRender({ children }: { children: ReactNode }) {
  return children;
}
