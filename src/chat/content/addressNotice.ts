import { createContext } from 'react';

/**
 * Told the tapped text of an address that could not be opened, so the screen
 * can say so. A context, because links sit deep inside the bubbles.
 */
export const AddressNotOpened = createContext<(tapped: string) => void>(() => undefined);
