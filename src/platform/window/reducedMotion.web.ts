import { useSyncExternalStore } from 'react';

// One media query and one listener for the whole page, however many rows
// ask, made when first asked for: the page may be drawn where there is no
// window (the export's first page).
let query: MediaQueryList | undefined;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((listener) => listener());

function reduceQuery(): MediaQueryList | undefined {
  if (query === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia('(prefers-reduced-motion: reduce)');
    query.addEventListener('change', tell);
  }
  return query;
}

const subscribe = (changed: () => void) => {
  reduceQuery();
  listeners.add(changed);
  return () => listeners.delete(changed);
};
const reduced = () => reduceQuery()?.matches ?? false;
const unknown = () => false;

/** Whether the person asked the browser for reduced motion (`prefers-reduced-motion: reduce`), followed as it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, unknown);
}
