/*
 * Stacks the sections that scroll away above Home's listings and hands each one its data and
 * callbacks. The values come from Home's screen state through props; the one thing read here is
 * whether the first cards have been drawn, which holds back the wanted strip. The stack is passed
 * to the feed as its list header, so it shares the feed's scrolling and side padding.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HotAreasSection, type HotAreasView } from './HotAreasSection';
import { HOME_SIDE_INSET } from './HomeFeed';
import type { Area } from '../../catalogue/areas';
import { CategoryGrid } from '../../catalogue/categories/CategoryGrid';
import type { HomeZoneKey } from '../../core/commercial';
import { useFirstContentShown } from '../../core/firstContent';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SHADOW, SPACING } from '../../ui/theme';
import { HomeWantedStrip } from '../../wanted/home';
import type { HotArea } from '../mzone';
import { ZoneBanner, type ZoneId } from '../zones';

export interface HomeHeaderProps {
  /**
   * Besides labelling the areas, a new locale is a changed prop, which gets a language switch past
   * the memo below.
   */
  locale: string;
  areas: readonly Area[];
  /**
   * Gives the order of the zone tiles; an empty one leaves the whole banner out.
   */
  zoneOrder: readonly HomeZoneKey[];
  zoneToggles: Record<HomeZoneKey, boolean>;
  /**
   * Spread into HotAreasSection, so a field added to HotAreasView reaches that section without a
   * change here.
   */
  hotAreas: HotAreasView;
  onCategory: (key: string) => void;
  onZone: (zone: ZoneId) => void;
  onWanted: (wantedId: string) => void;
  onWantedList: () => void;
  onComposeWanted: () => void;
  onToggleHotAreas: () => void;
  /**
   * Asks again for the payload behind the whole hot-areas section; onRetryFullList repeats only
   * the longer list fetched on expanding.
   */
  onRetryMZone: () => void;
  onRetryFullList: () => void;
  onHotArea: (area: HotArea) => void;
  onNearby: () => void;
}

/**
 * Must stay the last section, because it titles the listings that start right under the header.
 */
function NearbyHeading({ onSeeAll }: { onSeeAll: () => void }): ReactElement {
  const seeAll = t('home.seeAll');
  return (
    <View style={styles.nearby}>
      <View style={styles.nearbyBar} />
      <Text role="heading" style={styles.nearbyTitle}>
        {t('home.nearbyNew')}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={seeAll} onPress={onSeeAll} style={styles.seeAll}>
        <Text style={styles.seeAllText}>{seeAll}</Text>
        <Icon name="chevron-right" size={14} color={COLORS.brandPurple} />
      </Pressable>
    </View>
  );
}

/** The sections above Home's feed: categories, zones, wanted posts, hot areas and the "Nearby New" heading. */
function HomeHeaderView(props: HomeHeaderProps): ReactElement {
  // The wanted strip's request and cards wait until the feed's first cards are drawn.
  const afterFirstCards = useFirstContentShown();
  return (
    <View testID="home-header" style={styles.header}>
      <View style={styles.card}>
        <CategoryGrid onSelect={props.onCategory} />
      </View>
      {props.zoneOrder.length > 0 ? <ZoneBanner order={props.zoneOrder} enabled={props.zoneToggles} onPress={props.onZone} /> : null}
      {afterFirstCards ? <HomeWantedStrip onOpen={props.onWanted} onSeeAll={props.onWantedList} onCompose={props.onComposeWanted} /> : null}
      <HotAreasSection
        {...props.hotAreas}
        locale={props.locale}
        areas={props.areas}
        onToggle={props.onToggleHotAreas}
        onRetry={props.onRetryMZone}
        onRetryFull={props.onRetryFullList}
        onOpenArea={props.onHotArea}
      />
      <NearbyHeading onSeeAll={props.onNearby} />
    </View>
  );
}

/**
 * Home draws again for each feed page. The shallow comparison skips the header then, but only
 * while hotAreas, the zone values and the callbacks keep their identity; a fresh object or inline
 * function would redraw all sections.
 */
export const HomeHeader = memo(HomeHeaderView);

const styles = StyleSheet.create({
  // The feed pads its sides; the header spans the full width and pads itself.
  header: { marginHorizontal: -HOME_SIDE_INSET, paddingHorizontal: SPACING.md, paddingTop: SPACING.sm, gap: SPACING.md, marginBottom: SPACING.md },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, paddingVertical: SPACING.sm, ...SHADOW.e1 },
  nearby: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurpleSoft,
  },
  nearbyBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: COLORS.brandPurple },
  nearbyTitle: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  seeAll: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: SPACING.md },
  seeAllText: { fontSize: FONT_SIZE.s13, fontWeight: '600', color: COLORS.brandPurple },
});
