import type { ReactElement } from 'react';

type Made = { element: ReactElement; appearing: boolean; leaving: boolean };

/**
 * One element per item for as long as its animation flags stay the same, so
 * that the list's cells see an unchanged row by identity (see ListCell).
 */
export function rememberedRows<T extends object>(
  make: (item: T, appearing: boolean, leaving: boolean) => ReactElement,
): (item: T, appearing: boolean, leaving: boolean) => ReactElement {
  const made = new WeakMap<T, Made>();
  return (item, appearing, leaving) => {
    const earlier = made.get(item);
    if (earlier !== undefined && earlier.appearing === appearing && earlier.leaving === leaving) return earlier.element;
    const element = make(item, appearing, leaving);
    made.set(item, { element, appearing, leaving });
    return element;
  };
}
