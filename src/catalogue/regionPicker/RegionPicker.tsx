import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Icon } from '../../ui/icons/Icon';
import { BottomSheet, SheetChoiceRow, SheetHeader, SheetSearchField, SHEET_ROW_HEIGHT, useKeyboardHeight } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { areaDisplayName, cityDistricts, type Area } from '../areas';
import { filterDistricts, regionBodyOf } from './regionRules';

const SHEET_MAX_SHARE = '70%';
const INITIAL_ROWS = 10;

export interface RegionPickerProps {
  visible: boolean;
  onClose: () => void;
  areas: readonly Area[];
  city: string;
  cityCode: string;
  selectedAreaId?: string;
  onSelect: (area: Area) => void;
  /** Offered only when the directory is empty. */
  onRetry?: () => void;
  titleKey?: string;
}

const keyOf = (area: Area) => area.id;
const layoutOf = (_data: ArrayLike<Area> | null | undefined, index: number) => ({
  length: SHEET_ROW_HEIGHT,
  offset: SHEET_ROW_HEIGHT * index,
  index,
});

/** The district chooser of one city; it hands the tapped district back and decides nothing else. */
export function RegionPicker({
  visible,
  onClose,
  areas,
  city,
  cityCode,
  selectedAreaId = '',
  onSelect,
  onRetry,
  titleKey = 'publish.areaPick',
}: RegionPickerProps): ReactElement {
  const locale = useLocaleStore((state) => state.locale);
  const keyboardHeight = useKeyboardHeight();
  // Lasts as long as the owner keeps the sheet, across closing and reopening.
  const [search, setSearch] = useState('');
  const districts = useMemo(() => cityDistricts(areas, city, cityCode), [areas, city, cityCode]);
  const filtered = useMemo(() => filterDistricts(districts, search), [districts, search]);
  const body = regionBodyOf(filtered.length, areas.length, onRetry !== undefined);
  const title = t(titleKey);

  const renderRow: ListRenderItem<Area> = useCallback(
    ({ item }) => (
      <SheetChoiceRow
        testID={`district-${item.id}`}
        item={item}
        label={areaDisplayName(item, locale)}
        selected={item.id === selectedAreaId}
        selectedSuffix={t('location.current')}
        onChoose={onSelect}
      />
    ),
    [locale, selectedAreaId, onSelect],
  );

  return (
    <BottomSheet
      visible={visible}
      title={title}
      closeLabel={t('common.cancel')}
      onClose={onClose}
      showTitle={false}
      scrimCloses={false}
      testID="region-sheet"
      style={{ maxHeight: SHEET_MAX_SHARE, marginBottom: keyboardHeight }}
    >
      <SheetHeader title={title} cancelLabel={t('common.cancel')} onCancel={onClose} />
      <SheetSearchField value={search} onChangeText={setSearch} placeholder={t('location.searchPh')} clearLabel={t('common.cancel')} />
      {body === 'rows' ? (
        <View role="radiogroup" aria-label={title} style={styles.list}>
          <FlatList
            data={filtered}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={layoutOf}
            initialNumToRender={INITIAL_ROWS}
            extraData={renderRow}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          />
        </View>
      ) : null}
      {body === 'retry' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={onRetry} style={styles.note}>
          <Icon name="map-pin" size={22} color={COLORS.text3} />
          <Text style={styles.noteText}>{`${t('publish.areaError')} · ${t('common.retry')}`}</Text>
        </Pressable>
      ) : null}
      {body === 'none' ? (
        <View style={styles.note}>
          <Icon name="map-pin" size={22} color={COLORS.text3} />
          <Text style={styles.noteText}>{t('publish.areaNone')}</Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}

export default RegionPicker;

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  note: { minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  noteText: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
});
