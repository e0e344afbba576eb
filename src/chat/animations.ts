import { Easing, withTiming, type EntryExitAnimationFunction } from 'react-native-reanimated';

const durationMs = 220;

/** A new row grows into place. */
export const growIn: EntryExitAnimationFunction = () => {
  'worklet';
  const timing = { duration: durationMs, easing: Easing.out(Easing.cubic) };
  return {
    initialValues: { opacity: 0, transform: [{ scaleY: 0 }] },
    animations: { opacity: withTiming(1, timing), transform: [{ scaleY: withTiming(1, timing) }] },
  };
};

/** A removed row shrinks and fades out. */
export const shrinkOut: EntryExitAnimationFunction = () => {
  'worklet';
  const timing = { duration: durationMs, easing: Easing.in(Easing.cubic) };
  return {
    initialValues: { opacity: 1, transform: [{ scaleY: 1 }] },
    animations: { opacity: withTiming(0, timing), transform: [{ scaleY: withTiming(0, timing) }] },
  };
};
