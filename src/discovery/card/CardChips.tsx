/*
 * Draws the small chips of a listing card and tells the card whether there are any. The card asks
 * hasChips first and mounts CardChips on true, because an empty row would still cost one gap in
 * the card's body.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewSellerChip } from './NewSellerChip';
import type { SellerTagSpec } from './sellerTags';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS } from '../../ui/theme';

export interface CardChipsProps {
  sellerTag: SellerTagSpec | null;
  sellerNew: boolean;
  /**
   * Drawn as given, in this order. Two tags may be equal, so the key joins the index to the text.
   */
  tags: readonly string[];
  wide: boolean;
}

/** The seller tag chip, the new-seller mark and the listing's own tags, in that order. */
export function CardChips({ sellerTag, sellerNew, tags, wide }: CardChipsProps): ReactElement {
  return (
    <View style={styles.row}>
      {sellerTag ? (
        <View style={styles.sellerTag}>
          <Icon name={sellerTag.iconName} size={10} color={COLORS[sellerTag.color]} />
          <Text numberOfLines={1} style={styles.sellerTagText}>
            {t(sellerTag.i18nKey)}
          </Text>
        </View>
      ) : null}
      {sellerNew ? <NewSellerChip wide={wide} /> : null}
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.tag}>
          <Text numberOfLines={1} style={styles.tagText}>
            {tag}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Whether the chip row has anything to show. */
export function hasChips({ sellerTag, sellerNew, tags }: Omit<CardChipsProps, 'wide'>): boolean {
  // Must test the same sources that CardChips draws: a new kind of chip has to be added in both
  // places.
  return sellerTag !== null || sellerNew || tags.length > 0;
}

/**
 * Chips that do not fit wrap to the next line, and a tag is capped at the row's width, so a long
 * one is cut short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  sellerTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: COLORS.tagPurple900,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  sellerTagText: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.s10 },
  tag: { backgroundColor: COLORS.brandPurple050, borderRadius: RADIUS.pill, paddingHorizontal: 6, paddingVertical: 2, maxWidth: '100%' },
  tagText: { color: COLORS.brandPurple700, fontSize: FONT_SIZE.s10, fontWeight: '600' },
});
