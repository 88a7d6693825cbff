/*
 * Draws the saved addresses as a list of cards under an add button, and turns taps into navigation
 * or calls on one hook. The records, the pending removal and the error key come from
 * useAddressList; the page holds no state of its own. Adding and editing open the same AddressEdit
 * page, told apart by whether an id is passed. A removal goes from the card's button to the hook,
 * whose confirming value decides when the sheet shows.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { goFor } from '../../navigation/go';
import type { AddressRecord } from '../../catalogue/addresses';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ConfirmSheet } from '../../ui/controls';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { ProfileSubPage, profileStyles } from '../frame';
import { AddressCard } from './AddressCard';
import { useAddressList } from './useAddressList';

const keyOf = (record: AddressRecord) => record.id;
/**
 * Half of this side is the badge's corner radius, so 26 gives a radius of 13 and a full circle.
 */
const ADD_BADGE_PT = 26;

/** The device's address book: add, edit, delete, and choose the default address. */
export function Address(): ReactElement {
  // t is a plain call, not a hook, so this subscription is what draws the page's own texts again
  // after a language change.
  const locale = useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const list = useAddressList();
  const { setDefault, remove } = list;

  const add = useCallback(() => goFor(navigation).open({ name: 'AddressEdit' }), [navigation]);
  // Passes just the id, so the editor works from the stored address and not from a copy held by
  // this list.
  const edit = useCallback((record: AddressRecord) => goFor(navigation).open({ name: 'AddressEdit', params: { id: record.id } }), [navigation]);

  // Kept stable so that the memoised cards can skip drawing; this holds only while setDefault and
  // remove keep their identity too.
  const renderCard: ListRenderItem<AddressRecord> = useCallback(
    ({ item }) => <AddressCard record={item} onSetDefault={setDefault} onEdit={edit} onRemove={remove} />,
    [setDefault, edit, remove],
  );

  const addLabel = t('profileMenu.addressAdd');
  const header = (
    <Pressable accessibilityRole="button" accessibilityLabel={addLabel} onPress={add} style={styles.add}>
      <View style={styles.addBadge}>
        <Text style={styles.addPlus}>+</Text>
      </View>
      <Text style={styles.addText}>{addLabel}</Text>
    </Pressable>
  );
  const empty = (
    <View style={profileStyles.emptyBox}>
      <Text style={profileStyles.emptyText}>{t('profileMenu.addressEmpty')}</Text>
    </View>
  );
  const footer = list.listErrorKey ? (
    <Text testID="address-list-error" style={styles.error}>
      {t(list.listErrorKey)}
    </Text>
  ) : null;

  // The frame is told not to scroll because the FlatList scrolls itself: inside another vertical
  // scroll view it would lose its windowing. The sheet stays mounted and is shown by its visible
  // flag.
  return (
    <ProfileSubPage titleKey="profileMenu.address" scrolls={false} testID="address-screen">
      <FlatList
        data={list.addresses}
        keyExtractor={keyOf}
        renderItem={renderCard}
        extraData={locale}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={profileStyles.body}
        showsVerticalScrollIndicator={false}
      />
      <ConfirmSheet
        visible={list.confirming !== null}
        title={t('profileMenu.addressRemove')}
        body={t('profileMenu.addressRemoveDefaultWarn')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('common.ok')}
        busy={list.busy}
        onCancel={list.cancelRemove}
        onConfirm={list.confirmRemove}
      />
    </ProfileSubPage>
  );
}

export default Address;

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.s2,
    minHeight: 52,
    marginBottom: SPACING.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.brandPurple100,
    backgroundColor: COLORS.brandPurple050,
    borderRadius: RADIUS.lg,
  },
  addBadge: {
    width: ADD_BADGE_PT,
    height: ADD_BADGE_PT,
    borderRadius: ADD_BADGE_PT / 2,
    backgroundColor: COLORS.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPlus: { color: COLORS.white, fontSize: FONT_SIZE.h3, fontWeight: '700', lineHeight: 20 },
  addText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple },
  error: { marginTop: SPACING.sm, fontSize: FONT_SIZE.bodySm, color: COLORS.error600 },
});
