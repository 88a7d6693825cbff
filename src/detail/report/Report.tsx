/*
 * Chooses which of three views the report screen shows: the receipt, the past reports or the form.
 * All three draw on one useReport model created here, so moving between the form and the past
 * reports does not recreate it. The route may carry a target type and id, which are given to the
 * model as its starting target.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyReports } from './MyReports';
import { Receipt } from './Receipt';
import { ReportForm } from './ReportForm';
import { toReportTargetKind } from './reportCandidates';
import { useReport } from './useReport';
import { goFor } from '../../navigation/go';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { NavBar, Screen } from '../../ui/frame';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

/**
 * Reads one route parameter without trusting its shape: missing params or a missing name give
 * undefined, and the caller checks the type.
 */
function param(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
}

/** Reporting a listing, a user, a deal or a message, with its receipt and the user's past reports. */
export function Report(): ReactElement {
  // The value is not used; subscribing redraws the screen when the language changes, so the t()
  // calls run again.
  useLocaleStore((state) => state.locale);
  const navigation = useNavigation();
  const go = useMemo(() => goFor(navigation), [navigation]);
  const params = useRoute().params;
  const initialId = param(params, 'targetId');
  // An id that is not a string, such as a number, becomes empty text.
  const model = useReport(toReportTargetKind(param(params, 'targetType')), typeof initialId === 'string' ? initialId : '');

  // Tested before the view, so a receipt takes precedence over both other screens. Its bar is
  // given no onBack; the receipt's button leaves the screen.
  if (model.receipt) {
    return (
      <Screen testID="report-screen">
        <NavBar title={t('report.title')} />
        <Receipt receipt={model.receipt} onDone={go.back} />
      </Screen>
    );
  }
  if (model.view === 'mine') {
    return (
      <Screen testID="report-screen">
        <NavBar title={t('report.mineTitle')} onBack={model.openForm} />
        <MyReports model={model} />
      </Screen>
    );
  }
  const mine = (
    <Pressable accessibilityRole="button" accessibilityLabel={t('report.mineEntry')} onPress={model.openMine} style={styles.barButton}>
      <Text style={styles.barText}>{t('report.mineEntry')}</Text>
    </Pressable>
  );
  return (
    <Screen testID="report-screen">
      <NavBar title={t('report.title')} onBack={go.back} backAsText right={mine} />
      <ReportForm model={model} />
    </Screen>
  );
}

export default Report;

const styles = StyleSheet.create({
  barButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: SPACING.sm },
  barText: { color: COLORS.brandPurple, fontSize: FONT_SIZE.sm, fontWeight: '600' },
});
