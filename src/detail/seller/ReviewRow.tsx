/*
 * Draws one review: the reviewer's initial and id, filled stars, the comment, tags and date.
 * Turning the raw review into an initial, tag keys and date text is left to sellerRules, and the
 * tag keys are translated here at render. The row keeps no state and takes no presses.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Stars } from './Stars';
import { initialOf, reviewTagLabels, sellerDateText } from './sellerRules';
import type { SellerReview } from '../../catalogue/sellers';
import { t } from '../../core/i18n';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

function ReviewRowView({ review }: { review: SellerReview }): ReactElement {
  // A list of lists of translation keys: each inner list gets its own wrapping line of tags. The
  // outer index serves as React key because a line has no id, while inside a line the translation
  // key does, so it must not repeat there. A fractional rating is floored for the stars, so 4.5
  // fills four, and an empty comment is replaced by a translated placeholder in a paler style.
  const rows = reviewTagLabels(review);
  return (
    <View style={styles.row} testID={`seller-review-${review.id}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter} aria-hidden>
            {initialOf(review.fromId)}
          </Text>
        </View>
        <Text style={styles.from} numberOfLines={1}>
          {review.fromId}
        </Text>
        <Stars filled={Math.floor(review.rating)} />
      </View>
      <Text style={review.text ? styles.text : styles.noText}>{review.text ? review.text : t('sl.rev_no_comment')}</Text>
      {rows.map((keys, index) => (
        <View key={index} style={styles.tags}>
          {keys.map((key) => (
            <Text key={key} style={styles.tag}>
              {t(key)}
            </Text>
          ))}
        </View>
      ))}
      <Text style={styles.date}>{sellerDateText(review.date)}</Text>
    </View>
  );
}

/**
 * Skips rendering while the review object is the same one, so choosing another bucket need not
 * redraw rows that stay mounted.
 */
export const ReviewRow = memo(ReviewRowView);

const styles = StyleSheet.create({
  row: { marginHorizontal: SPACING.lg, paddingVertical: SPACING.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.borderStrong, gap: SPACING.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.brandPurple100, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple },
  from: { flexShrink: 1, fontSize: FONT_SIZE.s13, fontWeight: '600', color: COLORS.text },
  text: { fontSize: FONT_SIZE.s13, color: COLORS.text },
  noText: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  tag: { fontSize: FONT_SIZE.micro, color: COLORS.brandPurple, borderWidth: 1, borderColor: COLORS.brandPurple100, borderRadius: RADIUS.sm, paddingHorizontal: 6, paddingVertical: 1 },
  date: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
