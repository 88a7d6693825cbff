import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface AboutRowProps {
  icon: string;
  title: string;
  /** Text at the right; a row without it shows a chevron when it can be tapped. */
  value?: string;
  color?: string;
  titleColor?: string;
  role?: 'button' | 'link';
  /** Defaults to the title. */
  label?: string;
  onPress?: () => void;
  busy?: boolean;
  last?: boolean;
  testID?: string;
}

/** One row of an About card: icon, title and a value or a chevron. */
export function AboutRow({ icon, title, value, color = COLORS.brandPurple, titleColor = COLORS.text, role, label, onPress, busy, last, testID }: AboutRowProps): ReactElement {
  const body = (
    <>
      <Icon name={icon} size={20} color={color} />
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
        {title}
      </Text>
      {value !== undefined ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {onPress && value === undefined ? <Icon name="chevron-right" size={18} color={titleColor === COLORS.text ? COLORS.text3 : titleColor} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, last && styles.last]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={label ?? title}
      aria-busy={busy || undefined}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, last && styles.last, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 52,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  last: { borderBottomWidth: 0 },
  pressed: { backgroundColor: COLORS.surface2 },
  title: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: '600' },
  value: { flexShrink: 1, fontSize: FONT_SIZE.sm, color: COLORS.text2 },
});
