/*
 * Draws the top of the invite page: a badge row with an optional friend count, the headline, and a
 * card with the emblem, the balance and an optional progress bar. The component holds no state and
 * computes no reward rules; figures arrive as props and are only formatted here. A prop that is
 * null, or a count that is not a number, removes its own piece and leaves the rest of the layout
 * standing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import { HeroGlow, TIER_EMBLEM_SIZES, TierEmblem } from '../emblems';
import { isNumber, plainNumber } from '../invites/inviteDisplay';
import { GradientFill } from '../../ui/brand/GradientFill';
import { GoldPill } from './GoldPill';
import { keyedText } from './keyedText';
import type { KeyedText } from './inviteScreenRules';
import { oneDecimal } from './inviteScreenRules';
import { RewardChip } from './RewardChip';

export interface InviteHeroProps {
  /**
   * Comes straight from the loaded status, hence unknown: the isNumber check below decides whether
   * the count is drawn at all.
   */
  socialProofCount: unknown;
  /**
   * Null hides the sub-headline, and RewardChip then renders nothing as well. Zero is not null, so
   * it would be shown.
   */
  days: number | null;
  /**
   * Shown with one decimal: 1.5 reads "1.5 shards" and 0 reads "0.0 shards", so an empty balance
   * stays visible.
   */
  balance: number;
  /**
   * A translation key with its values rather than finished text; keyedText turns it into words
   * while rendering, so it follows the current language.
   */
  progressLine: KeyedText | null;
  /**
   * Expected on a scale of 0 to 100, because the same number is the fill's width in percent and
   * the progress bar's announced value. With 30 the fill takes 30% of the track. It is not clamped
   * here.
   */
  progressPercent: number | null;
}

/** The reward row, headline and the hero card with the balance and the progress towards the ladder. */
export function InviteHero({ socialProofCount, days, balance, progressLine, progressPercent }: InviteHeroProps): ReactElement {
  // One size for the box, the emblem and the glow laid over it; the glow is positioned absolutely,
  // so the three must match to stay aligned.
  const glow = TIER_EMBLEM_SIZES.heroGlow;
  return (
    <View style={styles.head}>
      <View style={styles.rewardRow}>
        <GoldPill />
        {isNumber(socialProofCount) ? (
          <View style={styles.proof}>
            <Icon name="users" size={14} color={COLORS.text2} />
            <Text style={styles.proofText}>{t('inv.social_proof', { n: plainNumber(socialProofCount) })}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.big} accessibilityRole="header">
        {t('inv.big')}
      </Text>
      {days !== null ? <Text style={styles.sub}>{t('inv.big_sub', { days })}</Text> : null}

      <View testID="invite-hero" style={styles.card}>
        <View style={{ width: glow, height: glow }}>
          <TierEmblem tier="GOLD" size={glow} />
          <HeroGlow size={glow} style={StyleSheet.absoluteFill} />
        </View>
        <View style={styles.heroBody}>
          <View style={styles.entryRow}>
            <Text style={styles.entry}>{t('inv.entry')}</Text>
            <RewardChip days={days} />
          </View>
          <Text testID="invite-balance" style={styles.balance}>{`${oneDecimal(balance)} ${t('shard.unit')}`}</Text>
          {progressLine ? <Text testID="invite-progress-line" style={styles.line}>{keyedText(progressLine)}</Text> : null}
          {progressPercent !== null ? (
            <View testID="invite-progress" style={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progressPercent} aria-label={t('inv.entry')}>
              <View testID="invite-progress-fill" style={[styles.fill, { width: `${progressPercent}%` }]}>
                <GradientFill deg={90} stops={[{ c: COLORS.memGradGoldFrom, o: 0 }, { c: COLORS.memGradGoldTo, o: 1 }]} />
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The fill repeats the track's height and radius, so a change to one needs the same change in the
 * other. Hidden overflow on both keeps the bar and its gradient inside the rounded ends.
 */
const styles = StyleSheet.create({
  head: { gap: SPACING.s2 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.s2, flexWrap: 'wrap' },
  proof: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s1 },
  proofText: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  big: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  sub: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, textAlign: 'center' },
  card: { flexDirection: 'row', gap: SPACING.s3, alignItems: 'center', backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, padding: SPACING.s4, marginTop: SPACING.s2, ...SHADOW.e1 },
  heroBody: { flex: 1, gap: SPACING.s1 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s2, flexWrap: 'wrap' },
  entry: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  balance: { fontSize: FONT_SIZE.h2, fontWeight: '800', color: COLORS.text },
  line: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  track: { height: 8, borderRadius: 4, backgroundColor: COLORS.surface2, overflow: 'hidden', marginTop: SPACING.s1 },
  fill: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
