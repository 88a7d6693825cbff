/*
 * Lays out the plan side of the membership screen from props alone. The chosen tier and period
 * belong to the caller: a press calls back, and the new value returns as a prop that moves the
 * mark and changes the detail card. Prices and card details are derived here from the
 * configuration, which may be null, and the tier chooser still works without it. Links to other
 * screens are also left to the caller's callbacks.
 */
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommercialConfig } from '../../core/commercial';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { clockMs } from './membershipDays';
import type { MembershipRecord } from '../subscriptions';
import { SELECTABLE_TIERS, TierDetailCard, type PlanPeriod, type SelectableTier } from '../tierDetail';
import { chosenTierDetail, monthlyPriceText, PLAN_PERIODS, trialBanner } from './subscriptionRules';
import { TierTabs } from './TierTabs';

/**
 * Held as keys and translated while drawing, since text fixed at module load would keep the
 * language of that moment. Each key doubles as its row's React key, so they must stay distinct.
 */
const WHY_KEYS = ['sub.why_1', 'sub.why_2', 'sub.why_3', 'sub.why_4'] as const;

export interface PlanTabProps {
  /**
   * Null while the configuration is loading or has failed; the tiers then appear without prices
   * and without a card.
   */
  config: CommercialConfig | null;
  membership: MembershipRecord | null;
  /**
   * A plain string, wider than SelectableTier, so that a tier not on offer here still fits.
   */
  currentTier: string;
  chosenTier: SelectableTier;
  onChooseTier: (tier: SelectableTier) => void;
  /**
   * Kept by the caller because this tab is unmounted while the add-on tab is open; local state
   * would lose the choice.
   */
  period: PlanPeriod;
  onChoosePeriod: (period: PlanPeriod) => void;
  onOpenTiers: () => void;
  onOpenLegal: (doc: 'terms' | 'privacy') => void;
}

