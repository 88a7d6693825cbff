import { createContext } from 'react';

/**
 * Set by a grid that holds each card's cell at a fixed height (the masonry list, at the card's
 * estimate): the card then fills its cell, its seller and place lines at the bottom.
 */
export const CardFill = createContext(false);
