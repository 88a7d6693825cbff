import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, SPACING } from '../theme';
import { NAV_BAR_STYLE } from './navBarStyle';

/** Minimum width of each side slot; the title keeps clear of it. */
export const NAV_SLOT_MIN = 40;

const TITLE_INSET = NAV_SLOT_MIN + SPACING.md;
const BACK_SIZE = 40;

export interface NavBarProps {
  title?: string;
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  numberOfLines?: number;
}

/** The top bar of secondary screens; the title is centred on the whole bar, not between the slots. */
export function NavBar({ title, onBack, left, right, numberOfLines = 1 }: NavBarProps): ReactElement {
  // The back button's name is the bar's own text.
  useLocaleStore((state) => state.locale);
  const leftContent =
    left ??
    (onBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}>
        <Icon name="arrow-left" size={22} color={COLORS.text} />
      </Pressable>
    ) : null);

  return (
    <View style={styles.bar}>
      <View style={[styles.slot, styles.slotLeft]}>{leftContent}</View>
      {title ? (
        <View testID="nav-bar-title" style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={numberOfLines} ellipsizeMode="tail" accessibilityRole="header">
            {title}
          </Text>
        </View>
      ) : null}
      <View style={[styles.slot, styles.slotRight]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: NAV_BAR_STYLE,
  slot: { minWidth: NAV_SLOT_MIN, flexDirection: 'row', alignItems: 'center' },
  slotLeft: { justifyContent: 'flex-start' },
  slotRight: { justifyContent: 'flex-end' },
  titleBox: {
    position: 'absolute',
    left: TITLE_INSET,
    right: TITLE_INSET,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  back: { width: BACK_SIZE, height: BACK_SIZE, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
