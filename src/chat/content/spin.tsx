import { useEffect, type PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type SpinningProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}>;

/** A view that turns round once every 900 ms, as a progress indicator. */
export function Spinning({ style, accessibilityLabel, children }: SpinningProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 900, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={[style, spin]}>
      {children}
    </Animated.View>
  );
}
