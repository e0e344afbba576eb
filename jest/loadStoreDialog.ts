// Jest runs CommonJS, where import() needs flags it is not given: the module
// is required up front and handed over a tick later, as a chunk would be.
const storeDialog = require('../src/screens/chat_page/StoreDialog');

export const loadStoreDialog = () => Promise.resolve(storeDialog);
