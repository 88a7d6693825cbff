/*
 * Shows the selectable tiers as a sideways-scrolling row of radio buttons, each with emblem, name
 * and, where known, price. The choice is controlled: a press reports the tier through onChoose,
 * and the mark moves when chosen changes.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { TierEmblem, TIER_EMBLEM_SIZES } from '../emblems';
import { SELECTABLE_TIERS, tierName, type SelectableTier } from '../tierDetail';

interface TierTabProps {
  tier: SelectableTier;
  /**
   * Null when the configuration gives no price; the price line is then left out, and so is its
   * part of the accessible name.
   */
  price: string | null;
  chosen: boolean;
  onChoose: (tier: SelectableTier) => void;
}

function TierTab({ tier, price, chosen, onChoose }: TierTabProps): ReactElement {
  // Used for both the visible name and the spoken label, which reads "Silver Member $4.99 /mo"
  // with a price and "Silver Member" without.
  const name = tierName(tier, t);
  return (
    <Pressable
      testID={`tier-tab-${tier}`}
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={price ? `${name} ${price}` : name}
      onPress={() => onChoose(tier)}
      style={[styles.tab, chosen && styles.tabOn]}
    >
      <TierEmblem tier={tier} size={TIER_EMBLEM_SIZES.tierTab} />
      <Text style={[styles.name, chosen && styles.textOn]} numberOfLines={1}>
        {name}
      </Text>
      {price ? <Text style={[styles.price, chosen && styles.textOn]}>{price}</Text> : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly. With a stable onChoose, moving from GOLD to DIAMOND redraws just
 * those two tabs, as only their chosen flag changes; a function made anew on each render would
 * undo that.
 */
const MemoTierTab = memo(TierTab);

export interface TierTabsProps {
  chosen: SelectableTier;
  /** "$9.99 /mo" by tier, where the configuration prices it. */
  prices: Readonly<Partial<Record<SelectableTier, string>>>;
  onChoose: (tier: SelectableTier) => void;
}

/** The five tiers above Free as a scrolling radio group. */
export function TierTabs({ chosen, prices, onChoose }: TierTabsProps): ReactElement {
  // The radio group is a View inside the ScrollView, so that the role and label sit on the direct
  // parent of the radios.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <View role="radiogroup" aria-label={t('sub.select_tier')} style={styles.group}>
        {SELECTABLE_TIERS.map((tier) => (
          <MemoTierTab key={tier} tier={tier} price={prices[tier] ?? null} chosen={tier === chosen} onChoose={onChoose} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The border keeps its width when chosen and only changes colour, so the strip doesn't jump.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 2 },
  group: { flexDirection: 'row', gap: SPACING.sm },
  tab: {
    minWidth: 96,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  tabOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  name: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text },
  price: { fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  textOn: { color: COLORS.brandPurple },
});
