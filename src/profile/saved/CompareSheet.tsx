/*
 * Lays the selected favourites out as a horizontal row of cards in a bottom sheet, under a heading
 * and close button of its own. The sheet keeps no open state or selection itself: both come in as
 * props, and its header button and BottomSheet share the same onClose. Currency and category label
 * are read here and handed to the cards. While the count does not pass canCompare, a hint stands
 * below the row.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCategoryLabel } from '../../catalogue/categories/categoryNames';
import type { Favorite } from '../../catalogue/favorites';
import { t } from '../../core/i18n';
import { useCurrencyStore } from '../../core/money';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { COMPARE_CARD_WIDTH, CompareCard } from './CompareCard';
import { canCompare } from './favoritesBoardRules';

/**
 * Gives the close button a 44-point box around its 20-point icon.
 */
const MIN_TARGET = 44;

export interface CompareSheetProps {
  visible: boolean;
  /**
   * A single item is still drawn, with the hint below it.
   */
  selected: readonly Favorite[];
  onClose: () => void;
}

/**
 * Because || tests truthiness, an empty id falls back to the product id just as a missing one
 * does.
 */
const keyOf = (favorite: Favorite): string => favorite.id || favorite.productId;

/** The selected favourites side by side; closing keeps select mode and the selection. */
export function CompareSheet({ visible, selected, onClose }: CompareSheetProps): ReactElement {
  // Prices follow a change of the display currency while the sheet is open.
  const currency = useCurrencyStore((state) => state.currency);
  const categoryLabel = useCategoryLabel();
  const title = t('favBoard.compareTitle');
  const close = t('common.close');

  // Keeps its identity until the currency or the label lookup changes, so other renders of the
  // sheet do not hand the list a new renderer.
  const renderCard = useCallback<ListRenderItem<Favorite>>(
    ({ item }) => <CompareCard favorite={item} currency={currency} categoryLabel={categoryLabel} />,
    [currency, categoryLabel],
  );

  // BottomSheet gets the title but does not show it, since the header below draws it beside the
  // close button. The numbers in getItemLayout must match the drawn row: a card takes
  // COMPARE_CARD_WIDTH plus the SPACING.sm gap of styles.row, so index 2 starts at twice that sum.
  // A changed gap there alone would give the list wrong offsets.
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} closeLabel={close} showTitle={false} testID="compare-sheet">
      <View style={styles.header}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={close} onPress={onClose} style={styles.close}>
          <Icon name="x" size={20} color={COLORS.text} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={selected}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={currency}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        getItemLayout={(_data, index) => ({ length: COMPARE_CARD_WIDTH + SPACING.sm, offset: (COMPARE_CARD_WIDTH + SPACING.sm) * index, index })}
        initialNumToRender={4}
      />
      {canCompare(selected.length) ? null : <Text style={styles.hint}>{t('favBoard.needTwo')}</Text>}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.md },
  title: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  close: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  row: { gap: SPACING.sm, paddingVertical: SPACING.md },
  hint: { fontSize: FONT_SIZE.caption, color: COLORS.text2, textAlign: 'center' },
});
