import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReviewTag } from './reviewTags';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface TagGroupProps {
  label: string;
  tags: readonly ReviewTag[];
  selected: readonly string[];
  onToggle: (id: string) => void;
}

/** A labelled group of toggle chips, one per tag, in table order. */
export function TagGroup({ label, tags, selected, onToggle }: TagGroupProps): ReactElement {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips} role="group" aria-label={label}>
        {tags.map((tag) => {
          const text = t(tag.key);
          const checked = selected.includes(tag.id);
          return (
            <Pressable
              key={tag.id}
              accessibilityRole="checkbox"
              accessibilityLabel={text}
              aria-checked={checked}
              onPress={() => onToggle(tag.id)}
              style={[styles.chip, checked && styles.chipOn]}
            >
              <Text style={[styles.chipText, checked && styles.chipTextOn]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  label: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  chipOn: { borderColor: COLORS.brandPurple, backgroundColor: COLORS.brandPurple050 },
  chipText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  chipTextOn: { color: COLORS.brandPurple, fontWeight: '700' },
});
