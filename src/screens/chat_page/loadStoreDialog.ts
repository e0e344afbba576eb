/** Loads the store's invitation: a chunk of its own in the web build. */
export const loadStoreDialog = () => import('./StoreDialog');
