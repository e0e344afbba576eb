// Jest runs CommonJS, where import() needs flags it is not given: the module
// is required up front and handed over a tick later, as a chunk would be.
const gallery = require('../src/chat/content/ImageGallery');

export const loadImageGallery = () => Promise.resolve(gallery);
