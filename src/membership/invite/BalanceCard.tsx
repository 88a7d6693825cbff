/*
 * Shows the shard balance to one decimal, an optional note about the caps and the redeem button.
 * The card keeps no state: the parent passes in the balance and the redeeming flag, and a press
 * only calls onRedeem. The balance is not compared with a price here, so a low balance does not
 * disable the button.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { isNumber, isRecord } from '../invites/inviteDisplay';
import { oneDecimal } from './inviteScreenRules';

export interface BalanceCardProps {
  balance: number;
  /**
   * Checked at render time: a value that is no record hides the note, and a daily or monthly cap
   * that is no number leaves its place in the note blank.
   */
  caps: unknown;
  /** No tier to redeem: the button is dimmed as well as disabled. */
  noTier: boolean;
  /**
   * While true, the button is disabled and announced as busy but keeps its full colour; only
   * noTier dims it.
   */
  redeeming: boolean;
  onRedeem: () => void;
}

/** The balance and the redeem button; the server decides whether the shards suffice. */
export function BalanceCard({ balance, caps, noTier, redeeming, onRedeem }: BalanceCardProps): ReactElement {
  // One string serves as the visible text and the accessibility label, so the two cannot drift
  // apart.
  const label = t('inv.redeem_cta');
  // Either reason is enough to block the press, so a second tap during a running redeem does not
  // call onRedeem again.
  const disabled = noTier || redeeming;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.title}>{t('inv.balance_title')}</Text>
        <Text style={styles.value}>{oneDecimal(balance)}</Text>
      </View>
      {isRecord(caps) ? (
        <Text style={styles.caps}>{t('inv.cap_note', { daily: isNumber(caps.daily) ? caps.daily : '', monthly: isNumber(caps.monthly) ? caps.monthly : '' })}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        aria-busy={redeeming}
        disabled={disabled}
        onPress={onRedeem}
        style={({ pressed }) => [styles.button, noTier && styles.dimmed, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, gap: SPACING.s2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  value: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.brandPurple700 },
  caps: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  button: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.s4 },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  buttonText: { color: COLORS.white, fontSize: FONT_SIZE.body, fontWeight: '700' },
});
