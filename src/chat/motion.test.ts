/*
 * Checks how the reduced-motion choice becomes motion settings, and how those settings and a row's
 * two flags together pick its animation.
 */
import { motionFor, rowAnimationOf } from './motion';

describe('rows', () => {
  it.each([
    // appearing, leaving, reduced motion, animation
    [true, false, false, 'grow'],
    [false, true, false, 'shrink'],
    [true, true, false, 'shrink'],
    [false, false, false, undefined],
    [true, false, true, undefined],
    [false, true, true, 'fade'],
    [true, true, true, 'fade'],
    [false, false, true, undefined],
  ])('appearing %s, leaving %s, reduced motion %s: %s', (appearing, leaving, reduced, animation) => {
    // Leaving is decided before appearing, so a row with both flags shrinks, or fades with reduced
    // motion, and never grows.
    expect(rowAnimationOf(appearing, leaving, motionFor(reduced))).toBe(animation);
  });
});

it('with reduced motion, the scroll to the newest message jumps and spinners stand still', () => {
  expect(motionFor(false)).toMatchObject({ scrollGlides: true, spinTurnMs: 900 });
  expect(motionFor(true)).toMatchObject({ scrollGlides: false, spinTurnMs: undefined });
});
