/*
 * Puts the whole promotion page into one virtualised list: state from usePromotionCentre is
 * flattened into typed items, and renderItem draws each by its kind. The history, the start sheet,
 * the boost sheet and the confirmation sit beside the list and are shown through their visible
 * props. Cards open the start and boost sheets by storing the tapped target or task in local
 * state. When a sheet reports a result, the page asks the centre to reload, and the new data comes
 * back through the same items.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { ConfirmSheet } from '../../ui/controls';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { EmptyBlock, LoadingBlock, MessageBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { BoostSheet } from '../boostSheet';
import { PromoStartSheet } from '../startSheet';
import { PromoTaskCard } from '../taskCard';
import { appErrorHttpStatus, type PromoTarget, type PromoTask } from '../service';
import { channelShortLabelKey } from '../../catalogue/promotions/promoChannels';
import {
  CONFIRM_TEXT,
  FILTER_CHIPS,
  SERVER_HINT_MIN_STATUS,
  listingLookup,
  visibleExposures,
  visibleLiveTasks,
  type Exposure,
  type SlotRow,
} from './centreRules';
import { HistoryView } from './HistoryView';
import { ListingPromoCard } from './ListingPromoCard';
import { useArrival } from './useArrival';
import { usePromotionCentre } from './usePromotionCentre';

/**
 * One row of the list. kind picks the drawing and key identifies the row to FlatList, so keys must
 * be unique across kinds. A new kind has to be pushed in the items memo and given a case in
 * renderItem.
 */
type Item =
  | { kind: 'state'; key: string }
  | { kind: 'activeHead'; key: string }
  | { kind: 'task'; key: string; task: PromoTask }
  | { kind: 'exposure'; key: string; exposure: Exposure }
  | { kind: 'noneActive'; key: string }
  | { kind: 'unpromotedHead'; key: string }
  | { kind: 'listingsError'; key: string }
  | { kind: 'listingsEmpty'; key: string }
  | { kind: 'unpromoted'; key: string; target: PromoTarget }
  | { kind: 'rules'; key: string };

/**
 * Each entry is both the text key and the React key of its line, so no entry may appear twice.
 */
const RULE_KEYS = ['pc.rule_1', 'pc.rule_2', 'pc.rule_3', 'pc.rule_4'];

/**
 * Route params have no known type here, so the value is checked at run time: { listingId: 'a1' }
 * gives 'a1', while missing params or { listingId: 7 } give undefined.
 */
