import type { PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' animated message rows take. */
export type AnimatedRowProps = PropsWithChildren<{
  style: StyleProp<ViewStyle>;
  /** The row's message is new: it grows into place as it mounts. */
  appearing: boolean;
  /** The row's message was removed from the list: it shrinks away as it goes. */
  leaving: boolean;
}>;

/** How long a row takes to grow in or shrink away. */
export const rowAnimationMs = 220;
