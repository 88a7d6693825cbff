/*
 * Draws one membership tier as a card: a head with emblem, name, value and gains, then a body with
 * the period pill, the benefit grid and the capabilities in pairs. The props pass through the
 * functions of tierDetailRules, and a null from them leaves its part out or, for the value, brings
 * in a general tag. The one piece of state kept here is the measured size, which the layout event
 * fills in after the first render and the sweep waits for.
 */
import { memo, useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { BenefitCells, MemberCapabilityKey, Uplift } from '../../core/commercial';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { TierBenefitGrid } from '../benefitGrid';
import { TierEmblem, TIER_EMBLEM_SIZES } from '../emblems';
import { TierCardHeadSkin, TierCardSweep, TIER_CARD_SKIN } from '../tierCard';
import {
  CAPABILITY_ICONS,
  gainsLine,
  inRows,
  mergedCapabilities,
  periodPill,
  tierName,
  valueText,
  type CapabilityItem,
  type PlanPeriod,
  type SelectableTier,
} from './tierDetailRules';

/**
 * The nullable fields are independent: each may be missing while the rest of the card still draws.
 * The gains line needs prevTier and uplift together, whereas either capability list is enough for
 * the capability section.
 */
export interface TierDetailCardProps {
  tier: SelectableTier;
  benefits: BenefitCells;
  /** "FREE" when the user has no membership. */
  currentTier: string;
  /**
   * 'month' draws no pill; 'quarter' and 'year' do.
   */
  period: PlanPeriod;
  /**
   * Null and an empty list count alike, and the section still appears when prevCapabilities holds
   * something.
   */
  capabilities: MemberCapabilityKey[] | null;
  /**
   * Feeds both the gains line and the benefit grid; the grid receives it even when prevTier is
   * null.
   */
  uplift: Uplift | null;
  /** Listings per US dollar. */
  valueDensity: number | null;
  /** The tier listed just before this one in the configuration. */
  prevTier: string | null;
  /** The capabilities of every tier listed before this one. */
  prevCapabilities: MemberCapabilityKey[] | null;
  /**
   * Goes on the outer frame, after the frame's own style, so a caller's padding or background wins
   * over it.
   */
  style?: StyleProp<ViewStyle>;
}

const UID = 'detail';
/**
 * Used as the frame's padding and added to its corner radius, so the frame's curve runs parallel
 * to the card's.
 */
const FRAME_PT = 3;
/**
 * Also taken off the ring's corner radius, for the same parallel curve on the inside.
 */
const RING_INSET_PT = 2;
const RING_PT = 2;
/**
 * Centred in a 22-point tile, which leaves 5 points on each side.
 */
const CAP_ICON_PT = 12;
/**
 * For the value and gains on a dark head; the name takes full white there.
 */
const DIM_WHITE = 'rgba(255,255,255,0.85)';

/**
 * Both measures sit in one state value, so the sweep never gets a new width with an old height.
 */
interface Size {
  w: number;
  h: number;
}

/**
 * One key drives the test ID, the icon and the label text, so 'cap_csv' reads the translation
 * 'sub.cap_csv'. The "new" mark is nested in the label's Text, so it wraps with the label and
 * shares its two-line limit.
 */
function CapabilityCell({ item }: { item: CapabilityItem }): ReactElement {
  return (
    <View testID={`cap-${item.key}`} style={styles.cap}>
      <View style={styles.capTile}>
        <Icon name={CAPABILITY_ICONS[item.key]} size={CAP_ICON_PT} color={COLORS.brandPurple} />
      </View>
      <Text style={styles.capLabel} numberOfLines={2}>
        {t(`sub.${item.key}`)}
        {item.isNew ? <Text style={styles.capNew}>{` ${t('sub.cap_new')}`}</Text> : null}
      </Text>
    </View>
  );
}

function Card(props: TierDetailCardProps): ReactElement {
  const { tier, benefits, currentTier, period, capabilities, uplift, valueDensity, prevTier, prevCapabilities, style } = props;
  // The result is dropped on purpose: the subscription is what matters. Memo skips a render while
  // the props stay the same, so without it a language switch would leave the old texts standing.
  useLocaleStore((state) => state.locale);
  const [size, setSize] = useState<Size | null>(null);
  // A new measurement replaces the kept one only when it differs, so a layout pass does not redraw the card.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the kept object itself lets React drop the update, since it compares by
    // identity. Reading the old size through the updater also lets the callback have no
    // dependencies and stay the same function.
    setSize((kept) => (kept && kept.w === width && kept.h === height ? kept : { w: width, h: height }));
  }, []);

  const skin = TIER_CARD_SKIN[tier];
  // "FREE" is no selectable tier, so a user without membership sees no card marked as current.
  const current = tier === currentTier;
  // Zero is a real value and gives "0 listings per $"; only null brings in the tag, which is why
  // the head uses ?? below.
  const value = valueText(valueDensity, t);
  const gains = gainsLine(prevTier, uplift, t);
  const pill = periodPill(period);
  // The tier's own capabilities come first, then those only lower tiers list. Three items make a
  // full row and a row of one, which an empty cell fills up so that the lone item keeps half the
  // width.
  const caps = mergedCapabilities(capabilities, prevCapabilities);
  const name = tierName(tier, t);

  // The outer View is there for every tier and only its style changes, so becoming current does
  // not remount the card inside. Sweep and ring come after head and body so that they paint over
  // them, and the ring lets touches through.
  return (
    <View testID="tier-detail-frame" style={[current ? styles.frame : null, style]}>
      <View
        testID={`tier-detail-${tier}`}
        role="group"
        aria-label={name}
        onLayout={onLayout}
        style={[styles.card, { borderWidth: skin.borderWidth, borderColor: current ? COLORS.brandPurple : skin.borderColor }]}
      >
        <View style={styles.head}>
          <TierCardHeadSkin tier={tier} uid={UID} />
          {/* In a view of its own, so the browser paints it above the head's skin. */}
          <View>
            <TierEmblem tier={tier} size={TIER_EMBLEM_SIZES.tierDetail} />
          </View>
          <View style={styles.headTexts}>
            <Text style={[styles.name, skin.headDark && styles.onDark]} role="heading" aria-level={2}>
              {name}
            </Text>
            <Text style={[styles.value, skin.headDark && styles.onDarkDim]} numberOfLines={1}>
              {value ?? t('sub.tier_tag')}
            </Text>
            {gains ? (
              <Text testID="tier-detail-gains" style={[styles.gains, skin.headDark && styles.onDarkDim]} numberOfLines={2}>
                {gains}
              </Text>
            ) : null}
          </View>
          {current ? (
            <View testID="tier-detail-current" style={styles.currentPill}>
              <Text style={styles.currentText}>{t('sub.current_tier')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          {pill ? (
            <View testID={`tier-detail-period-${period}`} style={[styles.periodPill, pill.tone === 'green' && styles.periodGreen]}>
              <Text style={[styles.periodText, pill.tone === 'green' && styles.periodTextGreen]}>{t(pill.key)}</Text>
            </View>
          ) : null}
          <TierBenefitGrid benefits={benefits} showUplift uplift={uplift} />
          {caps && caps.length > 0 ? (
            <View testID="tier-detail-caps" style={styles.caps}>
              <View style={styles.dashed} />
              <Text style={styles.capsTitle}>{t('sub.caps')}</Text>
              {inRows(caps).map((row) => (
                <View key={row[0].key} style={styles.capRow}>
                  {row.map((item) => (
                    <CapabilityCell key={item.key} item={item} />
                  ))}
                  {row.length === 1 ? <View style={styles.cap} /> : null}
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {skin.sweep && size ? <TierCardSweep uid={UID} w={size.w} h={size.h} /> : null}
        {skin.goldRing ? <View testID="tier-detail-ring" pointerEvents="none" style={styles.ring} /> : null}
      </View>
    </View>
  );
}

/** The chosen tier: its skin, emblem, value, gains over the tier below, benefits and capabilities. */
export const TierDetailCard = memo(Card);

/**
 * The card's hidden overflow clips head and sweep to the rounded corners. A zero minWidth lets the
 * text columns shrink below their content's width on the web. The period pill has no side padding
 * of its own, so the plain quarter text lines up with the body's left edge; the green variant adds
 * it.
 */
const styles = StyleSheet.create({
  frame: { padding: FRAME_PT, borderRadius: RADIUS.lg + FRAME_PT, backgroundColor: COLORS.brandPurple050 },
  card: { borderRadius: RADIUS.lg, overflow: 'hidden', backgroundColor: COLORS.surface },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  headTexts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  value: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  gains: { fontSize: FONT_SIZE.micro, fontWeight: '600', color: COLORS.brandPurple },
  onDark: { color: COLORS.white },
  onDarkDim: { color: DIM_WHITE },
  currentPill: { paddingHorizontal: SPACING.sm, paddingVertical: 3, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple },
  currentText: { fontSize: FONT_SIZE.micro, fontWeight: '800', color: COLORS.white },
  body: { padding: SPACING.lg, gap: SPACING.md },
  periodPill: { alignSelf: 'flex-start', paddingVertical: 2 },
  periodGreen: { paddingHorizontal: SPACING.sm, borderRadius: RADIUS.pill, backgroundColor: COLORS.successSoft },
  periodText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text },
  periodTextGreen: { color: COLORS.okGreen },
  caps: { gap: SPACING.sm },
  dashed: { height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: COLORS.border },
  capsTitle: { fontSize: FONT_SIZE.caption, fontWeight: '800', color: COLORS.text },
  capRow: { flexDirection: 'row', gap: SPACING.sm },
  cap: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  capTile: { width: 22, height: 22, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.brandPurple050 },
  capLabel: { flex: 1, fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  capNew: { fontWeight: '800', color: COLORS.brandOrange700 },
  ring: {
    position: 'absolute',
    top: RING_INSET_PT,
    left: RING_INSET_PT,
    right: RING_INSET_PT,
    bottom: RING_INSET_PT,
    borderWidth: RING_PT,
    borderColor: COLORS.rewardBorder,
    borderRadius: RADIUS.lg - RING_INSET_PT,
  },
});
