/** Loads parse5: a chunk of its own in the web build. */
export const loadParse5 = () => import('parse5');
