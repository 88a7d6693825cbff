/*
 * Draws one safety tip as a row. The same body goes into a plain view or, when the tip has a
 * route, into a pressable that hands the tip to onOpen. The component is memoized, so a redraw of
 * the page with the same props skips it.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { profileStyles } from '../frame';
import type { SafetyTip } from './safetyTips';

export interface SafetyTipCardProps {
  tip: SafetyTip;
  /** Translated by the page, so a change of language redraws the card. */
  title: string;
  text: string;
  /**
   * Called only for a tip with `to`. It receives the tip, so one function can serve every card; a
   * new function on each redraw would undo the memo.
   */
  onOpen: (tip: SafetyTip) => void;
}

/** One tip: its icon, title and text; a tip that leads somewhere is a button with a chevron. */
export const SafetyTipCard = memo(function SafetyTipCard({ tip, title, text, onOpen }: SafetyTipCardProps): ReactElement {
  // Built before the choice of container, so both kinds of card share one layout. The chevron
  // depends on the same `to` as that choice.
  const body = (
    <>
      <View style={styles.iconBox}>
        <Icon name={tip.icon} size={20} color={COLORS.brandPurple} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {tip.to ? <Icon name="chevron-right" size={18} color={COLORS.text3} /> : null}
    </>
  );
  if (!tip.to) return <View style={[profileStyles.card, styles.card]}>{body}</View>;
  // The explicit label makes a screen reader announce the title alone, without the longer text.
  return (
    <Pressable
      testID={`tip-${tip.to}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onOpen(tip)}
      style={({ pressed }) => [profileStyles.card, styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

/**
 * In the pressable, pressed comes last in the style array, so its background wins over the card's.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg },
  pressed: { backgroundColor: COLORS.surface2 },
  iconBox: { width: 40, height: 40, borderRadius: RADIUS.md, backgroundColor: COLORS.brandPurple050, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  text: { marginTop: 2, fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
});
