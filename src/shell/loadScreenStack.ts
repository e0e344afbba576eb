/** Loads the screen stack: in the web build a chunk of its own, after the first paint. */
export const loadScreenStack = () => import('./ScreenStack');
