/*
 * Draws a heading and a wrapping row of checkbox chips for one set of review tags. It holds no
 * state: the parent passes the selected ids in, and a press reports the tag's id back for the
 * parent to update its list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReviewTag } from '../../catalogue/sellers/reviewTags';
import { t } from '../../core/i18n';
import { Chip } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

export interface TagGroupProps {
  /**
   * Already translated text; it is both the visible heading and the accessible name of the group.
   */
  label: string;
  tags: readonly ReviewTag[];
  /**
   * Tag ids, not labels. An id that matches no tag is simply not drawn.
   */
  selected: readonly string[];
  /**
   * Called for switching on and off alike; the caller works out which from its own list.
   */
  onToggle: (id: string) => void;
}

/** A labelled group of toggle chips, one per tag, in table order. */
export function TagGroup({ label, tags, selected, onToggle }: TagGroupProps): ReactElement {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.chips} role="group" aria-label={label}>
        {tags.map((tag) => (
          <Chip key={tag.id} role="checkbox" label={t(tag.key)} on={selected.includes(tag.id)} onPress={() => onToggle(tag.id)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: SPACING.sm },
  label: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});
