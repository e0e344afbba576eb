// Jest runs CommonJS, where import() needs flags it is not given: the module
// is required up front and handed over a tick later, as a chunk would be.
const screenStack = require('../src/shell/ScreenStack');

export const loadScreenStack = () => Promise.resolve(screenStack);
