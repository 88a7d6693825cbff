import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { FilterLabel } from './mzoneRules';

export interface FilterBarProps {
  labels: readonly FilterLabel[];
  open: boolean;
  onToggle: () => void;
}

/** The chosen filters in one line; a tap opens or closes the panel. */
function FilterBarView({ labels, open, onToggle }: FilterBarProps): ReactElement {
  // Memoised, so it follows the language itself.
  useLocaleStore((state) => state.locale);
  const texts = labels.map((label) => ('key' in label ? t(label.key) : label.text));
  const summary = texts.join(' · ');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={summary} aria-expanded={open} onPress={onToggle} style={styles.bar} testID="mzone-filter-bar">
      <Icon name="filter" size={16} color={COLORS.brandPurple} />
      <Text numberOfLines={2} style={styles.text}>
        {summary}
      </Text>
      <View style={styles.chevron}>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color={COLORS.text3} />
      </View>
    </Pressable>
  );
}

export const FilterBar = memo(FilterBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    marginHorizontal: SPACING.lg,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  text: { flex: 1, fontSize: FONT_SIZE.s13, color: COLORS.text },
  chevron: { marginLeft: 'auto' },
});
