/*
 * Draws the row at the top of Home and shrinks and fades it while the feed scrolls. The bar first
 * takes its natural height and reports it through onLayoutHeight; the host passes the full height
 * back as a prop, and from then on scrollY drives height and opacity. The host owns both values,
 * so nothing is stored here.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { TOP_BAR_COLLAPSE_END_PX, TOP_BAR_COLLAPSE_START_PX } from './topBarRules';
import { t } from '../../core/i18n';
import { BrandWordmark } from '../../ui/brand';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';

export interface HomeTopBarProps {
  cityLabel: string;
  /**
   * Must be the same Animated.Value the feed's scrolling moves; the styles follow it without a
   * React render.
   */
  scrollY: Animated.Value;
  /** The measured full height; 0 until measured (the bar then keeps its natural height). */
  height: number;
  /** What is left when collapsed: the screen frame keeps the status-bar inset itself. */
  inset?: number;
  /**
   * Layout is also reported while the bar collapses, so a report can be smaller than the full
   * height the height prop needs.
   */
  onLayoutHeight: (height: number) => void;
  onOpenLocation: () => void;
}

function HomeTopBarView({ cityLabel, scrollY, height, inset = 0, onLayoutHeight, onOpenLocation }: HomeTopBarProps): ReactElement {
  const collapse = useMemo(() => {
    // A range starting from 0 would pin the bar at no height, so it stays unstyled until it has
    // been measured.
    if (height <= 0) return null;
    const range = [TOP_BAR_COLLAPSE_START_PX, TOP_BAR_COLLAPSE_END_PX];
    // With height 60 and inset 0, the bar is 60 high and opaque up to the start offset, 30 high at
    // half opacity midway, and gone from the end offset on. Clamping stops a pull below the top
    // from stretching it.
    return {
      height: scrollY.interpolate({ inputRange: range, outputRange: [height, inset], extrapolate: 'clamp' }),
      opacity: scrollY.interpolate({ inputRange: range, outputRange: [1, 0], extrapolate: 'clamp' }),
    };
  }, [scrollY, height, inset]);
  return (
    <Animated.View testID="home-top-bar" style={[styles.bar, collapse]} onLayout={(event) => onLayoutHeight(event.nativeEvent.layout.height)}>
      <View style={styles.row}>
        <View style={styles.side} />
        <View style={styles.brand}>
          <BrandWordmark variant="color" width={64} height={31} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.slogan}>
            {t('tagline')}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('home.changeLocation')} onPress={onOpenLocation} style={styles.chip}>
            <Icon name="map-pin" size={14} color={COLORS.brandPurple} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.city}>
              {cityLabel}
            </Text>
            <Icon name="chevron-down" size={12} color={COLORS.text2} />
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/** The wordmark, the slogan and the city chip; collapses as the feed scrolls. */
export const HomeTopBar = memo(HomeTopBarView);

/**
 * Hidden overflow clips the row as the bar shrinks. The two equal sides, the left one empty, keep
 * the brand centred whatever the chip's width.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden', backgroundColor: COLORS.bg },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  slogan: { maxWidth: 132, fontSize: FONT_SIZE.micro, color: COLORS.text2 },
  chip: { maxWidth: 150, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: 3 },
  city: { flexShrink: 1, fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.text },
});
