/*
 * Renders a card of three tappable rows from a small table that pairs a translation key with a
 * callback. Navigation itself stays with the parent, which passes the callbacks in.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface InviteLinksProps {
  onOpenRecord: () => void;
  onOpenRewards: () => void;
  onOpenRules: () => void;
}

/** Entries to the invite history, the reward history and the rules. */
export function InviteLinks({ onOpenRecord, onOpenRewards, onOpenRules }: InviteLinksProps): ReactElement {
  // The translation key does three jobs: React key, visible label and accessibility label. Two
  // rows with the same key would therefore clash. The array order is the order on screen.
  const rows = [
    { key: 'inv.record', onPress: onOpenRecord },
    { key: 'rw.title', onPress: onOpenRewards },
    { key: 'inv.rules', onPress: onOpenRules },
  ];
  // The divider is a top border on rows after the first, so a row appended to the table gets its
  // line without further styling.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          accessibilityLabel={t(row.key)}
          onPress={row.onPress}
          style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{t(row.key)}</Text>
          <Icon name="chevron-right" size={18} color={COLORS.text3} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hidden overflow keeps the pressed background of the first and last rows within the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, overflow: 'hidden' },
  row: { minHeight: MIN_TOUCH + 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SPACING.s4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  pressed: { backgroundColor: COLORS.surface2 },
  label: { fontSize: FONT_SIZE.body, color: COLORS.text },
});
