/*
 * Draws a strip of tabs that scrolls sideways, one tab for each entry of DETAIL_SECTIONS and in
 * that order. The parent owns the selection: a press only reports the section's id, and the
 * highlight moves once a new selected value comes back.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { DETAIL_SECTIONS, type DetailSection } from './detailRules';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface SectionTabsProps {
  selected: DetailSection;
  onSelect: (section: DetailSection) => void;
  /**
   * Measures the visible strip, not its scrolled content.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

export function SectionTabs({ selected, onSelect, onLayout }: SectionTabsProps): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={styles.bar}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      testID="detail-tabs"
    >
      {DETAIL_SECTIONS.map((section) => {
        // Matching is by id, and the same flag drives both the colours and aria-selected, so what
        // is seen and what is announced agree.
        const active = section.id === selected;
        const label = t(section.labelKey);
        return (
          <Pressable
            key={section.id}
            role="tab"
            accessibilityLabel={label}
            aria-selected={active}
            onPress={() => onSelect(section.id)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the ScrollView from taking spare height in a column, since its default style
 * grows.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.bg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.border, flexGrow: 0 },
  content: { gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  tab: { minHeight: 44, justifyContent: 'center', paddingHorizontal: SPACING.md, borderRadius: RADIUS.pill, backgroundColor: COLORS.surface },
  tabActive: { backgroundColor: COLORS.brandPurple },
  label: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  labelActive: { color: COLORS.white, fontWeight: '700' },
});