function listingIdParam(params: unknown): string | undefined {
  const value = typeof params === 'object' && params !== null ? (params as { listingId?: unknown }).listingId : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
const keyOf = (item: Item) => item.key;

/**
 * One cell per channel, highlighted when it is the channel being filtered. With a null filter no
 * cell is highlighted. The panel only displays; the filter is changed by the chips above it.
 */
function SlotPanel({ slots, filter }: { slots: readonly SlotRow[]; filter: string | null }): ReactElement {
  return (
    <View style={styles.slotPanel}>
      <Text style={styles.slotTitle}>{t('pc.slot_panel')}</Text>
      <View style={styles.slotCells}>
        {slots.map((slot) => {
          // A channel without a short label is shown under its raw channel value, so the cell is
          // never nameless.
          const shortKey = channelShortLabelKey(slot.channel);
          const name = shortKey ? t(shortKey) : slot.channel;
          // With free 2 and cap 3 this is the pc.free_n text for n = 2 followed by " / 3". The
          // cell's accessibility label joins it to the name, so a screen reader reads both as one.
          const value = `${t('pc.free_n', { n: slot.free })} / ${slot.cap}`;
          return (
            <View
              key={slot.channel}
              accessible
              accessibilityRole="text"
              accessibilityLabel={`${name} ${value}`}
              testID={`promo-slot-${slot.channel}`}
              style={[styles.slotCell, filter === slot.channel && styles.slotCellOn]}
            >
              <Text style={styles.slotName}>{name}</Text>
              <Text style={styles.slotValue}>{value}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The seller's promotion page: live tasks by channel, free slots, listings shown free or not promoted, the rules. */
export function Promotion(): ReactElement {
  // Subscribed for the re-render alone: the texts come from t() during render, so the page has to
  // render again when the locale changes.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  // Kept stable per navigation object, because openListing depends on it and is passed to memoised
  // cards.
  const go = useMemo(() => goFor(navigation), [navigation]);
  const route = useRoute();
  const routeListingId = listingIdParam(route.params);
  const centre = usePromotionCentre();
  const [historyOpen, setHistoryOpen] = useState(false);
  // Both the switch and the content of the start sheet: null hides it, a target shows it for that
  // listing. boostTask works the same way for the boost sheet, and holds the task as it was when
  // tapped; a reload does not replace it.
  const [startTarget, setStartTarget] = useState<PromoTarget | null>(null);
  const [boostTask, setBoostTask] = useState<PromoTask | null>(null);
  const { load, askToEnd, resume, busyTaskId, targets, takeBalances } = centre;

  // These callbacks keep their identity between renders. A new onStart each time would defeat the
  // memo of ListingPromoCard.
  const openStart = useCallback((target: PromoTarget) => setStartTarget(target), []);
  const openBoost = useCallback((task: PromoTask) => setBoostTask(task), []);
  const closeStart = useCallback(() => setStartTarget(null), []);
  const closeBoost = useCallback(() => setBoostTask(null), []);
  // Closes the sheet at once and does not wait for the reload.
  const created = useCallback(() => {
    setStartTarget(null);
    void load('refresh');
  }, [load]);
  // Unlike created, this leaves boostTask alone, so the boost sheet stays until it calls onClose.
  const boosted = useCallback(
    (entitlements: unknown) => {
      // The boost's answer arrives untyped. A map of balances is handed over before the reload is
      // asked for; null or a plain value is skipped and the reload still runs.
      if (typeof entitlements === 'object' && entitlements !== null) takeBalances(entitlements as Record<string, unknown>);
      void load('refresh');
    },
    [load, takeBalances],
  );
  // Reloads like boosted, but with no balances to take over.
  const stale = useCallback(() => void load('refresh'), [load]);
  // Passes on the listing id the page was opened with, if any, together with the load state.
  // setStartTarget goes in as the callback, so an arrival can open the start sheet for that
  // listing.
  useArrival(routeListingId, centre.loading, centre.listings, centre.busyListings, setStartTarget);

  const openListing = useCallback((listingId: string) => go.open({ name: 'ProductDetail', params: { productId: listingId } }), [go]);
  const closeHistory = useCallback(() => setHistoryOpen(false), []);
  // The history covers the page: it goes first, so the listing opens in front and Back comes here.
  const openFromHistory = useCallback(
    (listingId: string) => {
      setHistoryOpen(false);
      openListing(listingId);
    },
    [openListing],
  );

  // Builds the rows in display order. If two tasks and one exposure pass the filter and three
  // listings are unpromoted, that is 1 + 2 + 1 + 1 + 3 + 1 = 9 items, with both headings and the
  // rules counted. No text is stored here, so the memo need not depend on the locale.
  const items = useMemo<Item[]>(() => {
    // Signed out, loading or failed tasks replace the whole page with a single row. A failed
    // listings load does not: it takes only the place of the unpromoted rows further down.
    if (!centre.signedIn || centre.loading || centre.tasksError !== null) return [{ kind: 'state', key: 'state' }];
    const list: Item[] = [{ kind: 'activeHead', key: 'activeHead' }];
    // The filter narrows the tasks and exposures only; the unpromoted listings below stay the same
    // under every chip.
    const tasks = visibleLiveTasks(centre.live, centre.filter);
    const exposures = visibleExposures(centre.exposures, centre.filter);
    // The prefixes keep keys apart when a task and a listing have the same id, or when one listing
    // appears in two sections.
    tasks.forEach((task) => list.push({ kind: 'task', key: `task-${task.id}`, task }));
    exposures.forEach((exposure) => list.push({ kind: 'exposure', key: `exposure-${exposure.target.id}`, exposure }));
    // Judged after filtering, so it also appears when there are live tasks but none in the chosen
    // channel.
    if (tasks.length === 0 && exposures.length === 0) list.push({ kind: 'noneActive', key: 'noneActive' });
    list.push({ kind: 'unpromotedHead', key: 'unpromotedHead' });
    // The error is tested before emptiness, so a failed load is not presented as having nothing
    // left to promote.
    if (centre.listingsError !== null) list.push({ kind: 'listingsError', key: 'listingsError' });
    else if (centre.unpromoted.length === 0) list.push({ kind: 'listingsEmpty', key: 'listingsEmpty' });
    else centre.unpromoted.forEach((target) => list.push({ kind: 'unpromoted', key: `listing-${target.id}`, target }));
    list.push({ kind: 'rules', key: 'rules' });
    return list;
  }, [centre.signedIn, centre.loading, centre.tasksError, centre.live, centre.exposures, centre.unpromoted, centre.filter, centre.listingsError]);

  // Not memoised: it reads busyTaskId, the slots, the filter and the locale's texts, none of which
  // are in the items, and a new function on each render makes the rows pick them up.
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    switch (item.kind) {
      case 'state':
        // The tests follow a fixed order: sign-in first, then loading. What remains is the tasks
        // error, as the items memo makes this row for no other reason.
        if (!centre.signedIn) {
          return (
            <MessageBlock icon="user" title={t('pc.login_required')} sub={t('pc.login_required_sub')} actionLabel={t('pc.go_login')} onAction={() => go.open({ name: 'Login' })} />
          );
        }
        if (centre.loading) return <LoadingBlock rows={4} />;
        // An error without an HTTP status counts as 0 in the comparison with
        // SERVER_HINT_MIN_STATUS. Retry asks for the 'initial' load, while the other reloads on
        // this page ask for 'refresh'.
        return (
          <MessageBlock
            icon="alert"
            iconColor={COLORS.error}
            title={centre.tasksError?.message ?? ''}
            sub={(appErrorHttpStatus(centre.tasksError) ?? 0) >= SERVER_HINT_MIN_STATUS ? t('pc.err_server_hint') : undefined}
            actionLabel={t('common.retry')}
            onAction={() => void load('initial')}
          />
        );
      case 'activeHead':
        return (
          <View style={styles.headBlock}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              {t('pc.my_active')}
            </Text>
            <View style={styles.chips} role="tablist">
              {FILTER_CHIPS.map((chip) => {
                // Drives aria-selected and the highlight together. Pressing a chip changes
                // centre.filter, which rebuilds the items and moves the highlight in the slot
                // panel.
                const selected = centre.filter === chip.filter;
                const label = t(chip.labelKey);
                return (
                  <Pressable
                    key={chip.labelKey}
                    role="tab"
                    accessibilityLabel={label}
                    aria-selected={selected}
                    onPress={() => centre.setFilter(chip.filter)}
                    style={[styles.chip, selected && styles.chipOn]}
                  >
                    <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
            {centre.slots ? <SlotPanel slots={centre.slots} filter={centre.filter} /> : null}
          </View>
        );
      // Only the card whose task id equals busyTaskId is marked busy; the others stay usable.
      // Boosting is offered here and not in the history, which passes no onBoost.
      case 'task':
        return (
          <PromoTaskCard
            task={item.task}
            listing={listingLookup(item.task, targets)}
            busy={busyTaskId === item.task.id}
            onBoost={openBoost}
            onCancel={askToEnd}
            onResume={resume}
            onOpenListing={openListing}
          />
        );
      // A listing shown free keeps its start button, so a promotion can be started while the
      // exposure is running.
      case 'exposure':
        return <ListingPromoCard target={item.exposure.target} exposure={item.exposure} onOpen={openListing} onStart={openStart} />;
      case 'noneActive':
        return <EmptyBlock message={t('pc.my_none')} />;
      case 'unpromotedHead':
        return (
          <Text accessibilityRole="header" style={[styles.sectionTitle, styles.spaced]}>
            {t('pc.unpromoted')}
          </Text>
        );
      // Sits in the unpromoted section only, so the live tasks above remain visible and usable
      // while the seller retries.
      case 'listingsError':
        return (
          <MessageBlock icon="alert" iconColor={COLORS.error} title={centre.listingsError?.message ?? ''} actionLabel={t('common.retry')} onAction={() => void load('refresh')} />
        );
      case 'listingsEmpty':
        // An empty section has two readings: with nothing in centre.active the text is
        // pc.no_listing, otherwise pc.all_promoted.
        return <EmptyBlock message={t(centre.active.length === 0 ? 'pc.no_listing' : 'pc.all_promoted')} />;
      case 'unpromoted':
        return <ListingPromoCard target={item.target} onOpen={openListing} onStart={openStart} />;
      // Pushed last whatever happened to the listings, so the rules and the upgrade link remain
      // when that load failed.
      case 'rules':
        return (
          <View style={styles.rules}>
            <Text accessibilityRole="header" style={styles.rulesTitle}>
              {t('pc.rule_title')}
            </Text>
            {RULE_KEYS.map((key) => (
              <View key={key} style={styles.rule}>
                <Text style={styles.bullet} aria-hidden>
                  •
                </Text>
                <Text style={styles.ruleText}>{t(key)}</Text>
              </View>
            ))}
            <Pressable accessibilityRole="link" accessibilityLabel={`${t('pc.upgrade')} ›`} onPress={() => go.open({ name: 'Subscription' })} style={styles.upgrade}>
              <Text style={styles.upgradeText}>{`${t('pc.upgrade')} ›`}</Text>
            </Pressable>
          </View>
        );
    }
  };

  const historyLabel = t('pc.history');
  const historyButton = (
    <Pressable accessibilityRole="button" accessibilityLabel={historyLabel} onPress={() => setHistoryOpen(true)} style={styles.historyButton}>
      <Icon name="clock" size={20} color={COLORS.text} />
    </Pressable>
  );
  // Null while nothing is being asked. The sheet below is busy only when the task in question is
  // the one in busyTaskId.
  const confirmation = centre.confirmation;
  // ConfirmSheet is rendered even while hidden and its texts are read on every render, so a null
  // confirmation needs some entry to read from; the stop texts fill that role.
  const confirmText = confirmation ? CONFIRM_TEXT[confirmation.kind] : CONFIRM_TEXT.stop;

  // extraData is the whole centre, because rows draw on values outside the items, such as the
  // slots and the busy task. The sheets stay outside the list, so scrolling a row away cannot
  // unmount them.
  return (
    <Screen testID="promotion-screen">
      <NavBar title={t('pc.title')} onBack={() => go.back()} right={historyButton} />
      <FlatList
        testID="promotion-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={centre}
        initialNumToRender={8}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={centre.refreshing} onRefresh={() => void load('refresh')} />}
      />
      <HistoryView visible={historyOpen} tasks={centre.history} targets={targets} onClose={closeHistory} onOpenListing={openFromHistory} />
      <PromoStartSheet visible={startTarget !== null} target={startTarget} packs={centre.packs} quota={centre.quota} onClose={closeStart} onCreated={created} />
      <BoostSheet
        visible={boostTask !== null}
        task={boostTask}
        entitlements={centre.balances}
        packs={centre.packs}
        onClose={closeBoost}
        onSuccess={boosted}
        onStale={stale}
      />
      <ConfirmSheet
        visible={confirmation !== null}
        title={t(confirmText.titleKey)}
        body={t(confirmText.bodyKey)}
        cancelLabel={t('pc.cancel')}
        confirmLabel={t(confirmText.confirmKey)}
        danger
        busy={confirmation !== null && busyTaskId === confirmation.task.id}
        onCancel={centre.dismissConfirmation}
        onConfirm={centre.confirmEnd}
      />
    </Screen>
  );
}

export default Promotion;

/**
 * FlatList puts this between rows only; the space before the first and after the last comes from
 * the padding in content.
 */
function Gap(): ReactElement {
  return <View style={styles.gap} />;
}

/**
 * In a style array the later entry wins, so chipOn and slotCellOn state only what differs from
 * their base. chip has its border in both states and chipOn just recolours it, so selecting a chip
 * does not change its size.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  gap: { height: SPACING.md },
  headBlock: { gap: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZE.h3, fontWeight: '700', color: COLORS.text },
  spaced: { marginTop: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { minHeight: MIN_TOUCH, paddingHorizontal: 16, borderRadius: RADIUS.full, borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.surface, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: COLORS.brandPurple, borderColor: COLORS.brandPurple },
  chipText: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2, fontWeight: '600' },
  chipTextOn: { color: COLORS.white },
  slotPanel: { borderRadius: RADIUS.lg, backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.border, padding: SPACING.md, gap: SPACING.sm },
  slotTitle: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text2 },
  slotCells: { flexDirection: 'row', gap: SPACING.sm },
  slotCell: { flex: 1, borderRadius: RADIUS.md, backgroundColor: COLORS.surface2, paddingVertical: SPACING.sm, paddingHorizontal: 6, alignItems: 'center', gap: 2 },
  slotCellOn: { backgroundColor: COLORS.brandPurple050, borderWidth: 1, borderColor: COLORS.brandPurple },
  slotName: { fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  slotValue: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  rules: { marginTop: SPACING.md, borderRadius: RADIUS.lg, backgroundColor: COLORS.surface2, padding: SPACING.md, gap: SPACING.sm },
  rulesTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  rule: { flexDirection: 'row', gap: 6 },
  bullet: { fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  ruleText: { flex: 1, fontSize: FONT_SIZE.bodySm, color: COLORS.text2 },
  upgrade: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  upgradeText: { fontSize: FONT_SIZE.bodySm, fontWeight: '700', color: COLORS.brandPurple },
  historyButton: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
