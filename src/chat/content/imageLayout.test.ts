/*
 * Pins the box a picture gets in its bubble and the range of ratios that get a full box instead of
 * the compact form.
 */
import { imageSize, isCompactImage } from './imageLayout';

describe('imageSize', () => {
  // Ratio 0.3 shows the order of the clamps: 440 / 0.3 is cut to a height of 440, 440 × 0.3 gives
  // a width of 132, and the minimum raises it to 170.
  it.each([
    ['square', 1, 440, { width: 440, height: 440 }],
    ['wide', 2, 440, { width: 440, height: 220 }],
    ['widest before the compact form', 10, 440, { width: 440, height: 44 }],
    ['tall', 0.5, 440, { width: 220, height: 440 }],
    ['tall and narrow: height clamped, then width', 0.3, 440, { width: 170, height: 440 }],
    ['thinnest before the compact form', 0.1, 440, { width: 170, height: 440 }],
    ['a narrow bubble', 1, 200, { width: 200, height: 200 }],
  ])('%s (ratio %d, bubble %d)', (_case, ratio, maxWidth, size) => {
    expect(imageSize(ratio, maxWidth)).toEqual(size);
  });

  it('is never higher than the bubble is wide', () => {
    for (let ratio = 0.1; ratio <= 10; ratio += 0.01) {
      expect(imageSize(ratio, 440).height).toBeLessThanOrEqual(440);
      expect(imageSize(ratio, 440).width).toBeGreaterThanOrEqual(170);
    }
  });
});

describe('isCompactImage', () => {
  // Both ends of the range are inside it. NaN fails every comparison, so the negated range test
  // makes it compact.
  it.each([
    [0, true],
    [0.09, true],
    [0.1, false],
    [10, false],
    [10.1, true],
    [Number.NaN, true],
  ])('ratio %d → %s', (ratio, compact) => {
    expect(isCompactImage(ratio)).toBe(compact);
  });
});
