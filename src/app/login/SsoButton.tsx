import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { BadgeTone } from './providers';

export interface CornerBadge {
  label: string;
  tone: BadgeTone;
}

export interface SsoButtonProps {
  label: string;
  icon: ReactNode;
  background: string;
  labelColor: string;
  borderColor?: string;
  badges?: readonly CornerBadge[];
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
  /** Its sign-in has started and waits for an answer: a spinner stands in for the mark. */
  waiting?: boolean;
  testID?: string;
}

const BUTTON_H = 50;
const BADGE_STEP = 18;
const MARK_SIZE = 22;
// The browser allows no selected state on a button; there the badge says it.
const SELECTED_STATE_ALLOWED = Platform.OS !== 'web';

/** A full-width sign-in button with the provider's mark and optional corner badges. */
export function SsoButton({
  label,
  icon,
  background,
  labelColor,
  borderColor,
  badges = [],
  onPress,
  disabled = false,
  selected = false,
  waiting = false,
  testID,
}: SsoButtonProps): ReactElement {
  const border = selected ? { borderWidth: 2, borderColor: COLORS.brandPurple } : { borderWidth: 1, borderColor: borderColor ?? background };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-selected={SELECTED_STATE_ALLOWED ? selected : undefined}
      aria-busy={waiting}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        border,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {waiting ? (
        <View testID={testID ? `${testID}-waiting` : undefined} style={styles.mark}>
          <ActivityIndicator size="small" color={labelColor} />
        </View>
      ) : (
        icon
      )}
      <Text numberOfLines={1} style={[styles.label, { color: labelColor }]}>
        {label}
      </Text>
      {badges.map((badge, index) => (
        <View
          key={`${badge.tone}-${badge.label}`}
          testID={`sso-badge-${badge.tone}`}
          style={[styles.badge, badge.tone === 'primary' ? styles.badgePrimary : styles.badgeMuted, { top: -8 + index * BADGE_STEP }]}
        >
          <Text style={[styles.badgeText, { color: badge.tone === 'primary' ? COLORS.white : COLORS.text3 }]}>{badge.label}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: BUTTON_H,
    borderRadius: RADIUS.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s3,
    paddingHorizontal: SPACING.lg,
  },
  label: { fontSize: FONT_SIZE.body, fontWeight: '700' },
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    right: SPACING.md,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
    pointerEvents: 'none',
  },
  badgePrimary: { backgroundColor: COLORS.brandPurple },
  badgeMuted: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border },
  badgeText: { fontSize: FONT_SIZE.s9, fontWeight: '800' },
});
