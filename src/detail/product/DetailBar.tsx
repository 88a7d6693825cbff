/*
 * Lays out a listing's actions as one horizontal row of buttons, in the order the caller passes
 * them. An action becomes either a round icon button or a labelled pill, and a press just hands
 * the action's id to the parent through `onAction`. The bar keeps no state of its own: progress
 * and selection come back in as props, which decide what is disabled, dimmed or spinning.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { DetailAction, DetailActionId } from '../rules';

export interface DetailBarProps {
  actions: readonly DetailAction[];
  /**
   * Disables the whole row, while the spinner goes to primary actions alone.
   */
  busy?: boolean;
  /**
   * Colours the heart and sets its pressed state in the icon-only form; the labelled form ignores
   * it.
   */
  favoriteSelected?: boolean;
  /**
   * Affects the share button alone, so the other actions stay usable while a share is in progress.
   */
  sharing?: boolean;
  onAction: (id: DetailActionId) => void;
}

/**
 * The `Record` over `DetailActionId` makes the type checker demand an icon for each id, so a new
 * action has to be added here too.
 */
const ACTION_ICON: Readonly<Record<DetailActionId, string>> = {
  chat: 'message',
  buy: 'bag',
  deal: 'check',
  rating: 'star',
  favorite: 'heart',
  manage: 'layout',
  relist: 'plus',
  share: 'share',
};

const ICON_BUTTON_SIZE = 44;

/** The row of the listing's actions, fixed below the page. */
export function DetailBar({ actions, busy = false, favoriteSelected = false, sharing = false, onAction }: DetailBarProps): ReactElement | null {
  // The result is unused; the subscription makes the bar render again on a locale change, so that
  // `t` is called anew for the labels.
  useLocaleStore((state) => state.locale);
  if (actions.length === 0) return null;
  return (
    <View style={styles.bar} testID="detail-bar">
      {actions.map((action) => {
        const disabled = busy || (action.id === 'share' && sharing);
        const label = t(action.labelKey);
        // With `busy` set, buy as primary and chat as secondary are both disabled, but just buy
        // spins. With `sharing` alone, share is disabled and spins while buy and chat still
        // respond.
        const spinning = (action.id === 'share' && sharing) || (action.primary === true && busy);
        if (action.iconOnly) {
          const selected = action.id === 'favorite' && favoriteSelected;
          return (
            <Pressable
              key={action.id}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-disabled={disabled}
              aria-pressed={action.id === 'favorite' ? selected : undefined}
              aria-busy={spinning}
              disabled={disabled}
              onPress={() => onAction(action.id)}
              style={[styles.round, disabled && styles.dimmed]}
              testID={`detail-action-${action.id}`}
            >
              {spinning ? (
                <ActivityIndicator size="small" color={COLORS.brandPurple} />
              ) : (
                <Icon name={ACTION_ICON[action.id]} size={20} color={selected ? COLORS.brandOrange : COLORS.text} />
              )}
            </Pressable>
          );
        }
        const primary = action.primary === true;
        const ink = primary ? COLORS.white : COLORS.text;
        return (
          <Pressable
            key={action.id}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-disabled={disabled}
            aria-busy={spinning}
            disabled={disabled}
            onPress={() => onAction(action.id)}
            style={[styles.labelled, primary ? styles.primary : styles.secondary, disabled && styles.dimmed]}
            testID={`detail-action-${action.id}`}
          >
            {spinning ? <ActivityIndicator size="small" color={primary ? COLORS.white : COLORS.brandPurple} /> : <Icon name={ACTION_ICON[action.id]} size={15} color={ink} />}
            <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style array `primary` comes after `labelled`, so its flex of 1.4 replaces the 1: beside
 * one secondary button, 240 points of room split into about 140 and 100.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  round: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  labelled: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
  },
  // The deeper brand orange keeps the white label readable (4.5:1).
  primary: { flex: 1.4, backgroundColor: COLORS.brandOrange700 },
  secondary: { backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.borderStrong },
  dimmed: { opacity: 0.7 },
  label: { fontSize: FONT_SIZE.sm, fontWeight: '700', flexShrink: 1 },
});
