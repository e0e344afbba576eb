// The few glyphs the app draws, on a 24 × 24 grid: plain shapes of our own,
// the same path data on every platform. One filled path each; the document's
// outline is cut out of its page by the even-odd rule.
export const glyphPaths = {
  /** A dart pointing to the right, notched at its tail. */
  send: 'M3 20.5 L21.5 12 L3 3.5 L3 10.2 L15 12 L3 13.8 Z',
  /** An arrow pointing left, for going back. */
  'arrow-left': 'M20 11 H7.8 L13.4 5.4 L12 4 L4 12 L12 20 L13.4 18.6 L7.8 13 H20 Z',
  /** A chevron pointing down. */
  'chevron-down': 'M4.6 8.2 L6 6.8 L12 12.8 L18 6.8 L19.4 8.2 L12 15.6 Z',
  /** A chevron pointing right. */
  'chevron-right': 'M8.2 4.6 L15.6 12 L8.2 19.4 L6.8 18 L12.8 12 L6.8 6 Z',
  /** Two crossed bars. */
  close: 'M5.3 6.7 L6.7 5.3 L12 10.6 L17.3 5.3 L18.7 6.7 L13.4 12 L18.7 17.3 L17.3 18.7 L12 13.4 L6.7 18.7 L5.3 17.3 L10.6 12 Z',
  /** A page with a folded corner and two lines of text. */
  file:
    'M6 2 H14.5 L20 7.5 V20 Q20 22 18 22 H6 Q4 22 4 20 V4 Q4 2 6 2 Z ' +
    'M6 4 V20 H18 V9 H13 V4 Z M8 12 H16 V13.6 H8 Z M8 16 H14 V17.6 H8 Z',
} as const;

export type GlyphName = keyof typeof glyphPaths;

export type GlyphProps = { name: GlyphName; size: number; color: string };
