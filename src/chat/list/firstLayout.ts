import type { RefObject } from 'react';
import type { View } from 'react-native';

export type Size = { width: number; height: number };

/** Phones report a view's size (onLayout) before they draw it: nothing to add. */
export function useSizeBeforeFirstPaint(_view: RefObject<View | null>, _onSize: (size: Size) => void): void {}
