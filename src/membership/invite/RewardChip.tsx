import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/** The trial days a full set of shards is worth; nothing until the rules are known. */
export function RewardChip({ days }: { days: number | null }): ReactElement | null {
  if (days === null) return null;
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>{t('inv.reward_chip', { days })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: COLORS.rewardChipBg, borderRadius: RADIUS.pill, paddingHorizontal: SPACING.s2, paddingVertical: 2 },
  text: { fontSize: FONT_SIZE.caption, color: COLORS.rewardText, fontWeight: '700' },
});
