/*
 * Shows the review statistics of a seller and lets the viewer pick which bucket of reviews to
 * list. The figures come from the page passed in, with the counting and percentages done by
 * sellerRules. It is a controlled component: the chosen bucket arrives as a prop, and a press only
 * reports the new one through onChoose, so the chips change once the parent passes it back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Stars } from './Stars';
import { BUCKET_LABEL_KEY, SELLER_REVIEW_BUCKETS, bucketCounts, ratingDistribution, summaryFilledStars, type ReviewBucket } from './sellerRules';
import type { SellerReviewsPage } from '../../catalogue/sellers';
import { t, tCount } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

/**
 * The average score and total count are read from the page as given, while the bars and chip
 * numbers are worked out from page.items. The two need not agree if the page holds fewer items
 * than its count.
 */
export interface ReviewSummaryProps {
  page: SellerReviewsPage;
  bucket: ReviewBucket;
  onChoose: (bucket: ReviewBucket) => void;
}

/** The score, the five-to-one distribution and the bucket chips above the review list. */
export function ReviewSummary({ page, bucket, onChoose }: ReviewSummaryProps): ReactElement {
  // Computed once per render and indexed by bucket below. A null average is drawn as a dash, since
  // toFixed needs a number; an average of 4 reads "4.0".
  const counts = bucketCounts(page.items);
  return (
    <View style={styles.card} testID="seller-review-summary">
      <View style={styles.top}>
        <View style={styles.score}>
          <Text style={styles.scoreText}>{page.avgScore === null ? '—' : page.avgScore.toFixed(1)}</Text>
          <Stars filled={summaryFilledStars(page.avgScore)} size={14} />
          <Text style={styles.muted}>{`${page.count} ${tCount('sl.rev_cnt', page.count)}`}</Text>
        </View>
        <View style={styles.bars}>
          {ratingDistribution(page.items).map(({ stars, percent }) => (
            <View key={stars} style={styles.barRow} testID={`seller-dist-${stars}`}>
              <Text style={styles.barLabel}>{stars}</Text>
              <Icon name="star" size={10} color={COLORS.brandYellow} />
              <View style={styles.barTrack}>
                <View style={[styles.barFill, { width: `${percent}%` }]} />
              </View>
              <Text style={styles.barPercent}>{`${percent}%`}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.chips} role="radiogroup">
        {SELLER_REVIEW_BUCKETS.map((entry) => {
          // One string for both the visible chip and its accessibility label, so the count is
          // announced too.
          const label = `${t(BUCKET_LABEL_KEY[entry])} ${counts[entry]}`;
          // Drives both aria-checked and the highlighted style, keeping what is announced and what
          // is seen in step.
          const chosen = entry === bucket;
          return (
            <Pressable
              key={entry}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={label}
              onPress={() => onChoose(entry)}
              style={[styles.chip, chosen && styles.chipOn]}>
              <Text style={[styles.chipText, chosen && styles.chipTextOn]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The fixed widths of barLabel and barPercent keep the tracks equally long whether a row reads 5%
 * or 100%. The track hides overflow so that the fill follows its rounded ends. A chip is at least
 * 44 points each way to stay easy to tap, and chipOn must follow chip in the style array to
 * override its background.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.md, marginHorizontal: SPACING.lg, gap: SPACING.md },
  top: { flexDirection: 'row', gap: SPACING.lg },
  score: { alignItems: 'center', gap: SPACING.xs, minWidth: 90 },
  scoreText: { fontSize: FONT_SIZE.s26, fontWeight: '800', color: COLORS.text },
  muted: { fontSize: FONT_SIZE.caption, color: COLORS.text3 },
  bars: { flex: 1, gap: 3 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barLabel: { fontSize: FONT_SIZE.caption, color: COLORS.text2, width: 10 },
  barTrack: { flex: 1, height: 6, borderRadius: 3, backgroundColor: COLORS.bg, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: COLORS.brandYellow },
  barPercent: { fontSize: FONT_SIZE.caption, color: COLORS.text3, width: 36, textAlign: 'right' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: SPACING.md, borderRadius: RADIUS.full, backgroundColor: COLORS.bg },
  chipOn: { backgroundColor: COLORS.brandPurple },
  chipText: { fontSize: FONT_SIZE.s13, color: COLORS.text2 },
  chipTextOn: { color: COLORS.white, fontWeight: '700' },
});
