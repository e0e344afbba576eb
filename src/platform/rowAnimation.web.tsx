import { useEffect, useState, type PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type AnimatedRowProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  /** The row's message is new: it grows into place as it mounts. */
  appearing: boolean;
  /** The row's message was removed from the list: it shrinks away before it unmounts. */
  leaving: boolean;
}>;

const durationMs = 220;

/** How long a removed row is kept in the list, shrinking, before it unmounts. */
export const rowExitMs = durationMs;

/**
 * A message row animated by CSS keyframes, which the browser runs from the
 * frame that inserts the row, without measuring anything. The grow-in is
 * dropped once played, so a row shown again (its screen back in front)
 * does not grow a second time.
 */
export function AnimatedRow({ style, appearing, leaving, children }: AnimatedRowProps) {
  const [growing, setGrowing] = useState(appearing);
  useEffect(() => {
    if (!growing) return;
    const timer = setTimeout(() => setGrowing(false), durationMs);
    return () => clearTimeout(timer);
  }, [growing]);
  return <View style={[style, leaving ? styles.shrinkOut : growing ? styles.growIn : null]}>{children}</View>;
}

// The shapes of Reanimated's ZoomIn and ZoomOut, with CSS ease-out and ease-in.
const keyframes = {
  growIn: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
  },
  shrinkOut: {
    animationKeyframes: [{ from: { transform: 'scale(1)', opacity: 1 }, to: { transform: 'scale(0)', opacity: 0 } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'forwards',
  },
};
// React Native's style types do not know react-native-web's keyframes.
const styles = StyleSheet.create(keyframes as unknown as Record<keyof typeof keyframes, ViewStyle>);
