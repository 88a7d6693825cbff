/*
 * Turns the shard rules into a card: a heading with the reward chip, a row of four amounts joined
 * by arrows, two examples and a closing note. Every amount passes through num before it is put
 * into a text, so a value that is no number leaves a gap and not a stray word. The card holds no
 * state and computes no totals; days goes to the reward chip unchanged.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { Shard, TIER_EMBLEM_SIZES, TierEmblem } from '../emblems';
import { isNumber, plainNumber } from '../invites/inviteDisplay';
import { GradientFill } from '../../ui/brand/GradientFill';
import { RewardChip } from './RewardChip';

/**
 * Amounts are shown as given. Nothing here checks that maxPerInvitee agrees with the three step
 * amounts.
 */
export interface ShardRules {
  register: number;
  firstListing: number;
  firstTransaction: number;
  maxPerInvitee: number;
}

/**
 * Picks the border and background of a cell from TONES; "result" also changes the colour of the
 * value.
 */
type Tone = 'on' | 'one' | 'result';

/**
 * Takes unknown although the rules are typed as numbers, so a field absent at run time gives an
 * empty string: the cell then reads "+" and not "+undefined".
 */
const num = (value: unknown) => (isNumber(value) ? plainNumber(value) : '');

/** How shards are earned: per step of a friend, and the most one friend brings. */
export function EarningCard({ rules, days }: { rules: ShardRules; days: number | null }): ReactElement {
  // Array order is display order: three steps with a plus sign, then the limit with "≤". The
  // labelKey is also the React key, so two cells must not share one. With rules of 1, 2, 3 and 6,
  // the row reads +1, +2, +3, ≤6.
  const cells: { value: string; labelKey: string; tone: Tone }[] = [
    { value: `+${num(rules.register)}`, labelKey: 'inv.shard_reg', tone: 'on' },
    { value: `+${num(rules.firstListing)}`, labelKey: 'inv.shard_listing', tone: 'one' },
    { value: `+${num(rules.firstTransaction)}`, labelKey: 'inv.shard_tx', tone: 'one' },
    { value: `≤${num(rules.maxPerInvitee)}`, labelKey: 'inv.max', tone: 'result' },
  ];
  // GradientFill is the first child, so the content after it is painted on top. An arrow is drawn
  // before each cell except the first, so four cells get three arrows; the arrows are hidden from
  // screen readers. The two examples reuse the register and firstListing amounts from the row
  // above, so both places change together.
  return (
    <View testID="invite-earning" style={styles.card}>
      <GradientFill deg={180} stops={[{ c: COLORS.rewardCardBg, o: 0 }, { c: COLORS.surface, o: 0.46 }]} />
      <View style={styles.head}>
        <TierEmblem tier="GOLD" size={TIER_EMBLEM_SIZES.memberStrip} />
        <View style={styles.headText}>
          <Text style={styles.title}>{t('inv.mech_title')}</Text>
          <Text style={styles.sub}>{t('inv.sub_gen', { sr: num(rules.register), sm: num(rules.maxPerInvitee) })}</Text>
        </View>
        <RewardChip days={days} />
      </View>
      <View style={styles.cells}>
        {cells.map((cell, index) => (
          <Fragment key={cell.labelKey}>
            {index > 0 ? (
              <View aria-hidden>
                <Icon name="chevron-right" size={14} color={COLORS.text3} />
              </View>
            ) : null}
            <View style={[styles.cell, TONES[cell.tone]]}>
              <Text style={[styles.cellValue, cell.tone === 'result' && styles.resultValue]}>{cell.value}</Text>
              <Text style={styles.cellLabel}>{t(cell.labelKey)}</Text>
            </View>
          </Fragment>
        ))}
      </View>
      <View style={styles.examples}>
        <View style={styles.example}>
          <View style={styles.exampleHead}>
            <Shard size={22} color={COLORS.brandPurple} />
            <Text style={styles.exampleValue}>{`+${num(rules.register)}`}</Text>
          </View>
          <Text style={styles.exampleLabel}>{t('inv.ex_reg')}</Text>
        </View>
        <View style={styles.example}>
          <View style={styles.exampleHead}>
            <Shard size={22} color={COLORS.brandOrange} />
            <Text style={styles.exampleValue}>{`+${num(rules.firstListing)}`}</Text>
          </View>
          <Text style={styles.exampleLabel}>{t('inv.ex_listing')}</Text>
        </View>
      </View>
      <Text style={styles.note}>{t('inv.mech_note')}</Text>
    </View>
  );
}

/**
 * The keys have to match Tone, since a cell looks up its style by that name. "result" has the
 * colours of "on" and differs by its dashed border.
 */
const TONES = StyleSheet.create({
  on: { borderColor: COLORS.rewardShardBorder, backgroundColor: COLORS.rewardChipBg },
  one: { borderColor: COLORS.brandOrange, backgroundColor: COLORS.brandOrange050 },
  result: { borderColor: COLORS.rewardShardBorder, backgroundColor: COLORS.rewardChipBg, borderStyle: 'dashed' },
});

/**
 * The card's hidden overflow cuts its background to the rounded corners. Each cell has flex 1, so
 * the four share the width left by the arrows equally, and long labels wrap inside their cell.
 * resultValue sets only a colour and comes after cellValue in the style array, so it replaces that
 * colour and keeps the size and weight.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.lg, overflow: 'hidden', padding: SPACING.s4, gap: SPACING.s3, borderWidth: 1, borderColor: COLORS.rewardBorder },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s2 },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.rewardText },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.rewardText },
  cells: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cell: { flex: 1, borderWidth: 1, borderRadius: RADIUS.sm, paddingVertical: SPACING.s2, paddingHorizontal: 2, alignItems: 'center', gap: 2 },
  cellValue: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.rewardText },
  resultValue: { color: COLORS.rewardShardText },
  cellLabel: { fontSize: 11, color: COLORS.rewardText, textAlign: 'center' },
  examples: { flexDirection: 'row', gap: SPACING.s2 },
  example: { flex: 1, backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.s2, gap: SPACING.s1, alignItems: 'center' },
  exampleHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.s1 },
  exampleValue: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  exampleLabel: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
  note: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
