/*
 * Draws the order list screen: two role tabs, a row of status chips and a paged list of rows.
 * useOrders owns the role, the filter, the session state and the pages; this component turns them
 * into views and passes presses back through setRole, setFilter and retry. Pressing a row opens
 * the order's detail screen by its id. When there are no rows to show, one of several replacement
 * views is handed to the list, chosen from the session, load state, filter and role in that order.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ORDER_FILTER_GROUPS, type OrderRole } from './orderFilters';
import { ORDER_ROW_GAP, ORDER_ROW_HEIGHT, OrderRow } from './OrderRow';
import { useOrders } from './useOrders';
import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, Screen } from '../../ui/frame';
import { PagedList } from '../../ui/lists';
import { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { StateAction } from '../../ui/states/StateAction';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import type { Order } from '../orders';

/**
 * The tabs from left to right; each role is handed to setRole as it stands.
 */
const ROLES: readonly { role: OrderRole; labelKey: string }[] = [
  { role: 'buyer', labelKey: 'order.tabBuyer' },
  { role: 'seller', labelKey: 'order.tabSeller' },
];

/**
 * The distance from the top of one row to the top of the next, margin included.
 */
const ROW_STRIDE = ORDER_ROW_HEIGHT + ORDER_ROW_GAP;
// About a phone screen of rows.
const FIRST_ROWS = 8;

/**
 * Defined outside the component, so the list receives the same functions on every render.
 */
const keyOf = (order: Order) => order.id;
/**
 * Row 3 starts at 3 × (112 + gap), which is 336 plus three gaps. This holds only while rows keep
 * their fixed height and nothing, such as top padding in the list style, comes before the first
 * row.
 */
const layoutOf = (_data: ArrayLike<Order> | null | undefined, index: number) => ({ length: ROW_STRIDE, offset: ROW_STRIDE * index, index });

/** The signed-in user's orders, bought or sold, narrowed by a group of statuses. */
export function Orders(): ReactElement {
  // The value is unused; the subscription is what counts, as it re-renders this component on a
  // language switch so that its t calls run again.
  useLocaleStore((state) => state.locale);
  const go = goFor(useNavigation());
  const model = useOrders();
  const { paged, role, filter, userId } = model;

  // Kept stable together with renderItem, because OrderRow is memoized and a new onOpen on each
  // render would redraw every row. Only a change of go replaces it.
  const open = useCallback((order: Order) => go.open({ name: 'OrderDetail', params: { orderId: order.id } }), [go]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Order>) => <OrderRow order={item} userId={userId} onOpen={open} />, [userId, open]);

  // The order of these checks matters. A guest is asked to sign in before any load state is looked
  // at. Loading more counts as loading, since a chip may match nothing on the pages read so far
  // while the next page still brings a match; saying "no orders" then would be premature. Only
  // after a finished, successful load do the filter and role decide the text.
  let emptySlot: ReactNode;
  if (!model.signedIn) emptySlot = <SignedOutBlock message={t('common.unauthorized')} />;
  else if (paged.status === 'loading' || paged.loadingMore) emptySlot = <LoadingBlock rows={5} />;
  else if (paged.status === 'error') emptySlot = <ErrorBlock message={t('order.loadFailed')} onRetry={model.retry} retryLabel={t('order.retry')} />;
  else if (filter !== 'all') {
    // Orders may exist outside the chosen group, so the way out is to go back to the "all" filter
    // instead of leaving the screen.
    emptySlot = (
      <View style={styles.empty}>
        <EmptyBlock message={t('order.emptyFilter')} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('order.clearFilter')} onPress={() => model.setFilter('all')} style={styles.clear}>
          <Text style={styles.clearLabel}>{t('order.clearFilter')}</Text>
        </Pressable>
      </View>
    );
  } else if (role === 'buyer') {
    // A buyer without orders is sent to the main tabs with no particular tab named.
    emptySlot = (
      <View style={styles.empty}>
        <EmptyBlock message={t('order.emptyBuyer')} sub={t('order.emptyBuyerSub')} />
        <StateAction label={t('order.emptyBuyerCta')} onPress={() => go.open({ name: 'MainTabs' })} />
      </View>
    );
  } else {
    // A seller without orders is sent straight to the Sell tab.
    emptySlot = (
      <View style={styles.empty}>
        <EmptyBlock message={t('order.emptySeller')} sub={t('order.emptySellerSub')} />
        <StateAction label={t('order.emptySellerCta')} onPress={() => go.open({ name: 'MainTabs', params: { screen: 'Sell' } })} />
      </View>
    );
  }

  return (
    <Screen testID="orders-screen">
      <NavBar title={t('order.title')} onBack={go.back} />
      <View role="tablist" style={styles.roles}>
        {ROLES.map((entry) => {
          // Drives both the highlighted look and aria-selected, so what is seen and what is
          // announced agree.
          const chosen = entry.role === role;
          return (
            <Pressable
              key={entry.role}
              role="tab"
              aria-selected={chosen}
              accessibilityLabel={t(entry.labelKey)}
              onPress={() => model.setRole(entry.role)}
              style={[styles.segment, chosen && styles.segmentOn]}
            >
              <Text style={[styles.segmentLabel, chosen && styles.segmentLabelOn]}>{t(entry.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View role="radiogroup" aria-label={t('order.title')} style={styles.chips}>
        {ORDER_FILTER_GROUPS.map((group) => {
          // One group is chosen at a time, hence radio semantics; pressing the chosen chip again
          // sets the same filter and does not clear it.
          const chosen = group.filter === filter;
          return (
            <Pressable
              key={group.filter}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={t(group.labelKey)}
              onPress={() => model.setFilter(group.filter)}
              style={[styles.chip, chosen && styles.chipOn]}
            >
              <Text style={[styles.chipLabel, chosen && styles.chipLabelOn]}>{t(group.labelKey)}</Text>
            </Pressable>
          );
        })}
      </View>
      <PagedList
        testID="orders-list"
        paged={paged}
        emptyMessage={t('order.emptyBuyer')}
        emptySlot={emptySlot}
        loadingRows={5}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={FIRST_ROWS}
        windowSize={5}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

export default Orders;

/**
 * In the list style, flexGrow lets the content fill the list's height even when it is short. The
 * 44-point minimum heights keep the tabs, chips and clear button easy to hit.
 */
const styles = StyleSheet.create({
  roles: { flexDirection: 'row', marginHorizontal: SPACING.s4, marginTop: SPACING.s2, backgroundColor: COLORS.surface2, borderRadius: RADIUS.md, padding: 3 },
  segment: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.sm },
  segmentOn: { backgroundColor: COLORS.surface },
  segmentLabel: { fontSize: FONT_SIZE.body, color: COLORS.text2, fontWeight: '600' },
  segmentLabelOn: { color: COLORS.brandPurple700, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.s2, paddingHorizontal: SPACING.s4, paddingVertical: SPACING.s3 },
  chip: { minHeight: 44, paddingHorizontal: SPACING.s3, borderRadius: RADIUS.pill, justifyContent: 'center', backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border },
  chipOn: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  chipLabel: { fontSize: FONT_SIZE.bodySm, color: COLORS.text },
  chipLabelOn: { color: COLORS.white, fontWeight: '700' },
  list: { paddingHorizontal: SPACING.s4, paddingBottom: SPACING.s8, flexGrow: 1 },
  empty: { alignItems: 'center', gap: SPACING.s2 },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: SPACING.s3 },
  clearLabel: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandPurple700 },
});
