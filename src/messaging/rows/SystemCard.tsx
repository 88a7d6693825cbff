/*
 * Draws a short note as a centred pill, with an optional icon before the text and an optional
 * clock time after it. The time comes from formatClock, so a missing or unreadable date leaves the
 * text standing alone.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatClock } from './formatClock';
import { Icon } from '../../ui/icons';
import type { LineIconName } from '../../ui/icons/lineIcons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface SystemCardProps {
  text: string;
  icon?: LineIconName;
  at?: string;
}

function SystemCardView({ text, icon, at }: SystemCardProps): ReactElement {
  // An empty string stands for no time, and the two separating spaces are then left out too:
  // "Order placed" keeps exactly that text.
  const clock = formatClock(at);
  return (
    <View testID="system-card" style={styles.card}>
      {icon ? <Icon name={icon} size={13} color={COLORS.brandPurple} /> : null}
      <Text style={styles.text}>
        {text}
        {clock !== '' ? `  ${clock}` : ''}
      </Text>
    </View>
  );
}

/** A centred note: order events and the chat's own notes. */
export const SystemCard = memo(SystemCardView);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: '86%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.surface2,
  },
  text: { fontSize: FONT_SIZE.caption, color: COLORS.text2, flexShrink: 1 },
});
