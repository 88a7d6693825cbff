/*
 * Draws the head of the favourites board: the title with its count, the pill for select mode and a
 * scrolling row of category chips. It keeps no state: selectMode and filter come in as props and
 * presses go out through callbacks, so the display changes only when the owner passes new values.
 * The chips form one radio group, headed by the chip for ALL_CATEGORIES.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCategoryLabel } from '../../catalogue/categories/categoryNames';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ALL_CATEGORIES } from './favoritesBoardRules';

/**
 * The least height of a pressable here, and for the pill the least width too. The drawn pill or
 * chip sits inside that target and may be smaller, so the touch area does not shrink with it.
 */
const MIN_TARGET = 44;

export interface BoardHeaderProps {
  count: number;
  selectMode: boolean;
  onToggleSelectMode: () => void;
  /**
   * Category keys without the one for all categories, which the header adds itself. Each must
   * occur once, since it is also the React key.
   */
  chips: readonly string[];
  /**
   * Compared with each chip by equality. A value that matches none leaves the whole row unchecked.
   */
  filter: string;
  onFilter: (filter: string) => void;
}

interface ChipProps {
  label: string;
  /**
   * What onFilter receives. The label is only for display, so the filter does not depend on the
   * language.
   */
  value: string;
  active: boolean;
  onFilter: (filter: string) => void;
}

/**
 * The role, the checked state and the press sit on the outer target, the colours on the inner
 * view. Pressing the active chip still calls onFilter, with the value already chosen.
 */
function Chip({ label, value, active, onFilter }: ChipProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
      onPress={() => onFilter(value)}
      style={styles.chipTarget}
    >
      <View style={[styles.chip, active && styles.chipActive]}>
        <Text style={[styles.chipText, active && styles.chipTextActive]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The title with the count and the Select pill, then the category chips. */
export function BoardHeader({ count, selectMode, onToggleSelectMode, chips, filter, onFilter }: BoardHeaderProps): ReactElement {
  const categoryLabel = useCategoryLabel();
  // Names what a press will do, not the current mode: Cancel while selecting, Select otherwise. It
  // is also the accessibility label, so the spoken and the shown text agree.
  const pill = selectMode ? t('common.cancel') : t('favBoard.select');
  // The count is nested inside the title, which makes them one run of text, so the limit of one
  // line covers both.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('profile.favorites')}
          <Text style={styles.count}>{` · ${count}`}</Text>
        </Text>
        <Pressable
          testID="fav-select-toggle"
          accessibilityRole="button"
          accessibilityLabel={pill}
          onPress={onToggleSelectMode}
          style={styles.pillTarget}
        >
          <View style={[styles.pill, selectMode && styles.pillOn]}>
            <Text style={[styles.pillText, selectMode && styles.pillTextOn]}>{pill}</Text>
          </View>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        role="radiogroup"
        aria-label={t('favBoard.category')}
      >
        <Chip label={t('cat.all')} value={ALL_CATEGORIES} active={filter === ALL_CATEGORIES} onFilter={onFilter} />
        {chips.map((chip) => (
          <Chip key={chip} label={categoryLabel(chip)} value={chip} active={filter === chip} onFilter={onFilter} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title may shrink, so a long translation gives way to the pill beside it. Active and plain
 * chips differ only in colour, so choosing one does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  title: { flexShrink: 1, fontSize: FONT_SIZE.h3, fontWeight: '800', color: COLORS.text },
  count: { fontWeight: '500', color: COLORS.text2 },
  pillTarget: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: SPACING.md, paddingVertical: 6, borderRadius: RADIUS.pill, borderWidth: 1, borderColor: COLORS.brandPurple },
  pillOn: { backgroundColor: COLORS.brandPurple },
  pillText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
  pillTextOn: { color: COLORS.white },
  chips: { gap: SPACING.xs, paddingVertical: SPACING.xs },
  chipTarget: { minHeight: MIN_TARGET, justifyContent: 'center' },
  chip: { paddingHorizontal: SPACING.md, paddingVertical: 7, borderRadius: RADIUS.pill, backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border },
  chipActive: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  chipText: { fontSize: FONT_SIZE.caption, fontWeight: '600', color: COLORS.text2 },
  chipTextActive: { color: COLORS.white },
});
