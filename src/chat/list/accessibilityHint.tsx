import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

export type AccessibilityHint = { props: ViewProps; element: ReactNode };

/** What activating a control does, said after its name. */
export function useAccessibilityHint(hint: string | undefined): AccessibilityHint {
  return { props: hint === undefined ? {} : { accessibilityHint: hint }, element: null };
}
