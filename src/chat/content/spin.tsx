import { useEffect, type PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useReducedMotion } from '../../platform/window/reducedMotion';
import { motionFor } from '../motion';

export type SpinningProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}>;

/** A view that turns round as a progress indicator; it stands still with the system's reduce-motion setting on. */
export function Spinning({ style, accessibilityLabel, children }: SpinningProps) {
  const turnMs = motionFor(useReducedMotion()).spinTurnMs;
  const turn = useSharedValue(0);
  useEffect(() => {
    if (turnMs === undefined) return;
    // The setting is already taken into account here.
    turn.value = withRepeat(withTiming(360, { duration: turnMs, easing: Easing.linear, reduceMotion: ReduceMotion.Never }), -1);
    return () => cancelAnimation(turn);
  }, [turn, turnMs]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={[style, spin]}>
      {children}
    </Animated.View>
  );
}
