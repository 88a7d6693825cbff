/*
 * Draws a row of four shortcuts that report their id through one shared callback. A fixed list
 * sets order, icon and label, and a table rebuilt on each render says which badge each shortcut
 * carries; the id joins the two. The component keeps no state and leaves it to the caller to
 * decide when a mark shows and what a press does.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * The id serves as React key, test id part, key into the marks and callback argument. A new member
 * makes TypeScript demand an entry in marks, but not in SHORTCUTS, where it has to be added by
 * hand.
 */
export type QuickShortcut = 'orders' | 'shop' | 'saved' | 'following';

export interface QuickRowProps {
  /** The orders pill's text, or none. */
  ordersPill: string | null;
  /**
   * Whether there is something unseen is decided by the caller; a press does not clear the dot
   * here.
   */
  shopDot: boolean;
  savedDot: boolean;
  onPress: (shortcut: QuickShortcut) => void;
}

/**
 * Array order is screen order. The labels are translation keys, because this list is built once at
 * import and finished text would not follow a change of language.
 */
const SHORTCUTS: readonly { id: QuickShortcut; icon: string; label: string }[] = [
  { id: 'orders', icon: 'box', label: 'profileMenu.kkOrders' },
  { id: 'shop', icon: 'store', label: 'profileMenu.kkShop' },
  { id: 'saved', icon: 'heart', label: 'profileMenu.kkSaved' },
  { id: 'following', icon: 'users', label: 'profileMenu.kkFollowing' },
];

const BOX_PT = 44;

export function QuickRow({ ordersPill, shopDot, savedDot, onPress }: QuickRowProps): ReactElement {
  // Orders can carry a pill, shop and saved a dot, and following neither. An ordersPill of "3"
  // draws kk-orders-pill, while null or an empty string draws nothing.
  const marks: Record<QuickShortcut, { pill: string | null; dot: boolean }> = {
    orders: { pill: ordersPill, dot: false },
    shop: { pill: null, dot: shopDot },
    saved: { pill: null, dot: savedDot },
    following: { pill: null, dot: false },
  };
  return (
    <View style={styles.row}>
      {SHORTCUTS.map((shortcut) => {
        const mark = marks[shortcut.id];
        return (
          <Pressable
            key={shortcut.id}
            testID={`kk-${shortcut.id}`}
            accessibilityRole="button"
            accessibilityLabel={t(shortcut.label)}
            onPress={() => onPress(shortcut.id)}
            style={({ pressed }) => [styles.cell, pressed && styles.pressed]}>
            <View style={styles.box}>
              <Icon name={shortcut.icon} size={22} color={COLORS.brandPurple} />
              {mark.pill ? (
                <View testID={`kk-${shortcut.id}-pill`} style={styles.pill}>
                  <Text style={styles.pillText}>{mark.pill}</Text>
                </View>
              ) : null}
              {mark.dot ? <View testID={`kk-${shortcut.id}-dot`} style={styles.dot} /> : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {t(shortcut.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pill and dot are positioned absolutely within the box, so they never shift the icon. The pill
 * hangs over the corner, 6 points above and 10 to the right, so hiding the box's overflow would
 * cut it off; the dot sits 4 points inside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
  },
  cell: { flex: 1, alignItems: 'center', gap: SPACING.xs, minHeight: 44 },
  pressed: { opacity: 0.7 },
  box: {
    width: BOX_PT,
    height: BOX_PT,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: COLORS.error600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.s10, fontWeight: '700' },
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.error600 },
  label: { fontSize: FONT_SIZE.caption, color: COLORS.text },
});
