// Jest runs CommonJS, where import() needs flags it is not given: the module
// is required up front and handed over a tick later, as a chunk would be.
const parse5 = require('parse5');

export const loadParse5 = () => Promise.resolve(parse5);
