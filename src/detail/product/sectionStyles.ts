/*
 * Defines one style sheet for sections, boxes, rows and pills, taking colours, font sizes, radii
 * and most spacing from the theme, so a theme change reaches them together.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * `boxValue` takes the width left beside the key and aligns right, while `row` wraps its children
 * when they do not fit.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: SPACING.sm, backgroundColor: COLORS.bg },
  title: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  box: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md },
  boxKey: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  boxValue: { flex: 1, fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text, textAlign: 'right' },
  muted: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: COLORS.surface2, borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 4 },
  pillText: { fontSize: FONT_SIZE.caption, color: COLORS.text },
  bold: { fontWeight: '700' },
});
