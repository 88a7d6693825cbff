import { StyleSheet } from 'react-native';

import { NAV_BAR_STYLE } from '../../ui/frame/navBarStyle';
import { COLORS, FONT_SIZE, LAYOUT, RADIUS, SHADOW, SPACING } from '../../ui/theme';

/** Width of the bar's back slot and of the matching empty slot that keeps the title centred. */
export const PROFILE_BAR_SLOT_WIDTH = 56;

/** The shared style roles of the account pages, plus the frame's own (bar, end slot, back text, title, body). */
export const profileStyles = StyleSheet.create({
  // Frame roles: used by ProfileSubPage only.
  bar: NAV_BAR_STYLE,
  barEnd: { width: PROFILE_BAR_SLOT_WIDTH, height: LAYOUT.navH, justifyContent: 'center', alignItems: 'flex-start' },
  backText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple, textAlign: 'left' },
  title: { flex: 1, fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  body: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.xxl },
  // The body of a page whose own list scrolls: the list takes the bottom inset itself.
  fixedBody: { flex: 1, paddingHorizontal: SPACING.lg, paddingTop: SPACING.md },

  // Page roles.
  groupTitle: {
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
    fontSize: FONT_SIZE.caption,
    fontWeight: '800',
    color: COLORS.text2,
  },
  card: {
    marginTop: SPACING.md,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    overflow: 'hidden',
    ...SHADOW.e1,
  },
  hrItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  hrItemActive: { backgroundColor: COLORS.brandPurple050 },
  hrTitle: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  emptyBox: {
    marginTop: SPACING.md,
    padding: SPACING.xl,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    ...SHADOW.e1,
  },
  emptyText: { textAlign: 'center', fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});
