import { createElement } from 'react';
import { glyphPaths, type GlyphProps } from './glyphPaths';

// The browser draws SVG itself: an inline element costs no library and no
// download, and is there in the frame its control first shows.

/** One of the app's glyphs, drawn as a vector path; decorative, so hidden from screen readers. */
export function Glyph({ name, size, color }: GlyphProps) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false, style: { display: 'block', flexShrink: 0 } },
    createElement('path', { d: glyphPaths[name], fill: color, fillRule: 'evenodd' }),
  );
}
