import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from '../../platform/window/reducedMotion';
import { motionFor } from '../motion';

export type SpinningProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}>;

/** A view that turns round as a progress indicator, by a CSS animation; it stands still with reduced motion. */
export function Spinning({ style, accessibilityLabel, children }: SpinningProps) {
  const turnMs = motionFor(useReducedMotion()).spinTurnMs;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[style, turnMs === undefined ? null : [styles.spin, { animationDuration: `${turnMs}ms` } as ViewStyle]]}
    >
      {children}
    </View>
  );
}

const keyframes = {
  spin: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
};
// React Native's style types do not know react-native-web's keyframes.
const styles = StyleSheet.create(keyframes as unknown as Record<keyof typeof keyframes, ViewStyle>);
