/** Loads the title screen: a chunk of its own in the web build. */
export const loadTitleScreen = () => import('.');
