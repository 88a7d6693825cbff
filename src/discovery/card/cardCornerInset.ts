import { createContext } from 'react';

/**
 * Points the card's top-left status badge keeps clear of the corner, for a grid that lays its own
 * button over that corner (the saved favourites' remove and select buttons).
 */
export const CardCornerInset = createContext(0);
