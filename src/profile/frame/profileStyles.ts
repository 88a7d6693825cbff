import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';

/** The shared style roles of the account pages, plus the frame's body insets (its bar is `NavBar`). */
export const profileStyles = StyleSheet.create({
  // Frame role: used by ProfileSubPage only.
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
