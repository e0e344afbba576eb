import { useReducedMotion as useSystemReducedMotion } from 'react-native-reanimated';

/**
 * Whether the system's reduce-motion setting is on: read as the app starts,
 * the same value by which Reanimated leaves out its layout animations.
 */
export function useReducedMotion(): boolean {
  return useSystemReducedMotion();
}
