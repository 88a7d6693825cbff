/*
 * Draws the user's membership history as one bordered card of rows, each with a plan name, a date
 * range and a coloured status. The hook supplies the sign-in state and the loaded list, and
 * historyRow turns each record into a row once per loaded list. A guest, a running load, a failure
 * or an empty history puts a single block in place of the list. Status labels are translated while
 * a row is drawn, so a new language needs a redraw but no new rows.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, NAV_SLOT_MIN, Screen } from '../../ui/frame';
import { EmptyBlock, ErrorBlock, LoadingBlock, SignedOutBlock } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { historyRow, statusText, type HistoryRow } from './historyRules';
import { useSubscriptionRecord } from './useSubscriptionRecord';

const LOADING_ROWS = 4;

// `locale` redraws the row in a new language.
const Row = memo(function Row({ row, first, last }: { row: HistoryRow; first: boolean; last: boolean; locale: string }): ReactElement {
  // The rows together form one card: each draws its side borders, the first adds the top edge and
  // the last the bottom edge. A lone row is both and gets all four corners rounded.
  return (
    <View testID="history-row" style={[styles.row, first && styles.first, last && styles.last, !first && styles.separated]}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {row.name}
        </Text>
        <Text style={styles.range}>{row.range}</Text>
      </View>
      <Text testID="history-status" style={[styles.status, row.status.color ? { color: row.status.color } : null]}>{statusText(row.status, t)}</Text>
    </View>
  );
});

/**
 * The key is made with the record's index, so two records with equal fields still get different
 * keys.
 */
const keyOf = (row: HistoryRow) => row.key;

/** Every membership the server holds for the user, the current one first. */
export function SubscriptionRecord(): ReactElement {
  // This subscription makes the screen render again when the language changes; the t calls below
  // then give the new texts.
  const locale = useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const { signedIn, list } = useSubscriptionRecord();
  const records = list.status === 'ready' ? list.data?.memberships : undefined;
  // map hands historyRow the index as its second argument. While the records stay the same array,
  // the row objects do too, and the memoized Row can skip drawing.
  const rows = useMemo(() => (records ?? []).map(historyRow), [records]);

  // The order of the checks matters. A guest comes first, whatever state the list is in. A ready
  // list without records counts as a failure, so that it is not mistaken for an empty history;
  // only a real empty array reaches the last check.
  let state: ReactElement | null = null;
  if (!signedIn) state = <SignedOutBlock message={t('sub.signed_out')} />;
  else if (list.status === 'loading') state = <LoadingBlock rows={LOADING_ROWS} />;
  else if (list.status === 'error' || !records) state = <ErrorBlock message={list.error || t('net.errorTitle')} onRetry={list.reload} retryLabel={t('common.retry')} />;
  else if (rows.length === 0) state = <EmptyBlock message={t('sub.no_history')} />;

  // FlatList does not redraw its rows for a change it cannot see in its props, and the data stays
  // the same in a new language. That is why the locale goes both to extraData and to each row.
  const renderItem = ({ item, index }: ListRenderItemInfo<HistoryRow>) => <Row row={item} first={index === 0} last={index === rows.length - 1} locale={locale} />;

  return (
    <Screen testID="subscription-record-screen" style={styles.screen}>
      {/* An empty slot as wide as the back button keeps the title centred. */}
      <NavBar title={t('sub.history')} onBack={go.back} right={<View style={styles.spacer} />} />
      {state ? (
        <ScrollView contentContainerStyle={styles.content}>{state}</ScrollView>
      ) : (
        <FlatList testID="history-list" data={rows} keyExtractor={keyOf} renderItem={renderItem} extraData={locale} contentContainerStyle={styles.content} />
      )}
    </Screen>
  );
}

export default SubscriptionRecord;

/**
 * The status colour here is the fallback: a row's own colour comes later in the style array and
 * wins, and a status without one keeps this. `first` and `separated` both set the top border, but
 * a row never gets both.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.bg },
  spacer: { width: NAV_SLOT_MIN },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: RADIUS.lg, borderTopRightRadius: RADIUS.lg },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: RADIUS.lg, borderBottomRightRadius: RADIUS.lg },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: FONT_SIZE.body, fontWeight: '800', color: COLORS.text },
  range: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  status: { fontSize: FONT_SIZE.caption, fontWeight: '800', color: COLORS.text },
});
