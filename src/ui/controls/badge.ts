import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE } from '../theme';

export const BADGE_MAX = 99;

/** The text of a count badge, or null when no badge is drawn (0, negative, absent, not a number). */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(Math.floor(count));
}

/** The look of the small count badge, pinned to the top-right corner of its icon. */
export const badgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLORS.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: COLORS.white,
    fontSize: FONT_SIZE.s10,
    lineHeight: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
