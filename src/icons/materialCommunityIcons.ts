import createIconSet from '@expo/vector-icons/createIconSet';

// The toolkit draws its icons from this font by name. The app uses five of
// its 7,000 names, and the whole name list weighs 49 KB gzip on the web's
// first page, so the bundler hands the toolkit this set instead (see
// metro.config.js).
export const glyphs = { send: 0xf048a, 'arrow-left': 0xf004d, 'chevron-down': 0xf0140, 'chevron-right': 0xf0142, close: 0xf0156 };

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphs, 'material-community', font);
