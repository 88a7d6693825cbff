/*
 * Draws a tinted box with a shield heading and a safe-trade tip, and below the tip a report button
 * when the caller allows one. It holds no state: both the choice to offer reporting and the action
 * behind it come from the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sectionStyles } from './sectionStyles';
import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export interface SafetySectionProps {
  /**
   * When false the button is left out of the tree rather than disabled, so onReport cannot fire
   * from here.
   */
  showReport: boolean;
  onReport: () => void;
}

export function SafetySection({ showReport, onReport }: SafetySectionProps): ReactElement {
  return (
    <View style={sectionStyles.section}>
      <View style={styles.box}>
        <View style={sectionStyles.row}>
          <Icon name="shield" size={18} color={COLORS.success} />
          <Text role="heading" style={sectionStyles.title}>
            {t('product.tabSafe')}
          </Text>
        </View>
        <Text style={styles.tip}>{t('product.safeTradeTip')}</Text>
        {showReport ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('report.title')} onPress={onReport} style={styles.report}>
            <Icon name="alert" size={15} color={COLORS.error} />
            <Text style={styles.reportText}>{t('report.title')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 44-point minimums keep the report button easy to touch despite its small icon and text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.success050, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  tip: { fontSize: FONT_SIZE.sm, color: COLORS.text2, lineHeight: 20 },
  report: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: SPACING.xs, minHeight: 44, minWidth: 44 },
  reportText: { color: COLORS.error700, fontWeight: '700', fontSize: FONT_SIZE.sm },
});
