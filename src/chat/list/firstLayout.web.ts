import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export type Size = { width: number; height: number };

/**
 * The web's onLayout arrives a task or more after the view is drawn, so rows
 * drawn before it would be laid out for a width of 0 and jump into place:
 * measure the view once before the browser paints it. `onSize` should stay
 * the same function: onLayout reports every later change.
 */
export function useSizeBeforeFirstPaint(view: RefObject<View | null>, onSize: (size: Size) => void): void {
  useLayoutEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node === null) return;
    const { width, height } = node.getBoundingClientRect();
    onSize({ width, height });
  }, [view, onSize]);
}
