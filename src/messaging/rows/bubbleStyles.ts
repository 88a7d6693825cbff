/*
 * Holds the frame, corner and side styles that row cards share, and picks the ones for a message's
 * side.
 */
import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOW } from '../../ui/theme';

/** The corner on the sender's side is rounded less. */
export const SENDER_CORNER_RADIUS = 6;

export const bubbleStyles = StyleSheet.create({
  rowMine: { alignSelf: 'flex-end' },
  rowTheirs: { alignSelf: 'flex-start' },
  cornerMine: { borderBottomRightRadius: SENDER_CORNER_RADIUS },
  cornerTheirs: { borderBottomLeftRadius: SENDER_CORNER_RADIUS },
  frame: {
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    overflow: 'hidden',
  },
  shadow: SHADOW.e1,
});

/**
 * Returns an alignment and a corner, to be spread into a style array: mine gives flex-end with a
 * bottom-right radius of 6.
 */
export function sideStyles(mine: boolean) {
  return [mine ? bubbleStyles.rowMine : bubbleStyles.rowTheirs, mine ? bubbleStyles.cornerMine : bubbleStyles.cornerTheirs];
}
