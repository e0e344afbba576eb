import type { PropsWithChildren } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type SpinningProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}>;

/** A view that turns round once every 900 ms, as a progress indicator: a CSS animation. */
export function Spinning({ style, accessibilityLabel, children }: SpinningProps) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={accessibilityLabel} style={[style, styles.spin]}>
      {children}
    </View>
  );
}

const keyframes = {
  spin: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
};
// React Native's style types do not know react-native-web's keyframes.
const styles = StyleSheet.create(keyframes as unknown as Record<keyof typeof keyframes, ViewStyle>);
