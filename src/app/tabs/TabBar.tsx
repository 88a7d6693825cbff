import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons/Icon';
import type { LineIconName } from '../../ui/icons/lineIcons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, LAYOUT, SHADOW, SPACING } from '../../ui/theme';
import type { TabName } from '../../navigation/routes';
import { badgeStyles, badgeText } from '../../ui/controls/badge';

export type TabBarItem = TabName;

export interface TabBarProps {
  /** The focused tab. */
  active: string;
  onTab: (name: TabBarItem) => void;
  /** The Inbox badge; absent counts as 0. */
  badge?: number;
}

type RegularItem = Exclude<TabBarItem, 'Sell'>;

const ITEMS: Record<RegularItem, { icon: LineIconName; labelKey: string }> = {
  Home: { icon: 'home', labelKey: 'tab.home' },
  Search: { icon: 'search', labelKey: 'tab.search' },
  Inbox: { icon: 'message', labelKey: 'tab.inbox' },
  Profile: { icon: 'user', labelKey: 'tab.profile' },
};

const ICON_SIZE = 22;
const ITEM_H = 48;
const SELL_SIZE = 56;
const SELL_ICON_SIZE = 24;
const SELL_GAP = SPACING.s2;

/** Colours of a regular item: the focused one in the brand colour. */
export function itemColors(active: boolean): { icon: string; label: string } {
  return active ? { icon: COLORS.brandPurple, label: COLORS.brandPurple } : { icon: COLORS.text3, label: COLORS.text2 };
}

function Item({ name, active, badge, onTab }: { name: RegularItem; active: boolean; badge?: string | null; onTab: TabBarProps['onTab'] }) {
  const { icon, labelKey } = ITEMS[name];
  const colors = itemColors(active);
  const label = t(labelKey);
  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={() => onTab(name)}
      style={styles.item}
    >
      <View>
        <Icon name={icon} size={ICON_SIZE} color={colors.icon} />
        {badge ? (
          <View testID="tab-badge" style={[badgeStyles.badge, styles.passThrough]}>
            <Text style={badgeStyles.text}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.label }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The bottom bar of the five main tabs, with the raised round Sell button in the middle. */
export function TabBar({ active, onTab, badge }: TabBarProps): ReactElement {
  // Labels are looked up here, so the bar redraws on a change of language.
  useLocaleStore((state) => state.locale);
  const insets = useSafeAreaInsets();
  const inboxBadge = badgeText(badge);
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { height: LAYOUT.tabbarH + insets.bottom, paddingBottom: SPACING.s2 + insets.bottom }]}
    >
      <Item name="Home" active={active === 'Home'} onTab={onTab} />
      <Item name="Search" active={active === 'Search'} onTab={onTab} />
      <View style={styles.sellSlot}>
        <Pressable
          testID="tab-Sell"
          accessibilityRole="tab"
          accessibilityLabel={t('tab.sell')}
          aria-selected={active === 'Sell'}
          onPress={() => onTab('Sell')}
          style={({ pressed }) => [styles.sell, pressed && styles.pressed]}
        >
          <Icon name="sell-tab" size={SELL_ICON_SIZE} color={COLORS.white} />
        </Pressable>
      </View>
      <Item name="Inbox" active={active === 'Inbox'} badge={inboxBadge} onTab={onTab} />
      <Item name="Profile" active={active === 'Profile'} onTab={onTab} />
    </View>
  );
}

export default TabBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: COLORS.surface,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  item: { flex: 1, height: ITEM_H, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: FONT_SIZE.s10, fontWeight: '600' },
  sellSlot: { width: SELL_SIZE + 2 * SELL_GAP, alignItems: 'center' },
  sell: {
    width: SELL_SIZE,
    height: SELL_SIZE,
    borderRadius: SELL_SIZE / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.eBrand,
  },
  pressed: { opacity: 0.85 },
  passThrough: { pointerEvents: 'none' },
});
