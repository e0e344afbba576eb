import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '../../platform/window/reducedMotion';
import { motionFor, rowAnimationOf } from '../motion';
import { rowAnimationMs as durationMs, type AnimatedRowProps } from './rowAnimationTypes';

/** How long a removed row is kept in the list, shrinking (or fading, with reduced motion), before it unmounts. */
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
  const animation = rowAnimationOf(growing, leaving, motionFor(useReducedMotion()));
  return <View style={[style, animation === undefined ? null : styles[animation]]}>{children}</View>;
}

// The shapes of Reanimated's ZoomIn and ZoomOut, with CSS ease-out and ease-in;
// with reduced motion a leaving row only fades.
const keyframes = {
  grow: {
    animationKeyframes: [{ from: { transform: 'scale(0)' }, to: { transform: 'scale(1)' } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
  },
  shrink: {
    animationKeyframes: [{ from: { transform: 'scale(1)', opacity: 1 }, to: { transform: 'scale(0)', opacity: 0 } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'forwards',
  },
  fade: {
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'forwards',
  },
};
// React Native's style types do not know react-native-web's keyframes.
const styles = StyleSheet.create(keyframes as unknown as Record<keyof typeof keyframes, ViewStyle>);
