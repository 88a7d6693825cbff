/*
 * Lets the user pick between the kinds of seller verification and move on. The choice itself is
 * held by the caller: pressing a card reports its value through onChoose, and the card is drawn as
 * selected when that value comes back in as chosen. Next carries no value, so the caller must
 * already hold the choice when it is pressed. The cards and their texts come from
 * SELLER_TYPE_CARDS, so a change to that list changes the screen without touching the layout.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SellerType } from './sellerVerificationTypes';
import { Note } from './Note';
import { SELLER_TYPE_CARDS } from './verifyScreenRules';
import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface TypeChooserProps {
  /**
   * Null means nothing has been picked yet: no card is marked, and Next stays disabled.
   */
  chosen: SellerType | null;
  /**
   * Locks the cards and Next together, so the choice can't change while the model is working.
   */
  busy: boolean;
  onChoose: (type: SellerType) => void;
  /**
   * Runs only with a chosen type and while not busy, because the button is disabled otherwise. The
   * caller may still pass a function that does nothing, as the screen does outside its 'type'
   * mode.
   */
  onNext: () => void;
}

/** The two ways to verify, as radio cards, then Next. */
export function TypeChooser({ chosen, busy, onChoose, onNext }: TypeChooserProps): ReactElement {
  // The radiogroup and radio roles, with aria-checked, tell a screen reader that the cards exclude
  // each other. The accessibility label of each card is its title alone, so the tag, description
  // and requirements are not part of its name; tests find a card by that title.
  return (
    <View style={styles.body}>
      <Note icon="shield" text={t('sv.intro')} />
      <Text role="heading" style={styles.heading}>
        {t('sv.type_pick')}
      </Text>
      <View role="radiogroup" aria-label={t('sv.type_pick')} style={styles.cards}>
        {SELLER_TYPE_CARDS.map((card) => {
          // Derived from the prop on each render rather than stored, so at most one card is marked
          // as long as the card values are distinct.
          const selected = chosen === card.value;
          return (
            <Pressable
              key={card.value}
              testID={`sv-type-${card.value}`}
              role="radio"
              aria-checked={selected}
              aria-disabled={busy}
              accessibilityLabel={t(card.titleKey)}
              disabled={busy}
              onPress={() => onChoose(card.value)}
              style={[styles.card, selected && styles.cardChosen]}
            >
              <View style={[styles.badge, selected && styles.badgeChosen]}>
                <Icon name={card.icon} size={22} color={selected ? COLORS.white : COLORS.brandPurple} />
              </View>
              <View style={styles.texts}>
                <View style={styles.titleRow}>
                  <Text style={styles.title}>{t(card.titleKey)}</Text>
                  {card.tagKey ? <Text style={styles.tag}>{t(card.tagKey)}</Text> : null}
                </View>
                <Text style={styles.desc}>{t(card.descKey)}</Text>
                <Text style={styles.need}>{t(card.needKey)}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <Note icon="alert" text={t('sv.type_review_notice')} />
      <PrimaryButton testID="sv-next" label={t('sv.next')} disabled={chosen === null || busy} onPress={onNext} />
      <Text style={styles.hint}>{t('sv.type_switch_hint')}</Text>
    </View>
  );
}

/**
 * The card border is 1.5 wide whether chosen or not, and choosing changes colours alone, so the
 * layout doesn't shift. A chosen card takes the same pale purple that the badge has by default,
 * which is why the badge turns solid purple and its icon white: it would otherwise vanish into the
 * card.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md },
  heading: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  cards: { gap: SPACING.md },
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  cardChosen: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.brandPurple050 },
  badgeChosen: { backgroundColor: COLORS.brandPurple },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  tag: {
    fontSize: FONT_SIZE.micro,
    color: COLORS.brandPurple,
    backgroundColor: COLORS.brandPurple050,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  desc: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  need: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text3, textAlign: 'center' },
});
