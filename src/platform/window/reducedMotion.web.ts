import { useSyncExternalStore } from 'react';

// One media query for the whole page, made when first asked for: the page
// may be drawn where there is no window (the export's first page).
let query: MediaQueryList | undefined;
const reduceQuery = (): MediaQueryList | undefined => {
  if (query === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia('(prefers-reduced-motion: reduce)');
  }
  return query;
};

const subscribe = (changed: () => void) => {
  const media = reduceQuery();
  media?.addEventListener('change', changed);
  return () => media?.removeEventListener('change', changed);
};
const reduced = () => reduceQuery()?.matches ?? false;
const unknown = () => false;

/** Whether the person asked the browser for reduced motion (`prefers-reduced-motion: reduce`), followed as it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, unknown);
}
