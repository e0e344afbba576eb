import { useId } from 'react';
import { Text, type ViewProps } from 'react-native';
import type { AccessibilityHint } from './accessibilityHint';

const hidden = { display: 'none' } as const;

/**
 * What activating a control does, said after its name: the page knows no
 * hint, so the control is described by a hidden text inside it.
 */
export function useAccessibilityHint(hint: string | undefined): AccessibilityHint {
  const id = useId();
  if (hint === undefined) return { props: {}, element: null };
  return {
    // React Native's types do not know the attribute; react-native-web passes it on.
    props: { 'aria-describedby': id } as ViewProps,
    element: (
      <Text nativeID={id} style={hidden}>
        {hint}
      </Text>
    ),
  };
}
