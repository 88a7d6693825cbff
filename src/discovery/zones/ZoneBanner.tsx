/*
 * Draws the Home zones as a row of equally wide, pressable gradient tiles. ZoneBanner lets
 * shownZones settle the order and switches, picks one size for the whole row from the number of
 * tiles left, and hands each zone to a ZoneTile. The tile translates its own texts and reports a
 * press by zone id.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZONE_COMPACT_FROM, shownZones, type ZoneId, type ZoneSpec } from './zoneRules';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { GradientFill } from '../../ui/brand/GradientFill';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, RADIUS } from '../../ui/theme';

export interface ZoneBannerProps {
  /**
   * Without a handler the tiles still draw as buttons, and a press does nothing.
   */
  onPress?: (zone: ZoneId) => void;
  /** A zone whose entry is exactly false is left out. */
  enabled?: Partial<Record<ZoneId, boolean>>;
  /**
   * Absent or empty keeps the built-in order.
   */
  order?: readonly ZoneId[];
}

const TILE_STOPS = [
  { c: COLORS.brandPurple, o: 0 },
  { c: COLORS.brandOrange, o: 1 },
] as const;

function ZoneTile({ zone, compact, onPress }: { zone: ZoneSpec; compact: boolean; onPress?: (zone: ZoneId) => void }): ReactElement {
  const title = t(zone.titleKey);
  // A fixed badge such as '1$' wins over a translated one; the merchant zone has null there, so
  // its `badgeKey` is looked up. The empty key only satisfies the type, as each built-in zone has
  // one of the two.
  const badge = zone.badge ?? t(zone.badgeKey ?? '');
  return (
    <Pressable
      testID={`zone-${zone.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.(zone.id)}
      style={[styles.tile, compact && styles.tileCompact]}
    >
      <GradientFill stops={TILE_STOPS} deg={120} />
      <View style={[styles.badge, compact && styles.badgeCompact]}>
        <Text style={[styles.badgeText, compact && styles.badgeTextCompact]} numberOfLines={1}>
          {badge}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, compact && styles.titleCompact]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.line, compact && styles.lineCompact]} numberOfLines={2}>
          {t(zone.lineKey)}
        </Text>
      </View>
      {compact ? null : <Icon name="chevron-right" size={16} color={COLORS.white} />}
    </Pressable>
  );
}

/** The Home row of zone tiles, in the configuration's order and under its switches; nothing when none is on. */
export function ZoneBanner({ onPress, enabled, order }: ZoneBannerProps): ReactElement | null {
  // The value is not needed, only the subscription: a change of language renders the row again,
  // and with it the t() calls in the tiles.
  useLocaleStore((state) => state.locale);
  const zones = shownZones(order, enabled);
  if (zones.length === 0) return null;
  // Counted after the switches: all three zones on make a compact row, while one switched off
  // leaves two full-size tiles with chevrons.
  const compact = zones.length >= ZONE_COMPACT_FROM;
  return (
    <View testID="zone-banner" style={styles.row}>
      {zones.map((zone) => (
        <ZoneTile key={zone.id} zone={zone} compact={compact} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * A zero `flexBasis` and `minWidth` keep the tiles equally wide whatever their texts; the hidden
 * overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: RADIUS.md,
    overflow: 'hidden',
  },
  tileCompact: { gap: 6, padding: 8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: COLORS.white22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCompact: { width: 30, height: 30, borderRadius: 8 },
  badgeText: { color: COLORS.white, fontWeight: '800', fontSize: 14 },
  badgeTextCompact: { fontSize: 10.5 },
  texts: { flex: 1, minWidth: 0 },
  title: { color: COLORS.white, fontWeight: '800', fontSize: 14 },
  titleCompact: { fontSize: 12.5 },
  line: { color: COLORS.white, fontSize: 11, marginTop: 2 },
  lineCompact: { fontSize: 9.5 },
});
