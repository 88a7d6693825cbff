/*
 * Collects a rating for the deal on one listing and sends it as a RATE action on the deal's
 * thread. The entries live in local state until submit, which insists on a star and then starts a
 * single-flight send: look up the listing for its seller, find the thread, send the action, mark
 * the trade completed. A failure at any of these steps shows one general notice and keeps the
 * screen with its entries. Success shows a thank-you and then leaves, if the screen is still
 * mounted.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { COMMENT_MAX_CHARS, STAR_COUNT, toggleTag } from './reviewTags';
import { TagGroup } from './TagGroup';
import { getProductById } from '../../catalogue/listings';
import { PRODUCT_TAGS, SELLER_TAGS } from '../../catalogue/sellers/reviewTags';
import { t, tCount } from '../../core/i18n';
import { useAuthStore } from '../../core/session';
import { INPUT_BOX } from '../../ui/controls';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { useSingleFlight } from '../../ui/states';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { alertOk, useLeaveIfMounted } from '../screenExit';
import { actTrade, threadForListing, tradeKeyOf, useTradeStore } from '../thread';

export interface RatingProps {
  productId: string;
  /** The conversation the rating is for, when the chat knows it; else the listing's thread. */
  threadId?: string;
  onBack: () => void;
}

/**
 * The values 1 to 5, used both as the score a press sets and as the key of the star.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);

/** Stars, tags and a comment for the deal on one listing, sent as its rating. */
export function Rating({ productId, threadId: givenThreadId, onBack }: RatingProps): ReactElement {
  // 0 means no star chosen yet; the stars themselves start at 1, so `submit` can test for it.
  const [score, setScore] = useState(0);
  // Tag ids in the order they were switched on, not in table order: switching one off and on again
  // moves it to the end.
  const [productTags, setProductTags] = useState<string[]>([]);
  const [sellerTags, setSellerTags] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  // A browser text area falls back on a face without Khmer or Chinese glyphs: give it the text face.
  const commentStyle = useTextStyle(styles.comment);
  const leave = useLeaveIfMounted(onBack);

  const submitting = useSingleFlight(async () => {
    // Read from the store at the moment of sending, so the action carries whoever is signed in
    // then, not at the first render.
    const user = useAuthStore.getState().user?.id ?? null;
    if (!user || !productId) {
      await alertOk(t('common.error'), t('trade.actionFailed'));
      return;
    }
    try {
      const listing = await getProductById(productId);
      // The thread lookup needs the seller, which is why the listing is read first. A thread id
      // handed in by the chat is passed along, so a listing with several conversations can be
      // rated on the right one.
      const threadId = await threadForListing(productId, user, listing.sellerId || '', givenThreadId);
      const text = comment.trim();
      // The trimmed comment is sent, and one of nothing but spaces goes as null: '  Nice ' becomes
      // 'Nice', '    ' becomes null.
      await actTrade(threadId, { action: 'RATE', actorId: user, score, productTags, sellerTags, comment: text === '' ? null : text });
      // Marked after the action has succeeded, so a refused rating leaves the local phase
      // untouched.
      useTradeStore.getState().setPhase(tradeKeyOf(productId), 'completed');
    } catch {
      await alertOk(t('common.error'), t('trade.actionFailed'));
      // Returning here skips the thanks and the exit; the user can press submit again with the
      // same entries.
      return;
    }
    // Outside the try, so nothing that happens from here on can be reported as a failed rating.
    // `alertOk` swallows a dialog that cannot show, so the exit still follows.
    await alertOk(t('rating.success'));
    leave();
  });

  const submit = () => {
    // Checked before the single flight starts, so a missing star costs no request.
    if (score === 0) {
      alertOk(t('common.error'), t('common.selectRating')).catch(() => undefined);
      return;
    }
    // The button is dimmed but not disabled while sending, so a second press still gets here; the
    // single flight is what keeps it from sending another rating.
    submitting.run().catch(() => undefined);
  };

  // The stars form a radio group: with a score of 3, stars 1 to 3 are amber but star 3 alone is
  // checked. The tag toggles use functional updates, so each works on the newest list.
  return (
    <Screen testID="rating-screen">
      <NavBar title={t('rating.title')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('rating.yourRating')}</Text>
        <View style={styles.stars} role="radiogroup" aria-label={t('rating.yourRating')}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              testID={`rating-star-${n}`}
              accessibilityRole="radio"
              accessibilityLabel={tCount('rating.stars', n)}
              aria-checked={n === score}
              onPress={() => setScore(n)}
              style={styles.star}
            >
              <Icon name="star" size={32} color={n <= score ? COLORS.ratingAmber : COLORS.borderStrong} />
            </Pressable>
          ))}
        </View>
        <TagGroup label={t('rating.productTagsLabel')} tags={PRODUCT_TAGS} selected={productTags} onToggle={(id) => setProductTags((list) => toggleTag(list, id))} />
        <TagGroup label={t('rating.sellerTagsLabel')} tags={SELLER_TAGS} selected={sellerTags} onToggle={(id) => setSellerTags((list) => toggleTag(list, id))} />
        <TextInput
          value={comment}
          onChangeText={setComment}
          multiline
          maxLength={COMMENT_MAX_CHARS}
          placeholder={t('rating.commentPlaceholder')}
          accessibilityLabel={t('rating.commentPlaceholder')}
          placeholderTextColor={COLORS.text3}
          style={commentStyle}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('rating.submit')}
          aria-busy={submitting.busy}
          onPress={submit}
          style={[styles.submit, submitting.busy && styles.dim]}
        >
          <Text style={styles.submitLabel}>{t('rating.submit')}</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

export default Rating;

const styles = StyleSheet.create({
  body: { padding: SPACING.lg, gap: SPACING.lg },
  label: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  stars: { flexDirection: 'row', gap: SPACING.xs },
  star: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  comment: { ...INPUT_BOX, minHeight: 96, padding: SPACING.md, textAlignVertical: 'top' },
  submit: { minHeight: MIN_TOUCH, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.body },
  dim: { opacity: 0.5 },
});
