import { StyleSheet } from 'react-native';

import { FIELD_INPUT } from '../../ui/controls/inputStyles';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** Style roles the Sell steps share. */
export const sellStyles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.lg, gap: SPACING.md },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  mark: { color: COLORS.brandOrange700 },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  warnHint: { fontSize: FONT_SIZE.caption, color: COLORS.brandOrange700 },
  error: { fontSize: FONT_SIZE.caption, color: COLORS.error700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  section: { gap: SPACING.sm },
  input: FIELD_INPUT,
});
