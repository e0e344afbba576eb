// How a picture message is laid out in its bubble.
export const minImageWidth = 170;

/** Pictures with no usable shape, or a very thin one, get the compact form. */
export function isCompactImage(aspectRatio: number): boolean {
  return !(aspectRatio >= 0.1 && aspectRatio <= 10);
}

/**
 * The picture's size: at its aspect ratio across the bubble's width, the
 * height clamped to that width first, then the width to at least 170. A tall
 * picture is then cropped to its box rather than growing past it.
 */
export function imageSize(aspectRatio: number, maxWidth: number): { width: number; height: number } {
  const height = Math.min(maxWidth, maxWidth / aspectRatio);
  const width = Math.max(minImageWidth, Math.min(maxWidth, height * aspectRatio));
  return { width, height };
}
