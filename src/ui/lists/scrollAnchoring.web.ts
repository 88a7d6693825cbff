import type { ViewStyle } from 'react-native';

/**
 * The browser's scroll anchoring keeps whatever it anchored on in place when rows are added: with
 * the loading footer as the anchor, a page that lands under it pushes the view down to the new end,
 * past every new row. A virtualised list places its rows itself, so anchoring is turned off.
 */
export const NO_SCROLL_ANCHORING = { overflowAnchor: 'none' } as ViewStyle;
