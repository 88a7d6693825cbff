/*
 * Offers a list of listings in a bottom sheet and hands the tapped one to the caller. It keeps no
 * state: the caller loads the rows, reports progress or failure through props, and decides when
 * the sheet is visible. One of four bodies fills the sheet: skeleton, error, empty text or the
 * list.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Product } from '../../catalogue/listings';
import { formatPrice } from '../../catalogue/prices';
import { t } from '../../core/i18n';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { ErrorBlock, SkeletonList } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface CounterpartListingsSheetProps {
  visible: boolean;
  /**
   * Each `id` must be unique, since the list uses it as the row key.
   */
  listings: readonly Product[];
  /**
   * Wins over the error and over rows already present, so a reload swaps the list for the skeleton
   * until it ends.
   */
  loading: boolean;
  /** Already a message key's translation or a normalised error message. */
  error: string | null;
  currency: string;
  /**
   * Receives the whole listing, not its id. A tap does not call `onClose`, so the caller must hide
   * the sheet itself if it should go away.
   */
  onPick: (listing: Product) => void;
  /**
   * Reached only from the error block's retry button.
   */
  onRetry: () => void;
  onClose: () => void;
}

/**
 * A cap, not a fixed height: a short list takes less room, and a longer one scrolls inside the
 * sheet.
 */
const LIST_MAX_HEIGHT = 320;
const THUMB = 44;

/** The other party's listings, to send one as a card. */
export function CounterpartListingsSheet({ visible, listings, loading, error, currency, onPick, onRetry, onClose }: CounterpartListingsSheetProps): ReactElement {
  // Serves as the sheet's heading and as the start of each row's spoken label, which is why the
  // row renderer depends on it.
  const title = t('chat.counterpartListings');
  // Kept stable so that an unrelated render does not hand the list a new renderer. It changes with
  // the currency, the title or `onPick`, so an inline `onPick` from the caller undoes the saving.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => {
      // An empty or null price drops the line altogether, leaving the title alone in the row.
      const price = formatPrice(item.priceUsd, currency);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`${title}: ${item.title}`} onPress={() => onPick(item)} style={styles.row}>
          {item.imageUrl ? (
            <OptimizedImage source={{ uri: item.imageUrl }} style={styles.thumb} resizeMode="cover" />
          ) : (
            <View style={[styles.thumb, styles.placeholder]}>
              <Icon name="images" size={18} color={COLORS.text3} />
            </View>
          )}
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            {price ? <Text style={styles.price}>{price}</Text> : null}
          </View>
        </Pressable>
      );
    },
    [currency, onPick, title],
  );
  let content: ReactElement;
  // The order of these tests sets the priority. With `loading` true and an error still set, the
  // skeleton shows; once loading ends, the error hides any rows. The error is compared with null,
  // so even an empty message counts as a failure.
  if (loading) content = <SkeletonList rows={3} />;
  else if (error !== null) content = <ErrorBlock message={error} retryLabel={t('common.retry')} onRetry={onRetry} />;
  else if (listings.length === 0) content = <Text style={styles.empty}>{t('chat.noCounterpartListings')}</Text>;
  else content = <FlatList data={listings} keyExtractor={(item) => item.id} renderItem={renderItem} style={styles.list} />;
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} closeLabel={t('common.cancel')} testID="chat-listings-sheet">
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS.sm },
  placeholder: { backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, color: COLORS.text },
  price: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.brandPurple },
  empty: { paddingVertical: SPACING.lg, textAlign: 'center', color: COLORS.text2 },
});
