import { StyleSheet } from 'react-native';

import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** The rows and buttons the order sheets share. */
export const sheetStyles = StyleSheet.create({
  hint: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, lineHeight: 20 },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  alert: { fontSize: FONT_SIZE.bodySm, color: COLORS.error700 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.s3,
    paddingVertical: SPACING.s2,
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
    backgroundColor: COLORS.surface,
  },
  buttons: { flexDirection: 'row', gap: SPACING.s3 },
  button: { flex: 1, minHeight: 48, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: SPACING.s2 },
  plain: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.borderStrong },
  filled: { backgroundColor: COLORS.brandPurple },
  off: { opacity: 0.5 },
  plainLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  filledLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});
