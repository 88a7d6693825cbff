/*
 * Shows the signed-in seller's own listings as one scrolling list grouped by status, under a
 * header with the shop card, figures, description and address row. `useMyList` supplies the data
 * and the operations on rows and profile; `shopFigures` turns the rows into groups and counts, and
 * the groups become the list's sections. Taps on a row come back through `openRow` and `onAction`,
 * which either call the hook or navigate. The signed-out, loading, error and empty states are
 * drawn in the header's last slot, and the list gets no sections while one of them applies.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { goFor } from '../../navigation/go';
import type { ListingRow } from '../../catalogue/listings';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { resolveMediaUrl } from '../../core/media/addresses';
import { useCurrencyStore } from '../../core/money/currencyStore';
import { NavBar } from '../../ui/frame/NavBar';
import { Screen } from '../../ui/frame/Screen';
import { Icon } from '../../ui/icons/Icon';
import { ErrorBlock, LoadingBlock, MessageBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, SPACING } from '../../ui/theme';
import { MyListingRow } from './MyListingRow';
import { ShopCard, ShopStats } from './ShopCard';
import { BioCard, ShopAddressRow } from './ShopPanels';
import { SELL_MARK, coverAction, ratingText, shopFigures, type RowActionId } from './shopRules';
import { useMyList } from './useMyList';

/**
 * One status group in the shape the section list takes. `title` already holds the translated name
 * with the row count, so a group of three rows ends in "(3)".
 */
interface GroupSection {
  key: string;
  title: string;
  data: ListingRow[];
}

/**
 * Cells drawn in the first pass, section headings counted too; the list adds the rest afterwards.
 */
const INITIAL_ROWS = 8;

/**
 * An id that is neither text nor a number is replaced by the position within the section: the
 * fifth row of a group gets `row-4`. Such a key belongs to the place and not to the listing, so it
 * shifts when a row above it goes.
 */
const keyOf = (row: ListingRow, index: number) => (typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : `row-${index}`);

/**
 * Gives the address to load, or null to make the card draw its fallback. Null comes out when the
 * image has already failed, when the value is not a string, and when resolving it leaves an empty
 * string.
 */
function addressOf(url: unknown, failed: boolean): string | null {
  if (failed || typeof url !== 'string') return null;
  const resolved = resolveMediaUrl(url);
  return resolved === '' ? null : resolved;
}

