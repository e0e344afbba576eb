/** Loads the image gallery's module: a chunk of its own in the web build. */
export const loadImageGallery = () => import('./ImageGallery');
