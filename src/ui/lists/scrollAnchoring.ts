import type { ViewStyle } from 'react-native';

/** Phones keep the scroll offset when rows are added below; nothing to turn off. */
export const NO_SCROLL_ANCHORING: ViewStyle = {};
