/*
 * Shows the user's own listings in a bottom sheet and reports the one chosen as the answer to a
 * wanted post. The usePickMyListing hook supplies the loading state, the listings and the current
 * choice; this component turns them into one of four bodies and sorts the rows into groups with
 * pickGroups. Tapping a row only marks it, and the id reaches the caller when the send button is
 * pressed. Sending and closing are left to the caller, which reports progress back through `busy`.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { BottomSheet } from '../../ui/sheets';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { pickGroups, pickPriceText, type PickableListing } from './detailRules';
import { usePickMyListing } from './usePickMyListing';

/**
 * The sheet never hides itself: onPick and onClose only notify, and the owner has to change
 * `visible`. A null preferredCategory means there is no category to favour.
 */
export interface PickMyListingSheetProps {
  visible: boolean;
  preferredCategory: string | null;
  onPick: (listingId: string) => void;
  onClose: () => void;
  /** While the answer is on its way the sheet stays as it is. */
  busy?: boolean;
}

/**
 * The row keeps no state; it shows `chosen` and hands its own id to onChoose. Tile and tick are
 * hidden from screen readers, since the title and the radio's checked state already say the same.
 */
function ListingRowView({ listing, chosen, onChoose }: { listing: PickableListing; chosen: boolean; onChoose: (id: string) => void }): ReactElement {
  return (
    <Pressable
      testID={`pick-${listing.id}`}
      role="radio"
      aria-checked={chosen}
      accessibilityLabel={listing.title}
      onPress={() => onChoose(listing.id)}
      style={[styles.row, chosen && styles.rowChosen]}
    >
      <View style={styles.tile} aria-hidden>
        <Icon name="package" size={20} color={COLORS.text3} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={2}>
          {listing.title}
        </Text>
        <Text style={styles.price}>{pickPriceText(listing)}</Text>
      </View>
      {chosen ? (
        <View style={styles.tick} aria-hidden>
          <Icon name="check" size={14} color={COLORS.white} />
        </View>
      ) : (
        <Icon name="chevron-right" size={18} color={COLORS.text3} />
      )}
    </Pressable>
  );
}

/**
 * With unchanged listing objects and a stable onChoose, a tap alters `chosen` for just the old and
 * the new row, so the rest of a long list is not drawn again.
 */
const ListingRow = memo(ListingRowView);

/** Choosing one of one's own listings to answer a wanted post with. */
export function PickMyListingSheet({ visible, preferredCategory, onPick, onClose, busy = false }: PickMyListingSheetProps): ReactElement {
  const state = usePickMyListing(visible);
  const title = t('wanted.pickListingTitle');
  const cancel = t('common.cancel');
  const send = t('wanted.pickListingSend');

  // The order of the cases matters: a failed load may also have no listings, so failure is tested
  // before emptiness. Otherwise the user would read that there is nothing to pick and get no
  // retry.
  let body: ReactElement;
  if (state.loading) body = <ActivityIndicator testID="pick-loading" style={styles.spinner} color={COLORS.brandPurple} />;
  else if (state.failed) {
    body = (
      <View style={styles.message}>
        <Text style={styles.messageText}>{t('common.error')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.retry')} onPress={state.retry} style={styles.retry}>
          <Text style={styles.retryText}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (state.listings.length === 0) {
    body = (
      <View style={styles.message}>
        <Text style={styles.messageText}>{t('wanted.pickListingEmpty')}</Text>
      </View>
    );
  } else {
    // Each group is a radio group of its own, but all share the single `state.chosen`, so a pick
    // in one group clears the pick in another. The group's key serves as both React key and text
    // key, so it has to be unique among the groups and name an existing string.
    body = (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {pickGroups(state.listings, preferredCategory).map((group) => (
          <View key={group.key} role="radiogroup" aria-label={t(group.key)} style={styles.group}>
            <Text role="heading" style={styles.heading}>
              {t(group.key)}
            </Text>
            {group.listings.map((listing) => (
              <ListingRow key={listing.id} listing={listing} chosen={state.chosen === listing.id} onChoose={state.choose} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  // Null until a row is picked. The button is disabled then, and the check in its handler also
  // narrows the type to the string that onPick takes.
  const chosen = state.chosen;
  // The header is drawn here with its own close button, so the sheet's built-in title is switched
  // off while the title is still passed on. During `busy` both closing and sending are disabled,
  // which keeps a second answer from starting before the first has finished.
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} closeLabel={cancel} busy={busy} showTitle={false} testID="pick-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Text role="heading" style={styles.sheetTitle} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={cancel} onPress={onClose} disabled={busy} style={styles.close}>
          <Icon name="x" size={20} color={COLORS.text2} />
        </Pressable>
      </View>
      {body}
      {state.listings.length > 0 ? (
        <View style={styles.footer}>
          <PrimaryButton testID="pick-send" label={send} onPress={() => chosen !== null && onPick(chosen)} disabled={chosen === null || busy} busy={busy} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The sheet is capped at 72% of the height, and the list may shrink but not grow. A few listings
 * therefore give a short sheet, while many scroll between a header and a send button that stay in
 * view.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '72%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  sheetTitle: { flex: 1, fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  close: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  spinner: { paddingVertical: SPACING.xl },
  message: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  messageText: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
  retry: { minHeight: MIN_TOUCH, paddingHorizontal: SPACING.lg, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple050, justifyContent: 'center' },
  retryText: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandPurple },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { gap: SPACING.md, paddingVertical: SPACING.sm },
  group: { gap: SPACING.xs },
  heading: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text3 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  rowChosen: { backgroundColor: COLORS.brandPurple050, borderColor: COLORS.brandPurple },
  tile: { width: 44, height: 44, borderRadius: RADIUS.sm, backgroundColor: COLORS.surface2, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  title: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  price: { fontSize: FONT_SIZE.sm, fontWeight: '700', color: COLORS.brandOrange800 },
  tick: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingTop: SPACING.sm },
});
