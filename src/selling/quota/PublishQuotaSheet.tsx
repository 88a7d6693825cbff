/*
 * Draws the bottom sheet shown when a seller lacks publish credit: an optional shortfall line, one
 * card per way to get credit, an optional invite row and a button to dismiss. It keeps no state.
 * The caller decides what is visible and which cards exist, and taps travel back through the
 * callbacks. Card texts come from a separate view helper, so this code deals only with layout,
 * disabled state and accessibility.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PublishQuotaCard } from '../../core/credits';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { publishQuotaCardLabel, publishQuotaCardView } from './publishQuotaCardView';

/**
 * Choosing an option or the invite only calls back; the sheet stays up until the caller sets
 * `visible` to false.
 */
export interface PublishQuotaSheetProps {
  visible: boolean;
  /**
   * Null leaves the sentence with the two amounts out, and the rest of the sheet is drawn as
   * usual.
   */
  shortfall: { available: number; required: number } | null;
  /**
   * Drawn in the order given. `key` identifies the card in the list, in its test id and in
   * `onOption`, so it must be unique within the array.
   */
  cards: readonly PublishQuotaCard[];
  showInvite: boolean;
  onClose: () => void;
  /**
   * Receives only the card's key, and is not called for a disabled card.
   */
  onOption: (key: PublishQuotaCard['key']) => void;
  onInvite: () => void;
}

/**
 * A disabled card remains visible with its texts and is merely greyed. `disabled` stops the press,
 * while `aria-disabled` tells a screen reader about it.
 */
function OptionCard({ card, onOption }: { card: PublishQuotaCard; onOption: PublishQuotaSheetProps['onOption'] }): ReactElement {
  // The same view feeds both the visible texts and the spoken label, so the two are built from one
  // source. An empty body or note draws no line at all, which also avoids a stray gap in the card.
  const view = publishQuotaCardView(card);
  return (
    <Pressable
      testID={`quota-card-${card.key}`}
      accessibilityRole="button"
      accessibilityLabel={publishQuotaCardLabel(view)}
      aria-disabled={card.disabled}
      disabled={card.disabled}
      onPress={() => onOption(card.key)}
      style={({ pressed }) => [styles.card, card.disabled && styles.cardDisabled, pressed && styles.pressed]}
    >
      <Text style={[styles.cardTitle, card.disabled && styles.muted]}>{view.title}</Text>
      {view.body ? <Text style={styles.cardBody}>{view.body}</Text> : null}
      {view.note ? <Text style={styles.note}>{view.note}</Text> : null}
    </Pressable>
  );
}

/** "Not enough publish credit": what is missing and the ways to get more. */
export function PublishQuotaSheet(props: PublishQuotaSheetProps): ReactElement {
  // Looked up during render, not at module level, so a render after a language change picks up the
  // new text.
  const title = t('publishQuota.title');
  // The sheet's own close control and the "not now" button at the bottom share one callback and
  // one label, so the caller cannot tell which was used.
  return (
    <BottomSheet visible={props.visible} title={title} onClose={props.onClose} closeLabel={t('publishQuota.cta.notNow')} testID="quota-sheet">
      <View style={styles.body}>
        {props.shortfall ? (
          <Text style={styles.subtitle}>{t('apiErr.noListingCredit', { available: props.shortfall.available, required: props.shortfall.required })}</Text>
        ) : null}
        {props.cards.map((card) => (
          <OptionCard key={card.key} card={card} onOption={props.onOption} />
        ))}
        {props.showInvite ? (
          <Pressable
            testID="quota-invite"
            accessibilityRole="button"
            accessibilityLabel={t('publishQuota.opt.invite.title')}
            onPress={props.onInvite}
            style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
          >
            <Icon name="gift" size={20} color={COLORS.brandPurple} />
            <View style={styles.inviteText}>
              <Text style={styles.cardTitle}>{t('publishQuota.opt.invite.title')}</Text>
              <Text style={styles.cardBody}>{t('publishQuota.opt.invite.body')}</Text>
            </View>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={props.onClose} style={({ pressed }) => [styles.notNow, pressed && styles.pressed]}>
          <Text style={styles.notNowText}>{t('publishQuota.cta.notNow')}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The option cards, the invite row and the dismiss button each keep at least `MIN_TOUCH` in
 * height, however short their text. In the style arrays later entries win, so `cardDisabled` and
 * `muted` must come after the base style they override. The invite text takes `flex: 1` so that
 * long translations wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md },
  subtitle: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  card: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: COLORS.brandPurple200,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  cardDisabled: { backgroundColor: COLORS.surface2, borderColor: COLORS.border },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  muted: { color: COLORS.text2 },
  cardBody: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  invite: {
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple050,
    padding: SPACING.md,
  },
  inviteText: { flex: 1, gap: SPACING.xs },
  notNow: { minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  notNowText: { fontSize: FONT_SIZE.body, color: COLORS.text2 },
  pressed: { opacity: 0.7 },
});
