import { Easing, ZoomIn, ZoomOut } from 'react-native-reanimated';

// Predefined animations with bezier curves (CSS ease-out and ease-in): the web
// build runs only these, not custom worklets or composed easings.
const durationMs = 220;

/** A new row grows into place. */
export const growIn = ZoomIn.duration(durationMs).easing(Easing.bezier(0, 0, 0.58, 1));

/** A removed row shrinks away. */
export const shrinkOut = ZoomOut.duration(durationMs).easing(Easing.bezier(0.42, 0, 1, 1));
