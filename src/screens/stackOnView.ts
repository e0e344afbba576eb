import { createContext } from 'react';

/**
 * Whether the stack of screens is on view. In a browser the stack lies over
 * the main conversation and is hidden while that is in front, so a title
 * screen is in front only once the stack shows it.
 */
export const StackOnView = createContext(true);
