/*
 * Draws what stands below the last row of Home's feed, or nothing at all. FeedFooter keeps no
 * state: its host passes the feed's flags and the listing count, and a tap goes back through
 * onLoadMore. FeedLoading is exported as well, so the list's empty area can show the same bar
 * during a first load.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Skeleton } from '../../ui/states';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, SPACING } from '../../ui/theme';

/** The short skeleton bar with "Loading…", under the grid and in the empty area. */
export function FeedLoading(): ReactElement {
  return (
    <View style={styles.loading} aria-busy accessibilityRole="progressbar" accessibilityLabel={t('home.loading')}>
      <Skeleton width={90} height={14} />
      <Text style={styles.muted}>{t('home.loading')}</Text>
    </View>
  );
}

export interface FeedFooterProps {
  loading: boolean;
  ended: boolean;
  /**
   * The number of listings the grid holds, not the size of a page.
   */
  count: number;
  /**
   * The host decides what a tap asks for: the next page, or a failed page again.
   */
  onLoadMore: () => void;
}

/** Under the last row: loading, the end mark, or the load-more text, the first that applies. */
export function FeedFooter({ loading, ended, count, onLoadMore }: FeedFooterProps): ReactElement | null {
  if (loading) return <FeedLoading />;
  // An empty grid has its own block to explain itself. This check comes before the end mark, so
  // count 0 with ended true draws nothing.
  if (count === 0) return null;
  if (ended) {
    return (
      <View style={styles.end}>
        <View style={styles.rule} />
        <Text style={styles.muted}>{t('home.end')}</Text>
        <View style={styles.rule} />
      </View>
    );
  }
  const label = t('home.loadMore');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onLoadMore} style={styles.more}>
      <Text style={styles.muted}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, marginVertical: 12 },
  muted: { fontSize: FONT_SIZE.sm, color: COLORS.text3, textAlign: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm, paddingVertical: SPACING.lg },
  rule: { width: 32, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.text3 },
  more: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.md },
});
