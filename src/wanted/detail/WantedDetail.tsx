/*
 * Shows one wanted post as a full screen: a coloured hero card, a card of facts, the comment
 * thread with an input, and a bar for answering with an own listing. State and network calls live
 * in useWantedDetail; the components here draw its model and hand user input back through its
 * callbacks. The model's load state picks loading rows, an error with retry, or the post. When the
 * post is ready, a FlatList holds everything that scrolls, with the hero and facts in its header
 * and the input in its footer.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItemInfo } from 'react-native';

import { goFor } from '../../navigation/go';
import type { WantedDetailInputs } from '../../navigation/routeInputs';
import { placeNameOf, useAreaDirectory } from '../../catalogue/areas';
import { useCategoryLabel } from '../../catalogue/categories';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { NavBar, Screen } from '../../ui/frame';
import { Icon } from '../../ui/icons';
import { ErrorBlock, LoadingBlock } from '../../ui/states';
import { Text, useTextStyle } from '../../ui/Text';
import { COLORS, FONT_FAMILY, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { wantedColorsOf, wantedHeadline, wantedTail } from '../wantedCard';
import { WantedDecor } from '../WantedDecor';
import { wantedCategoryText, wantedStatusText } from '../wantedLabels';
import type { WantedComment, WantedPost } from '../wantedPost';
import { avatarInitial, scriptFaceFits } from '../wantedRules';
import { areaText, budgetText } from './detailRules';
import { PickMyListingSheet } from './PickMyListingSheet';
import { useWantedDetail, type WantedDetailModel } from './useWantedDetail';

/**
 * The multiline input grows with its text from MIN_TOUCH up to this height, then scrolls inside
 * itself, so a long draft can't push the thread away.
 */
const COMMENT_MAX_HEIGHT = 96;

/**
 * Both colours come from the post's bg value through wantedColorsOf, and ink is shared by the
 * decor, headline and tail. The styles fix a 16:9 shape, so a card 320 wide is 180 high, and
 * overflow is hidden to keep the decor inside the rounded corners. In the headline's style array
 * scriptFace must stay after headline: later entries win, so its weight 400 replaces the bold 700.
 */
function Hero({ post }: { post: WantedPost }): ReactElement {
  const { bg, ink } = wantedColorsOf(post.bg);
  const tail = wantedTail(post.text);
  return (
    <View testID="wanted-detail-hero" style={[styles.hero, { backgroundColor: bg }]}>
      <WantedDecor ink={ink} />
      <Text role="heading" style={[styles.headline, scriptFaceFits(post.text) && styles.scriptFace, { color: ink }]}>
        {wantedHeadline(post.text)}
      </Text>
      {tail !== '' ? <Text style={[styles.tail, { color: ink }]}>{tail}</Text> : null}
    </View>
  );
}

/**
 * The value may shrink and wraps against the right edge, so a long category or area stays inside
 * the card. With strong left out, the style entry is false, which React Native ignores.
 */
function InfoRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }): ReactElement {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, strong && styles.infoStrong]}>{value}</Text>
    </View>
  );
}

function CommentRowView({ comment }: { comment: WantedComment }): ReactElement {
  return (
    <View style={styles.comment}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{avatarInitial(comment.authorName)}</Text>
      </View>
      <View style={styles.commentBody}>
        <Text style={styles.commentAuthor} numberOfLines={1}>
          {comment.authorName}
        </Text>
        <Text style={styles.commentText}>{comment.text}</Text>
      </View>
    </View>
  );
}

/**
 * Typing in the comment box changes the model and so redraws the whole screen. memo skips rows
 * whose comment object is the same, and useWantedDetail keeps existing objects when it appends a
 * sent comment, so a keystroke costs no row work.
 */
const CommentRow = memo(CommentRowView);

// The comments card is drawn in three parts around the list's rows, so that a long thread is a
// virtualised list rather than one long column of views.
function CommentsHead({ count }: { count: number }): ReactElement {
  // The count is the length of the list being shown, so a comment just sent raises it without a
  // reload. At 0 the title stays and the empty hint appears under it.
  return (
    <View style={[styles.card, styles.cardHead]}>
      <Text role="heading" style={styles.cardTitle}>
        {t('wanted.commentsTitle', { n: count })}
      </Text>
      {count === 0 ? <Text style={styles.muted}>{t('wanted.commentsEmpty')}</Text> : null}
    </View>
  );
}