/** The plan tab: trial banner, tier chooser, the chosen tier's card, billing period and the links. */
export function PlanTab(props: PlanTabProps): ReactElement {
  const { config, membership, currentTier, chosenTier, onChooseTier, period, onChoosePeriod, onOpenTiers, onOpenLegal } = props;
  // The clock is read on each render, so the days left are those at the last draw. A trial with
  // just over 36 hours to go gives n = 2, and one without an end date gives n = 0 with a dash for
  // d.
  const trial = trialBanner(membership, clockMs());
  const prices = useMemo(() => {
    // Partial because a tier without a price text gets no entry at all; TierTabs turns that gap
    // into null and shows the name alone.
    const found: Partial<Record<SelectableTier, string>> = {};
    for (const tier of SELECTABLE_TIERS) {
      // A monthly price of 499 minor units for SILVER becomes "$4.99 /mo".
      const text = monthlyPriceText(config, tier, t);
      if (text) found[tier] = text;
    }
    return found;
  }, [config]);
  // Empty when the configuration is null or lacks the chosen tier. The card is then left out,
  // while the tier's tab stays and remains chosen.
  const detail = chosenTierDetail(config, chosenTier);
  // Both texts are drawn separately and also joined into the row's accessible name, "All 6 tiers
  // See all", so a screen reader hears one button.
  const allTiers = t('sub.all_tiers');
  const seeAll = t('common.seeAll');

  // The period group comes after the card but acts on it: choosing Yearly passes a new period to
  // TierDetailCard, which redraws for the year. The card gets both the chosen tier and the current
  // one, so it can mark the user's own plan.
  return (
    <View testID="subscription-plan" style={styles.tab}>
      {trial ? (
        <View testID="subscription-trial" style={styles.trial}>
          <Icon name="bolt" size={16} color={COLORS.brandOrange} />
          <Text style={styles.trialText}>{t('sub.trial_banner', { n: trial.n, d: trial.d })}</Text>
        </View>
      ) : null}
      <Text style={styles.section} role="heading" aria-level={2}>
        {t('sub.select_tier')}
      </Text>
      <TierTabs chosen={chosenTier} prices={prices} onChoose={onChooseTier} />
      {detail ? (
        <TierDetailCard
          tier={chosenTier}
          benefits={detail.benefits}
          currentTier={currentTier}
          period={period}
          capabilities={detail.capabilities}
          uplift={detail.uplift}
          valueDensity={detail.valueDensity}
          prevTier={detail.prevTier}
          prevCapabilities={detail.prevCapabilities}
        />
      ) : null}
      <Text style={styles.section} role="heading" aria-level={2}>
        {t('sub.select_period')}
      </Text>
      <View role="radiogroup" aria-label={t('sub.select_period')} style={styles.periods}>
        {PLAN_PERIODS.map((entry) => {
          // Compared with the prop rather than with the last press, so the mark moves only once
          // the caller has accepted the new period.
          const chosen = entry.period === period;
          // The chosen state is given twice, as aria-checked for assistive technology and as
          // colours for the eye. When chosen is false, the style arrays hold false, which React
          // Native ignores.
          return (
            <Pressable
              key={entry.period}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={t(entry.labelKey)}
              onPress={() => onChoosePeriod(entry.period)}
              style={[styles.period, chosen && styles.periodOn]}
            >
              <Text style={[styles.periodText, chosen && styles.periodTextOn]}>{t(entry.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable role="button" accessibilityLabel={`${allTiers} ${seeAll}`} onPress={onOpenTiers} style={styles.compare}>
        <View style={styles.compareLeft}>
          <Text style={styles.compareTitle}>{allTiers}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('sub.incl_free')}</Text>
          </View>
        </View>
        <View style={styles.compareRight}>
          <Text style={styles.seeAll}>{seeAll}</Text>
          <Icon name="chevron-right" size={16} color={COLORS.text3} />
        </View>
      </Pressable>
      <View style={styles.legal}>
        <Pressable role="link" accessibilityLabel={t('login.termsAgreement')} onPress={() => onOpenLegal('terms')} style={styles.link}>
          <Text style={styles.linkText}>{t('login.termsAgreement')}</Text>
        </Pressable>
        <Text style={styles.dot} aria-hidden>
          ·
        </Text>
        <Pressable role="link" accessibilityLabel={t('login.termsPrivacy')} onPress={() => onOpenLegal('privacy')} style={styles.link}>
          <Text style={styles.linkText}>{t('login.termsPrivacy')}</Text>
        </Pressable>
      </View>
      <View style={styles.why}>
        <View style={styles.whyHead}>
          <Icon name="bolt" size={16} color={COLORS.brandOrange} />
          <Text style={styles.whyTitle} role="heading" aria-level={2}>
            {t('sub.why_upgrade')}
          </Text>
        </View>
        {WHY_KEYS.map((key) => (
          <View key={key} style={styles.whyRow}>
            <Icon name="check-circle" size={16} color={COLORS.success} />
            <Text style={styles.whyText}>{t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The shared frame of the compare, legal and why boxes. Each spreads it first, so a property
 * written after it in the style wins.
 */
const card = { borderRadius: RADIUS.lg, borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.surface } as const;

/**
 * The legal box has no vertical padding because its links already bring the minimum touch height;
 * caption text alone would be too small a target. The border of period is equally wide in both
 * states, and periodOn changes only colours, so choosing one doesn't shift the row.
 */
const styles = StyleSheet.create({
  tab: { gap: SPACING.md },
  trial: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.brandOrange100,
    backgroundColor: COLORS.brandOrange050,
  },
  trialText: { flex: 1, fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandOrange700 },
  section: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  periods: { flexDirection: 'row', gap: SPACING.sm },
  period: {
    flex: 1,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.xs,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  periodOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  periodText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  periodTextOn: { color: COLORS.brandPurple },
  compare: { ...card, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm, padding: SPACING.md },
  compareLeft: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexShrink: 1, flexWrap: 'wrap' },
  compareTitle: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 1, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple050 },
  badgeText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.brandPurple },
  compareRight: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAll: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  legal: { ...card, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: SPACING.sm, paddingHorizontal: SPACING.md },
  link: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  linkText: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple, textDecorationLine: 'underline' },
  dot: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  why: { ...card, gap: SPACING.sm, padding: SPACING.md },
  whyHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  whyTitle: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  whyRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  whyText: { flex: 1, fontSize: FONT_SIZE.caption, color: COLORS.text2 },
});
