import type { PressableProps } from 'react-native';

// Phones have no second button: a long press is the only way to it.
export function secondaryPressProps(_onSecondaryPress: (() => void) | undefined): Partial<PressableProps> {
  return {};
}