/**
 * Kept at module level, as is commentKey, so the list gets the same function on each render and
 * needs no useCallback. The cell paints the card's background itself, because the rows sit between
 * the head and foot rather than inside one card view.
 */
function renderComment({ item }: ListRenderItemInfo<WantedComment>): ReactElement {
  return (
    <View style={styles.commentCell}>
      <CommentRow comment={item} />
    </View>
  );
}

const commentKey = (comment: WantedComment): string => comment.id;

/**
 * The box is controlled by model.commentText, so clearing it after a send is done in the hook. The
 * button is disabled and dimmed whenever canSend is false, which covers both blank text and a
 * comment still on its way; only the second case also swaps the icon for a spinner and sets
 * aria-busy.
 */
function CommentInput({ model }: { model: WantedDetailModel }): ReactElement {
  const inputStyle = useTextStyle(styles.commentInput);
  const send = t('wanted.commentSend');
  return (
    <View style={[styles.card, styles.cardFoot]}>
      <View style={styles.inputRow}>
        <TextInput
          testID="wanted-comment-input"
          accessibilityLabel={t('wanted.commentPlaceholder')}
          value={model.commentText}
          onChangeText={model.setCommentText}
          placeholder={t('wanted.commentPlaceholder')}
          placeholderTextColor={COLORS.text3}
          multiline
          style={inputStyle}
        />
        <Pressable
          testID="wanted-comment-send"
          accessibilityRole="button"
          accessibilityLabel={send}
          aria-busy={model.sending}
          disabled={!model.canSend}
          onPress={model.sendComment}
          style={[styles.send, !model.canSend && styles.dimmed]}
        >
          {model.sending ? <ActivityIndicator size="small" color={COLORS.white} /> : <Icon name="send" size={18} color={COLORS.white} />}
        </Pressable>
      </View>
    </View>
  );
}

/** One wanted post in full: its card, facts, comments and, for sellers, the answer bar. */
export function WantedDetail({ wantedId, onChat }: WantedDetailInputs): ReactElement {
  // Subscribing redraws the screen when the language changes; the value also goes to placeNameOf
  // for the city and area names.
  const locale = useLocaleStore((state) => state.locale);
  const areas = useAreaDirectory();
  const go = goFor(useNavigation());
  const label = useCategoryLabel();
  // The hook's openSheet lists this callback as a dependency, so it is memoised here and changes
  // only when go does.
  const onSignIn = useCallback(() => go.open({ name: 'Login' }), [go]);
  const model = useWantedDetail(wantedId, { onChat, onSignIn });
  const { load } = model;

  // Exactly one branch assigns content, and TypeScript checks that before the return. Testing
  // load.state also narrows the type: load.post can be read only in the last branch.
  let content: ReactElement;
  if (load.state === 'loading') content = <LoadingBlock rows={4} />;
  else if (load.state === 'failed') {
    content = (
      <View style={styles.centred}>
        <ErrorBlock message={t('common.error')} onRetry={model.retry} retryLabel={t('common.retry')} />
      </View>
    );
  } else {
    const { post } = load;
    const respond = t('wanted.respondCta');
    // An element rather than a component, built anew on each render. React matches it by type and
    // position, so its views are updated in place.
    const head = (
      <View style={styles.column}>
        <Hero post={post} />
        <View style={styles.card}>
          <InfoRow label={t('wanted.budgetLabel')} value={budgetText(post.budgetMin, post.budgetMax)} />
          <InfoRow label={t('wanted.categoryLabel')} value={wantedCategoryText(post.category, post.subCategory, label)} />
          <InfoRow label={t('wanted.areaLabel')} value={areaText(placeNameOf(areas, post.city, locale), post.areaName === null ? null : placeNameOf(areas, post.areaName, locale, post.areaId))} />
          <InfoRow label={t('wanted.statusLabel')} value={wantedStatusText(post.status)} strong />
        </View>
        <CommentsHead count={model.comments.length} />
      </View>
    );
    // The footer is likewise passed as an element: an inline component function would be a new
    // type on every render, remounting the TextInput and dropping its focus after each keystroke.
    // With keyboardShouldPersistTaps set to handled, a tap on send reaches the button while the
    // keyboard is open instead of just closing it. The answer bar is a sibling of the list, so it
    // stays in place while the thread scrolls.
    content = (
      <>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.listPad}
          keyboardShouldPersistTaps="handled"
          data={model.comments}
          keyExtractor={commentKey}
          renderItem={renderComment}
          ListHeaderComponent={head}
          ListFooterComponent={<CommentInput model={model} />}
        />
        {model.answerable ? (
          <View testID="wanted-answer-bar" style={styles.answerBar}>
            <Pressable accessibilityRole="button" accessibilityLabel={respond} onPress={model.openSheet} style={styles.answer}>
              <Icon name="send" size={18} color={COLORS.white} />
              <Text style={styles.answerText}>{respond}</Text>
            </Pressable>
            <Text style={styles.answerHint}>{t('wanted.respondBySending')}</Text>
          </View>
        ) : null}
        <PickMyListingSheet
          visible={model.sheetShown}
          preferredCategory={post.category}
          onPick={model.answer}
          onClose={model.closeSheet}
          busy={model.answering}
        />
      </>
    );
  }

  // The bar with the back button is outside content, so the user can leave while loading and after
  // a failure too.
  return (
    <Screen testID="wanted-detail-screen">
      <NavBar title={t('wanted.detailTitle')} onBack={go.back} />
      {content}
    </Screen>
  );
}

