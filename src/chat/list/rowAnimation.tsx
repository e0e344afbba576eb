import Animated, { Easing, ReduceMotion, ZoomIn, ZoomOut } from 'react-native-reanimated';
import { rowAnimationMs as durationMs, type AnimatedRowProps } from './rowAnimationTypes';

/** How long a removed row is kept in the list before it unmounts: Reanimated animates it after. */
export const rowExitMs = 0;

// With the system's reduce-motion setting on, Reanimated leaves both out:
// a row is there, and gone, at its full size at once.
const growIn = ZoomIn.duration(durationMs).easing(Easing.bezier(0, 0, 0.58, 1)).reduceMotion(ReduceMotion.System);
const shrinkOut = ZoomOut.duration(durationMs).easing(Easing.bezier(0.42, 0, 1, 1)).reduceMotion(ReduceMotion.System);

/**
 * A message row with Reanimated layout animations. The exit animation is
 * set only on a row whose message was removed, so rows that leave the
 * virtualised window or go with their screen simply disappear.
 */
export function AnimatedRow({ style, appearing, leaving, children }: AnimatedRowProps) {
  return (
    <Animated.View entering={appearing ? growIn : undefined} exiting={leaving ? shrinkOut : undefined} style={style}>
      {children}
    </Animated.View>
  );
}
