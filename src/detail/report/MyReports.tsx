/*
 * Lists the user's sent reports from the mine part of the report model. That state has three
 * outcomes: null items show a spinner, an empty list shows a message, and anything else becomes a
 * scrolling list of rows. The view fetches nothing itself; retrying and going back to the form are
 * calls on the model.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { refText, reportStatusKey } from './reportCandidates';
import type { ReportReceipt } from './reportService';
import type { ReportModel } from './useReport';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';
import { StateAction } from '../../ui/states/StateAction';

/**
 * The row tolerates missing fields: an absent type or reason still builds a translation key,
 * ending in a dot. The date is the first ten characters of createdAt, which for an ISO timestamp
 * is its calendar date with no time zone conversion; a value that is not a string leaves it blank.
 */
function ReportRowView({ report }: { report: ReportReceipt }): ReactElement {
  // Prefers the readable text of the target, then its bare id, then an empty name.
  const name = refText(report.target) ?? report.targetId ?? '';
  return (
    <View style={styles.row} testID={`report-row-${report.reportId}`}>
      <View style={styles.main}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.sub}>{`${t(`report.target.${report.targetType ?? ''}`)} · ${t(`report.reason.${report.reasonCode ?? ''}`)}`}</Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.status}>{t(reportStatusKey(report.status))}</Text>
        <Text style={styles.sub}>{typeof report.createdAt === 'string' ? report.createdAt.slice(0, 10) : ''}</Text>
      </View>
    </View>
  );
}

const ReportRow = memo(ReportRowView);
/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderRow: ListRenderItem<ReportReceipt> = ({ item }) => <ReportRow report={item} />;
/**
 * Uses || so that an empty id also falls back to the position: a third report without an id gets
 * the key report-2.
 */
const keyOf = (report: ReportReceipt, index: number) => report.reportId || `report-${index}`;

/** The reports the user has sent, newest as the server orders them. */
export function MyReports({ model }: { model: ReportModel }): ReactElement {
  const { mine } = model;
  const back = (
    <Pressable accessibilityRole="link" accessibilityLabel={t('report.mineBack')} onPress={model.openForm} style={styles.link}>
      <Text style={styles.linkText}>{t('report.mineBack')}</Text>
    </Pressable>
  );
  // Null means no answer yet, unlike an empty list, which is an answer. No back link is drawn
  // here.
  if (mine.items === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={COLORS.brandPurple} />
        <Text style={styles.sub}>{t('report.pickLoading')}</Text>
      </View>
    );
  }
  // An empty list can mean no reports or a failed load; failed picks the wording and adds the
  // retry button. If there are items they are shown whatever failed says.
  if (mine.items.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>{t(mine.failed ? 'report.mineFailed' : 'report.mineEmpty')}</Text>
        {mine.failed ? <StateAction label={t('common.retry')} onPress={model.retryMine} /> : null}
        {back}
      </View>
    );
  }
  // The back link is the list's footer, so it scrolls with the rows and comes after the last one.
  return <FlatList data={mine.items} renderItem={renderRow} keyExtractor={keyOf} ListFooterComponent={back} contentContainerStyle={styles.list} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: SPACING.md, padding: SPACING.xl },
  list: { padding: SPACING.lg },
  row: { flexDirection: 'row', gap: SPACING.md, paddingVertical: SPACING.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.borderStrong },
  main: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 2 },
  name: { fontSize: FONT_SIZE.sm, fontWeight: '600', color: COLORS.text },
  status: { fontSize: FONT_SIZE.s13, fontWeight: '700', color: COLORS.brandPurple },
  sub: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  empty: { fontSize: FONT_SIZE.sm, color: COLORS.text2 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: COLORS.brandPurple, fontSize: FONT_SIZE.sm, fontWeight: '600' },
});
