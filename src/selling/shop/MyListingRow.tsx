/*
 * Draws one of the seller's own listings: a pressable part with picture, title, price and review
 * tag, and under it the buttons for the actions its status allows. It keeps no state. Texts and
 * actions come from rule functions fed with the row, and taps go back to the parent through
 * `onOpen` and `onAction` together with the row itself.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayListingTitle, type ListingRow } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { resolveMediaUrl } from '../../core/media/addresses';
import { moderationLabelKey } from '../../detail/rules';
import { ActionButton, OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons/Icon';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { listingImageUrl } from '../../catalogue/listings/listingImageUrl';
import { rowActions, rowPriceText, type RowActionId } from './shopRules';

/**
 * Width and height of the picture in points; the empty box uses the same style, so titles line up
 * with or without a picture.
 */
const THUMB = 60;

export interface MyListingRowProps {
  row: ListingRow;
  currency: string;
  /**
   * Disables the action buttons while true; the listing can still be opened.
   */
  busy: boolean;
  onOpen: (row: ListingRow) => void;
  onAction: (row: ListingRow, action: RowActionId) => void;
}

/**
 * A null `url` draws the box icon, hidden from screen readers because it says nothing about the
 * listing.
 */
function Thumb({ url, label }: { url: string | null; label: string }): ReactElement {
  if (url === null) {
    return (
      <View style={[styles.thumb, styles.thumbEmpty]} aria-hidden>
        <Icon name="box" size={24} color={COLORS.text3} />
      </View>
    );
  }
  // The server's media paths are relative to the API.
  return <OptimizedImage source={{ uri: resolveMediaUrl(url) }} style={styles.thumb} retryable={false} accessibilityLabel={label} />;
}

/**
 * With a null key no element is made, so the column's gap leaves no blank space under the price.
 */
function ModBadge({ labelKey }: { labelKey: string | null }): ReactElement | null {
  if (labelKey === null) return null;
  return (
    <View style={styles.mod}>
      <Text style={styles.modText}>{t(labelKey)}</Text>
    </View>
  );
}

/** One own listing: thumbnail, title, price, review tag and the actions its status allows. */
function MyListingRowView({ row, currency, busy, onOpen, onAction }: MyListingRowProps): ReactElement {
  // One text for the title, the picture's label and the button's name: the visible title is cut to
  // one line, while a screen reader gets it whole.
  const title = displayListingTitle(row.title);
  const id = String(row.id ?? '');
  // The action buttons are siblings of the pressable part and not inside it. A pressable is read
  // as a single element, so nested buttons would be hard to reach with a screen reader.
  return (
    <View testID={`mylist-row-${id}`} style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpen(row)} style={styles.main}>
        <Thumb url={listingImageUrl(row)} label={title} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.price}>{rowPriceText(row, currency)}</Text>
          <ModBadge labelKey={moderationLabelKey(row.moderationStatus, row.reviewState)} />
        </View>
      </Pressable>
      <View style={styles.actions}>
        {rowActions(row.status).map((action) => (
          <ActionButton
            key={action.id}
            label={t(action.labelKey)}
            variant={action.variant}
            disabled={busy}
            onPress={() => onAction(row, action.id)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a changed listing must arrive as a new `row` object, as one altered
 * in place would not be drawn again. The callbacks must also keep their identity between renders
 * for the memo to help.
 */
export const MyListingRow = memo(MyListingRowView);

/**
 * `text` aligns its children to the start so that the review tag is no wider than its label;
 * `title` stretches instead, to be cut at the full width.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, marginBottom: SPACING.sm, gap: SPACING.xs },
  main: { flexDirection: 'row', gap: SPACING.md, alignItems: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm, backgroundColor: COLORS.surface2 },
  thumbEmpty: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2, alignItems: 'flex-start' },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text, alignSelf: 'stretch' },
  price: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandOrange800 },
  mod: { paddingHorizontal: SPACING.sm, paddingVertical: 1, borderRadius: RADIUS.full, backgroundColor: COLORS.warning050 },
  modText: { fontSize: FONT_SIZE.micro, color: COLORS.warnText },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: SPACING.sm },
});
