import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, RADIUS } from '../../ui/theme';
import { useCategoryLabel } from './categoryNames';
import { HOME_CATEGORIES } from './homeCategories';

/** The fixed level-1 keys of the strip: the first two pages of the built-in grid. */
export const CATEGORY_STRIP_KEYS: readonly string[] = Object.freeze(HOME_CATEGORIES.slice(0, 16).map((entry) => entry.key));

export interface CategoryStripProps {
  /** Called with the tapped key, or with nothing for "all". */
  onSelect?: (key: string | undefined) => void;
  /** The active key; nothing marks "all". */
  selected?: string;
  /** The chips after "all"; the sixteen main categories unless given. */
  keys?: readonly string[];
}

interface ChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
}

function Chip({ label, active, onPress }: ChipProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A sideways row of chips: "all" and the given categories. Holds no selection of its own. */
export function CategoryStrip({ onSelect, selected, keys = CATEGORY_STRIP_KEYS }: CategoryStripProps): ReactElement {
  const label = useCategoryLabel();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Chip label={t('cat.all')} active={selected === undefined || selected === 'all'} onPress={() => onSelect?.(undefined)} />
      {keys.map((key) => (
        <Chip key={key} label={label(key)} active={selected === key} onPress={() => onSelect?.(key)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  chip: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  label: { fontSize: 13, color: COLORS.text },
  labelActive: { color: COLORS.white, fontWeight: '700' },
});