/** The signed-in seller's own shop: its card, figures, description and every own listing by status. */
export function MyList(): ReactElement {
  // Subscribing here draws the screen again on a language change; the `t` calls below take a key
  // and no language.
  const locale = useLocaleStore((state) => state.locale);
  const currency = useCurrencyStore((state) => state.currency);
  const navigation = useNavigation();
  const shop = useMyList();
  const { pause, relist, remove, confirmCoverChange } = shop;

  const go = useMemo(() => goFor(navigation), [navigation]);
  const figures = useMemo(() => shopFigures(shop.rows), [shop.rows]);
  const sections = useMemo<GroupSection[]>(
    () => figures.groups.map((group) => ({ key: group.status, title: `${t(group.titleKey)} (${group.rows.length})`, data: group.rows })),
    // The titles follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [figures, locale],
  );
  // Holds exactly when none of the first four branches that choose `area` below applies, so rows
  // and a state block do not show together. A reload that sets `loading` therefore hides rows that
  // are already there. Change the two places together.
  const showRows = shop.signedIn && !shop.loading && shop.listError === null && shop.rows.length > 0;

  const openRow = useCallback((row: ListingRow) => go.open({ name: 'ProductDetail', params: { productId: String(row.id ?? '') } }), [go]);
  // The first three actions run in the hook and the seller stays on this screen. Whatever else
  // `RowActionId` contains falls to the last branch and opens the promotion screen, so a new
  // action needs its own branch before that one.
  const onAction = useCallback(
    (row: ListingRow, action: RowActionId) => {
      if (action === 'pause') pause(row);
      else if (action === 'relist') relist(row);
      else if (action === 'delete') remove(row);
      else go.open({ name: 'Promotion', params: { listingId: String(row.id ?? '') } });
    },
    [go, pause, relist, remove],
  );
  // Shared by the badge, which opens it at once, and the cover, which may have to ask first.
  const openVerify = useCallback(() => go.open({ name: 'SellerVerify' }), [go]);
  const coverConfirms = coverAction(shop.verificationState).confirms;
  // Without `confirms` the condition is true at once and no question is asked. With it,
  // verification opens only after `confirmCoverChange` resolves to true; any refusal leaves the
  // seller here.
  const onCoverPress = useCallback(async () => {
    if (!coverConfirms || (await confirmCoverChange())) openVerify();
  }, [coverConfirms, confirmCoverChange, openVerify]);

  // Taken out of `shop` so that `renderItem` depends on this one value and not on the whole hook
  // result.
  const busyId = shop.busyId;
  // Ids are compared as text, so a `busyId` of "42" matches a row whose id is the number 42. A
  // change of `busyId` makes a new function, but the memoised row skips drawing where its own
  // `busy` and other props stayed the same.
  const renderItem: SectionListRenderItem<ListingRow, GroupSection> = useCallback(
    ({ item }) => <MyListingRow row={item} currency={currency} busy={busyId !== null && busyId === String(item.id ?? '')} onOpen={openRow} onAction={onAction} />,
    [currency, busyId, openRow, onAction],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ListingRow, GroupSection> }) => (
      <Text accessibilityRole="header" style={styles.groupTitle}>
        {section.title}
      </Text>
    ),
    [],
  );

  // The order is the precedence: signed out, then loading, then an error, then an empty list. The
  // error is tested before the row count so that a failed load with no rows does not read as an
  // empty shop.
  let area: ReactElement;
  if (!shop.signedIn) area = <SignedOutBlock message={t('profile.notLoggedIn')} />;
  else if (shop.loading) area = <LoadingBlock rows={5} />;
  else if (shop.listError !== null) {
    // While offline the general offline text replaces the stored message; any other failure shows
    // `listError` as it is.
    area = <ErrorBlock message={shop.offline ? t('common.offline') : shop.listError} retryLabel={t('common.retry')} onRetry={shop.reloadList} />;
  } else if (shop.rows.length === 0) area = <MessageBlock icon="box" title={t('mylist.empty')} />;
  else {
    // The count is the on-sale figure, the same one the card and the figures strip show, and not
    // the total of the sections underneath.
    area = (
      <View style={styles.areaHead}>
        <Text style={styles.areaTitle}>{t('sl.on_sale')}</Text>
        <View style={styles.allCount}>
          <Text style={styles.allText}>{t('sl.all_count', { n: figures.onSale })}</Text>
          <Icon name="chevron-right" size={14} color={COLORS.text3} />
        </View>
      </View>
    );
  }

  // The profile has a status of its own beside the list's, so its failure shows in the description
  // card while the listings can still be drawn.
  const profile = shop.profile;
  // A failed load shows the initial and the drawing, not the images of the last one.
  const images = profile.status === 'error' ? null : profile.data;
  // Passed to the list as an element. An inline component function would be a new type on each
  // render, and React would mount the header again and lose the focus of the description being
  // typed.
  const header = (
    <View style={styles.header}>
      {shop.signedIn ? (
        <>
          <ShopCard
            name={shop.userName}
            coverUrl={addressOf(images?.shopCoverUrl, shop.coverFailed)}
            avatarUrl={addressOf(images?.shopAvatarUrl, shop.avatarFailed)}
            verificationState={shop.verificationState}
            onSale={figures.onSale}
            uploadingAvatar={shop.uploadingAvatar}
            onCoverPress={() => void onCoverPress()}
            onCoverError={shop.onCoverError}
            onAvatarPress={shop.changeAvatar}
            onAvatarError={shop.onAvatarError}
            onBadgePress={openVerify}
            onEditProfile={() => go.open({ name: 'OwnProfile' })}
          />
          <ShopStats onSale={figures.onSale} sold={figures.sold} rating={ratingText(shop.rating)} />
          <BioCard
            text={shop.bioText}
            busy={profile.status === 'loading' || shop.savingBio}
            failed={profile.status === 'error'}
            editable={profile.status === 'ready' && !shop.savingBio}
            onChange={shop.setBioText}
            onSave={shop.saveBio}
            onRetry={profile.reload}
          />
          <ShopAddressRow hasAddress={shop.addressCount >= 1} onOpen={() => go.open({ name: 'Address' })} />
        </>
      ) : null}
      {area}
    </View>
  );

  // The button shows just a mark, so the translated title serves as its name for screen readers.
  const sellLabel = t('sell_title');
  const sell = (
    <Pressable accessibilityRole="button" accessibilityLabel={sellLabel} onPress={() => go.open({ name: 'MainTabs', params: { screen: 'Sell' } })} style={styles.sell}>
      <Text style={styles.sellMark}>{SELL_MARK}</Text>
    </Pressable>
  );

  // The list stays mounted in each state, since its header carries the card and the state blocks.
  // `extraData` is there because the list compares props and `sections` does not change when a row
  // turns busy. With "handled", a tap on a button in the header works while the keyboard is open
  // instead of merely closing it.
  return (
    <Screen testID="mylist-screen">
      <NavBar title={t('profileMenu.stores')} onBack={() => go.back()} right={sell} />
      <SectionList
        testID="mylist-list"
        sections={showRows ? sections : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        extraData={busyId}
        initialNumToRender={INITIAL_ROWS}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

export default MyList;

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  header: { gap: SPACING.md, marginBottom: SPACING.sm },
  areaHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.sm },
  areaTitle: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  allCount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  allText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text3 },
  groupTitle: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text2, marginTop: SPACING.md, marginBottom: SPACING.sm },
  sell: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  sellMark: { fontSize: FONT_SIZE.h2, color: COLORS.brandPurple, fontWeight: '700' },
});