export default WantedDetail;

/**
 * cardHead, commentCell and cardFoot together look like one card. They share the surface colour
 * and the SPACING.lg side padding, the head has square bottom corners and the foot square top
 * ones, and listPad sets no gap. A gap or a different padding in one of them would show as a seam.
 * Round shapes use half their size as radius, such as 14 for the 28 wide avatar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  column: { gap: SPACING.md },
  listPad: { padding: SPACING.lg },
  cardHead: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: SPACING.sm },
  cardFoot: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: SPACING.sm },
  commentCell: { backgroundColor: COLORS.surface, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  hero: { aspectRatio: 16 / 9, borderRadius: RADIUS.lg, padding: SPACING.xl, justifyContent: 'center', gap: SPACING.sm, overflow: 'hidden' },
  scriptFace: { fontFamily: FONT_FAMILY.script[400], fontWeight: '400' },
  headline: { fontWeight: '700', fontSize: FONT_SIZE.h1, lineHeight: 32 },
  tail: { fontSize: FONT_SIZE.body, fontWeight: '600' },
  card: { backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.lg, gap: SPACING.md },
  cardTitle: { fontSize: FONT_SIZE.md, fontWeight: '800', color: COLORS.text },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  infoLabel: { fontSize: FONT_SIZE.sm, color: COLORS.text3 },
  infoValue: { flexShrink: 1, textAlign: 'right', fontSize: FONT_SIZE.sm, color: COLORS.text },
  infoStrong: { fontWeight: '700', color: COLORS.brandPurple700 },
  muted: { fontSize: FONT_SIZE.s13, color: COLORS.text3 },
  comment: { flexDirection: 'row', gap: SPACING.sm },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: COLORS.brandPurple100, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.brandPurple700 },
  commentBody: { flex: 1, gap: 2 },
  commentAuthor: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.text2 },
  commentText: { fontSize: FONT_SIZE.sm, color: COLORS.text },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  commentInput: {
    flex: 1,
    minHeight: MIN_TOUCH,
    maxHeight: COMMENT_MAX_HEIGHT,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZE.sm,
    color: COLORS.text,
  },
  send: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: MIN_TOUCH / 2, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  answerBar: { padding: SPACING.md, gap: SPACING.xs, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.separator, backgroundColor: COLORS.surface },
  answer: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.brandPurple,
  },
  answerText: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
  answerHint: { textAlign: 'center', fontSize: FONT_SIZE.caption, color: COLORS.text3 },
});
