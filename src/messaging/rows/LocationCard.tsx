/*
 * Draws a shared place as a card with a map strip, the address, the coordinates and a button that
 * hands the whole location to `onOpenMap`. Reachability of the tile server decides whether the
 * strip holds a map or a plain backdrop; the rest of the card is the same in both cases. Only the
 * button responds to a press, not the card around it.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bubbleStyles, sideStyles } from './bubbleStyles';
import type { SharedLocation } from '../formats/location';
import { formatCoordPair, osmTileUrl } from '../../catalogue/geo/mapAddresses';
import { t } from '../../core/i18n';
import { useReachability } from '../../core/reachability/useReachability';
import { MapAttribution } from '../../platform/mapAttribution';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface LocationCardProps {
  mine: boolean;
  loc: SharedLocation;
  onOpenMap: (loc: SharedLocation) => void;
}

/**
 * Fixed, so the card keeps its height when the tile is absent.
 */
const STRIP_HEIGHT = 96;
const MIN_TARGET = 44;

/**
 * In the strip, order is layering: the tile fills it, the pin comes next and so lies on top, and
 * the credit sits in the corner. An address that is null or undefined is replaced by a translated
 * line; the coordinates are shown either way.
 */
function LocationCardView({ mine, loc, onOpenMap }: LocationCardProps): ReactElement {
  // Tile and credit hang on this one flag, so a map is not drawn without its attribution, nor the
  // attribution without a map.
  const { osm } = useReachability();
  return (
    <View testID="location-card" style={[styles.card, bubbleStyles.frame, bubbleStyles.shadow, ...sideStyles(mine)]}>
      <View style={styles.strip}>
        {osm ? (
          <OptimizedImage testID="location-tile" source={{ uri: osmTileUrl(loc.latitude, loc.longitude) }} style={StyleSheet.absoluteFill} accessibilityLabel="" />
        ) : null}
        <View style={styles.pin}>
          <Icon name="map-pin" size={20} color={COLORS.brandPurple} />
        </View>
        {osm ? <MapAttribution style={styles.credit} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{t('chat.locationTitle')}</Text>
        <Text style={styles.address} numberOfLines={2}>
          {loc.address ?? t('chat.locationNoAddress')}
        </Text>
        <Text style={styles.coords}>{formatCoordPair(loc.latitude, loc.longitude)}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('chat.locationViewMap')} onPress={() => onOpenMap(loc)} style={styles.action}>
        <Text style={styles.actionText}>{t('chat.locationViewMap')}</Text>
      </Pressable>
    </View>
  );
}

/** A shared place: the map tile with its credit while tiles are reachable, the address and "View map". */
export const LocationCard = memo(LocationCardView);

/**
 * The pin's radius of 17 is half its 34 edge, which makes it a circle. `strip` centres it, while
 * the absolutely placed tile and credit do not push it aside.
 */
const styles = StyleSheet.create({
  card: { maxWidth: '84%', width: 260 },
  strip: { height: STRIP_HEIGHT, backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  credit: { position: 'absolute', right: 0, bottom: 0 },
  pin: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  body: { padding: SPACING.md, gap: 2 },
  title: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.text },
  address: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  coords: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  action: { minHeight: MIN_TARGET, borderTopWidth: 1, borderTopColor: COLORS.border, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple },
});
