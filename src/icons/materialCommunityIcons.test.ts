/*
 * Compares every code point in the app's small icon set with the font's full glyph map.
 */
import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { glyphs } from './materialCommunityIcons';

it.each(Object.entries(glyphs))('draws "%s" with the font\'s own glyph', (name, glyph) => {
  expect((fullSet as Record<string, number>)[name]).toBe(glyph);
});
