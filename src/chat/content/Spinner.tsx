/*
 * Draws a ring from a square view's border, rounded by half its size, and leaves the top side
 * transparent so that the turning can be seen.
 */
import { Spinning } from './spin';

type Props = { size: number; lineWidth: number; color: string };

/** A spinning progress ring. */
export function Spinner({ size, lineWidth, color }: Props) {
  return (
    <Spinning
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: lineWidth,
        borderColor: color,
        borderTopColor: 'transparent',
      }}
    />
  );
}
