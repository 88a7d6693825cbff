import type { ViewStyle } from 'react-native';

import { COLORS, LAYOUT, SPACING } from '../theme';

/** The top bar of every secondary screen: one row on the surface, with a hairline below. */
export const NAV_BAR_STYLE: ViewStyle = {
  height: LAYOUT.navH,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: SPACING.lg,
  backgroundColor: COLORS.surface,
  borderBottomWidth: 1,
  borderBottomColor: COLORS.border,
};
