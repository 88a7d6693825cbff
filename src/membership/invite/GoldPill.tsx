/*
 * Draws a small badge: a translated label over a horizontal two-stop gradient, inside a rounded
 * container.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { GradientFill } from '../../ui/brand/GradientFill';

/** The "REWARD" pill on its gold gradient, left to right. */
export function GoldPill(): ReactElement {
  return (
    <View style={styles.pill}>
      <GradientFill deg={90} stops={[{ c: COLORS.rewardBorder, o: 0 }, { c: COLORS.memGradGoldTo, o: 1 }]} />
      <Text style={styles.text}>{t('inv.premium_badge')}</Text>
    </View>
  );
}

/**
 * The hidden overflow cuts the gradient to the rounded corners; without it the fill would show as
 * a square-cornered block behind the label.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: RADIUS.pill, overflow: 'hidden', paddingHorizontal: SPACING.s3, paddingVertical: SPACING.s1 },
  text: { color: COLORS.white, fontSize: FONT_SIZE.caption, fontWeight: '800', letterSpacing: 1 },
});
