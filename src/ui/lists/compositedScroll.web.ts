import type { ViewStyle } from 'react-native';

/**
 * A long list's scroller on a layer of its own: a browser that would otherwise scroll it on the
 * main thread (a screen of low pixel density) repaints the whole page on every scrolled frame.
 */
export const COMPOSITED_SCROLL = { willChange: 'transform' } as ViewStyle;
