import type { ViewStyle } from 'react-native';

/** Phones scroll a list on its own layer already; nothing to ask for. */
export const COMPOSITED_SCROLL: ViewStyle = {};
