// How a picture message is laid out in its bubble.
export const minImageWidth = 170;

/** Pictures with no usable shape, or a very thin one, get the compact form. */
export function isCompactImage(aspectRatio: number): boolean {
  return !(aspectRatio >= 0.1 && aspectRatio <= 10);
}

/** The picture's size: its aspect ratio, at least 170 wide, at most as high as the bubble is wide. */
export function imageSize(aspectRatio: number, maxWidth: number): { width: number; height: number } {
  const width = Math.max(minImageWidth, Math.min(maxWidth, maxWidth * aspectRatio));
  return { width, height: width / aspectRatio };
}
