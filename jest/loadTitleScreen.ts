// Jest runs CommonJS, where import() needs flags it is not given: the module
// is required up front and handed over a tick later, as a chunk would be.
const titleScreen = require('../src/screens/anime_page');

export const loadTitleScreen = () => Promise.resolve(titleScreen);
