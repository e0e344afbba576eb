import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A browser resizes the page for its own keyboard, so there is nothing to
// follow, and the keyboard library (with the animation library it needs)
// stays out of the web build.

export function KeyboardProvider({ children }: PropsWithChildren) {
  return children;
}

export function KeyboardAvoidingView({
  style,
  children,
}: PropsWithChildren<{ behavior?: 'padding' | 'height' | 'position'; style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
