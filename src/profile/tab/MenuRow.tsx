/*
 * Draws tappable entry rows and the rounded box that groups them. Both parts are stateless: texts
 * arrive ready to show, and a press goes straight to the caller. The optional parts, sub and pill,
 * are drawn only when truthy, so null, undefined and an empty string all leave them out.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface MenuRowProps {
  /**
   * Also the stem of the pill's test id: "row-wanted" gives "row-wanted-pill".
   */
  testID: string;
  icon: string;
  iconColor?: string;
  title: string;
  sub?: string | null;
  /**
   * Text, not a number: the string "0" is truthy and would be drawn, so a caller wanting no pill
   * passes null.
   */
  pill?: string | null;
  onPress: () => void;
}

/** One entry row: an icon, a title (and a line under it), a count pill and a chevron. */
export function MenuRow({ testID, icon, iconColor = COLORS.brandPurple, title, sub, pill, onPress }: MenuRowProps): ReactElement {
  // The accessible name is the title alone, whatever sub and pill show.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Icon name={icon} size={20} color={iconColor} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={styles.sub} numberOfLines={1}>
            {sub}
          </Text>
        ) : null}
      </View>
      {pill ? (
        <View testID={`${testID}-pill`} style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={18} color={COLORS.text3} />
    </Pressable>
  );
}

/** A rounded group of rows. */
export function MenuList({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.list}>{children}</View>;
}

/**
 * The list's hidden overflow clips a pressed row's background to the rounded corners. The pill's
 * radius is half its height, so one digit sits in a circle and longer text widens it.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: SPACING.lg, marginTop: SPACING.md, backgroundColor: COLORS.surface, borderRadius: RADIUS.lg, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, minHeight: 52, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  pressed: { backgroundColor: COLORS.surface2 },
  texts: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, color: COLORS.text },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.text3, marginTop: 2 },
  pill: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, backgroundColor: COLORS.error600, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: COLORS.white, fontSize: FONT_SIZE.micro, fontWeight: '700' },
});
