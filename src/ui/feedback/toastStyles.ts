import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';

/** The look every toast shares: a pill floating above the tab bar, never catching touches. */
export const TOAST_STYLES = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
    zIndex: 999,
    pointerEvents: 'none',
  },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: COLORS.white, fontSize: 12.5, fontWeight: '600', textAlign: 'center' },
});
