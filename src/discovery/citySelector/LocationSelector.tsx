/*
 * Draws a bottom sheet in which the user searches for and picks a city. The `useLocationSelector`
 * hook supplies the search text, the view to show and the action for a tapped row; this component
 * lays them out and passes taps and typing back. The view is one of loading, error, empty or rows,
 * and all four share one frame of a computed height. Window size, safe-area insets and the
 * keyboard feed that height, so it is worked out again on each render.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { areaDisplayName, type Area } from '../../catalogue/areas';
import { t } from '../../core/i18n';
import { BottomSheet, SheetChoiceRow, SheetHeader, SheetSearchField, SHEET_ROW_HEIGHT, useKeyboardHeight } from '../../ui/sheets';
import { EmptyBlock, ErrorBlock, LoadingBlock } from '../../ui/states';
import { cappedSheetLayout } from './sheetLayout';
import { isCurrentCityRow } from './cityRules';
import { useLocationSelector } from './useLocationSelector';

export interface LocationSelectorProps {
  /**
   * Closing through this prop, rather than unmounting, keeps the search text for the next opening.
   */
  visible: boolean;
  onClose: () => void;
  /** Given: the sheet only hands the chosen entry back. Absent: it sets the app's current city. */
  onSelect?: (area: Area) => void;
  titleKey?: string;
}

const keyOf = (area: Area) => area.id;
/**
 * Lets the list compute positions without measuring: row 3 starts at 3 × SHEET_ROW_HEIGHT. This
 * holds only while every row has exactly that height and nothing, such as a separator or list
 * header, is placed between or above the rows.
 */
const layoutOf = (_data: ArrayLike<Area> | null | undefined, index: number) => ({
  length: SHEET_ROW_HEIGHT,
  offset: SHEET_ROW_HEIGHT * index,
  index,
});

/** The searchable city sheet. */
export function LocationSelector({ visible, onClose, onSelect, titleKey = 'home.changeLocation' }: LocationSelectorProps): ReactElement {
  const { locale, city, cityCode, query, setQuery, view, reload, choose } = useLocationSelector({ visible, onClose, onSelect });
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The keyboard height is used twice: here to size the sheet, and below as the bottom margin that
  // lifts it above the keyboard.
  const layout = cappedSheetLayout({ windowHeight, topInset: insets.top, bottomInset: insets.bottom, keyboardHeight });
  const title = t(titleKey);

  // The dependencies are what a row's look and action rest on. The function is also passed as
  // `extraData`, so a new language or current city redraws the rows even when the row data is
  // unchanged.
  const renderRow: ListRenderItem<Area> = useCallback(
    ({ item }) => (
      <SheetChoiceRow
        testID={`city-${item.id}`}
        item={item}
        label={areaDisplayName(item, locale)}
        selected={isCurrentCityRow(item, city, cityCode)}
        selectedSuffix={t('location.current')}
        onChoose={choose}
      />
    ),
    [locale, city, cityCode, choose],
  );

  // `SheetHeader` draws the title, so the sheet's own is switched off though it still receives the
  // text. The first render asks for enough rows to fill the frame, rounding up: a height of 4.5
  // rows gives 5.
  return (
    <BottomSheet
      visible={visible}
      title={title}
      closeLabel={t('common.cancel')}
      onClose={onClose}
      showTitle={false}
      scrimCloses={false}
      testID="city-sheet"
      style={{ maxHeight: layout.maxHeight, marginBottom: keyboardHeight }}
    >
      <SheetHeader title={title} cancelLabel={t('common.cancel')} onCancel={onClose} />
      <SheetSearchField value={query} onChangeText={setQuery} placeholder={t('location.searchPh')} clearLabel={t('common.cancel')} />
      <View style={{ height: layout.listHeight }}>
        {view.kind === 'loading' ? <LoadingBlock rows={6} /> : null}
        {view.kind === 'error' ? <ErrorBlock message={view.message} retryLabel={t('common.retry')} onRetry={reload} /> : null}
        {view.kind === 'empty' ? <EmptyBlock message={t('location.empty')} sub={t('location.emptySub')} /> : null}
        {view.kind === 'rows' ? (
          <View role="radiogroup" aria-label={title} style={styles.fill}>
            <FlatList
              data={view.rows}
              keyExtractor={keyOf}
              renderItem={renderRow}
              getItemLayout={layoutOf}
              initialNumToRender={Math.ceil(layout.listHeight / SHEET_ROW_HEIGHT)}
              extraData={renderRow}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            />
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

export default LocationSelector;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
