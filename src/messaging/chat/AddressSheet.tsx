/*
 * Shows the saved addresses in a bottom sheet, with a button below them that leads to the map
 * instead. The sheet keeps no state: the parent owns visibility and the address list, and each tap
 * is only reported through a callback. Picking does not close the sheet from here, so the parent
 * has to do that.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { addressLine, type AddressRecord } from '../../catalogue/addresses';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';

export interface AddressSheetProps {
  visible: boolean;
  addresses: readonly AddressRecord[];
  /**
   * Gets the whole record, which may lack coordinates: rows without a location can be pressed too.
   */
  onPick: (address: AddressRecord) => void;
  onPickOnMap: () => void;
  onClose: () => void;
}

/**
 * Caps the list so that a long address book scrolls within it and leaves the map button in view.
 */
const LIST_MAX_HEIGHT = 320;

/** The address book, to send a saved place, or the way to the map. */
export function AddressSheet({ visible, addresses, onPick, onPickOnMap, onClose }: AddressSheetProps): ReactElement {
  // Memoised on onPick, so the list keeps the same row renderer while the parent passes the same
  // callback.
  const renderItem = useCallback<ListRenderItem<AddressRecord>>(
    ({ item }) => {
      // Can be empty, in which case the row leaves the second line out and shows the label alone.
      const line = addressLine(item);
      // Tests the type and not truthiness, because 0 is a valid latitude or longitude. Both
      // numbers are needed: a latitude alone still shows the no-location note.
      const located = typeof item.lat === 'number' && typeof item.lng === 'number';
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={t('chat.shareAddress')} onPress={() => onPick(item)} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
          {line !== '' ? (
            <Text style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ) : null}
          {located ? null : <Text style={styles.noLocation}>{t('profileMenu.addressNoLocation')}</Text>}
        </Pressable>
      );
    },
    [onPick],
  );
  return (
    <BottomSheet visible={visible} title={t('chat.myAddresses')} onClose={onClose} closeLabel={t('common.cancel')} testID="chat-address-sheet">
      <FlatList
        data={addresses}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        style={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('profileMenu.addressEmpty')}</Text>}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={t('profileMenu.addressPickOnMap')} onPress={onPickOnMap} style={styles.map}>
        <Icon name="map-pin" size={18} color={COLORS.brandPurple} />
        <View>
          <Text style={styles.mapText}>{t('profileMenu.addressPickOnMap')}</Text>
        </View>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Rows and the map button are at least MIN_TOUCH high, so a row with only a label remains easy to
 * hit.
 */
const styles = StyleSheet.create({
  list: { maxHeight: LIST_MAX_HEIGHT },
  row: { minHeight: MIN_TOUCH, paddingVertical: SPACING.sm, borderBottomWidth: 1, borderBottomColor: COLORS.border, justifyContent: 'center' },
  label: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  line: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  noLocation: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  empty: { paddingVertical: SPACING.lg, textAlign: 'center', color: COLORS.text2 },
  map: {
    marginTop: SPACING.md,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.brandPurple,
  },
  mapText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple },
});
