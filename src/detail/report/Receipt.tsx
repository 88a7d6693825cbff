/*
 * Shows the confirmation for a report that was sent: a title, a card with reporter, target and
 * status, and a button that calls onDone. The receipt is only read here, and its references and
 * status are worded by the same helpers the list of past reports uses, so both views describe a
 * report alike.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { refText, reportStatusKey } from './reportCandidates';
import type { ReportReceipt } from './reportService';
import { t } from '../../core/i18n';
import { PrimaryButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * The value may shrink and wrap and is aligned right, so a long name takes more lines instead of
 * pushing the label out of the card.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

export function Receipt({ receipt, onDone }: { receipt: ReportReceipt; onDone: () => void }): ReactElement {
  // Without a reporter the whole row is left out; a reporter that yields no text keeps its row
  // with an empty value. The target differs: its row is always drawn, with a text for an unknown
  // target as fallback.
  const reporter = receipt.reporter ? refText(receipt.reporter) : null;
  return (
    <View style={styles.content} testID="report-receipt">
      <Icon name="check-circle" size={48} color={COLORS.success} />
      <Text accessibilityRole="header" style={styles.title}>
        {t('report.receiptTitle')}
      </Text>
      <Text style={styles.line}>{t('report.success')}</Text>
      <View style={styles.card}>
        {receipt.reporter ? <Row label={t('report.receiptReporter')} value={reporter ?? ''} /> : null}
        <Row label={t('report.receiptTarget')} value={refText(receipt.target) ?? t('report.receiptTargetUnknown')} />
        <Row label={t('report.receiptStatus')} value={t(reportStatusKey(receipt.status))} />
      </View>
      <PrimaryButton label={t('common.ok')} onPress={onDone} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, gap: SPACING.md, alignItems: 'center' },
  title: { fontSize: FONT_SIZE.h2, fontWeight: '700', color: COLORS.text },
  line: { fontSize: FONT_SIZE.sm, color: COLORS.text2, textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  rowLabel: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  rowValue: { fontSize: FONT_SIZE.s13, color: COLORS.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
