import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING, touchOutset } from '../theme';
import { NAV_BAR_STYLE } from './navBarStyle';

/** Minimum width of each side slot; the title keeps clear of it. */
export const NAV_SLOT_MIN = 40;

const TITLE_INSET = NAV_SLOT_MIN + SPACING.md;
const BACK_SIZE = 40;
/** The text back control of the account pages: its narrowest slot; a longer word widens it. */
const TEXT_BACK_W = 56;

export interface NavBarProps {
  title?: string;
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  numberOfLines?: number;
  /** Shows the back control as the word "Back" instead of the arrow. */
  backAsText?: boolean;
}

/** The top bar of secondary screens; the title is centred on the whole bar, not between the slots. */
export function NavBar({ title, onBack, left, right, numberOfLines = 1, backAsText = false }: NavBarProps): ReactElement {
  // The back button's name is the bar's own text.
  useLocaleStore((state) => state.locale);
  // The word "Back" is as wide as the language writes it; the title keeps clear of it on both sides.
  const [textBackWidth, setTextBackWidth] = useState(TEXT_BACK_W);
  const onTextBackLayout = (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    if (width !== textBackWidth) setTextBackWidth(width);
  };
  const leftContent =
    left ??
    (onBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        onLayout={backAsText ? onTextBackLayout : undefined}
        style={({ pressed }) => [backAsText ? styles.textBack : styles.back, pressed && styles.pressed]}>
        {backAsText ? (
          <Text style={styles.textBackLabel} numberOfLines={1}>
            {t('common.back')}
          </Text>
        ) : (
          <Icon name="arrow-left" size={22} color={COLORS.text} />
        )}
      </Pressable>
    ) : null);
  const inset = backAsText && onBack && !left ? Math.max(TEXT_BACK_W, textBackWidth) + SPACING.md : TITLE_INSET;

  return (
    <View style={styles.bar}>
      <View style={[styles.slot, styles.slotLeft]}>{leftContent}</View>
      {title ? (
        <View testID="nav-bar-title" style={[styles.titleBox, { left: inset, right: inset }]}>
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
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  // The touch box is 44 across; the margin keeps the arrow where a 40 box would draw it.
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    margin: touchOutset(BACK_SIZE),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBack: { minWidth: TEXT_BACK_W, minHeight: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-start' },
  textBackLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple, textAlign: 'left' },
  pressed: { opacity: 0.6 },
});
