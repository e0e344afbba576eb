import Svg, { Path } from 'react-native-svg';
import { glyphPaths, type GlyphProps } from './glyphPaths';

/** One of the app's glyphs, drawn as a vector path; decorative, so hidden from screen readers. */
export function Glyph({ name, size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={glyphPaths[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
