/*
 * Draws one of the user's own posts as a card: a coloured picture with the headline, a status chip
 * with the response count, and the actions that fit the status. An open post can be promoted or
 * withdrawn, and a post in any other status can only be posted again. The card changes nothing
 * itself; each press passes the post to a callback, and a new status shows once the parent
 * supplies an updated post.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, tCount } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_FAMILY, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { wantedColorsOf, wantedHeadline } from '../wantedCard';
import { wantedStatusText } from '../wantedLabels';
import type { WantedPost } from '../wantedPost';
import { statusChip, scriptFaceFits } from '../wantedRules';

/**
 * The callbacks take the whole post, so one set of functions can serve every card and keep its
 * identity between renders.
 */
export interface WantedManageCardProps {
  post: WantedPost;
  onOpen: (post: WantedPost) => void;
  onPromote: (post: WantedPost) => void;
  onWithdraw: (post: WantedPost) => void;
  onRepost: (post: WantedPost) => void;
}

/**
 * One button of the action row. The tone sets the colour of both icon and label, and 'danger' also
 * swaps the background; without an icon the label stands alone.
 */
function Action({ label, icon, tone, onPress }: { label: string; icon?: 'bolt'; tone: 'brand' | 'danger'; onPress: () => void }): ReactElement {
  const color = tone === 'brand' ? COLORS.brandPurple : COLORS.error700;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.action, tone === 'danger' && styles.actionDanger]}>
      {icon ? <Icon name={icon} size={14} color={color} /> : null}
      <Text style={[styles.actionText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function WantedManageCardView({ post, onOpen, onPromote, onWithdraw, onRepost }: WantedManageCardProps): ReactElement {
  const { bg, ink } = wantedColorsOf(post.bg);
  // The chip holds names of COLORS entries rather than colour values, hence the lookups in the
  // markup below.
  const chip = statusChip(post.status);
  // Only the picture opens the post. The action buttons sit beside it, not inside it, so pressing
  // one does not open the post as well. The status test is an exact match on 'OPEN', the same
  // split the tabs use, so each tab shows just one kind of action row.
  return (
    <View testID={`my-wanted-${post.id}`} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={post.text} onPress={() => onOpen(post)} style={[styles.picture, { backgroundColor: bg }]}>
        <Text style={[styles.headline, scriptFaceFits(post.text) && styles.scriptFace, { color: ink }]} numberOfLines={2}>
          {wantedHeadline(post.text)}
        </Text>
      </Pressable>
      <View style={styles.meta}>
        <View style={[styles.chip, { backgroundColor: COLORS[chip.background] }]}>
          <Text style={[styles.chipText, { color: COLORS[chip.color] }]}>{wantedStatusText(post.status)}</Text>
        </View>
        <Text style={styles.offers} numberOfLines={1}>
          {tCount('wanted.responses', post.responseCount)}
        </Text>
      </View>
      <View style={styles.actions}>
        {post.status === 'OPEN' ? (
          <>
            <Action label={t('wanted.promote')} icon="bolt" tone="brand" onPress={() => onPromote(post)} />
            <Action label={t('wanted.revoke')} tone="danger" onPress={() => onWithdraw(post)} />
          </>
        ) : (
          <Action label={t('wanted.republish')} tone="brand" onPress={() => onRepost(post)} />
        )}
      </View>
    </View>
  );
}

/**
 * Skips the redraw while the post and all four callbacks are unchanged, for example when only the
 * parent's other state moves.
 */
export const WantedManageCard = memo(WantedManageCardView);

/**
 * The actions share the row's width equally through flex: 1, so a lone post-again button fills it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexBasis: 0, gap: SPACING.xs, backgroundColor: COLORS.surface, borderRadius: RADIUS.md, padding: SPACING.sm },
  picture: { aspectRatio: 1, borderRadius: RADIUS.sm, padding: SPACING.md, justifyContent: 'center' },
  scriptFace: { fontFamily: FONT_FAMILY.script[400], fontWeight: '400' },
  headline: { fontWeight: '700', fontSize: FONT_SIZE.h3, lineHeight: 24 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.pill },
  chipText: { fontSize: FONT_SIZE.micro, fontWeight: '700' },
  offers: { flex: 1, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  actions: { flexDirection: 'row', gap: SPACING.xs },
  action: {
    flex: 1,
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.brandPurple050,
    paddingHorizontal: SPACING.xs,
  },
  actionDanger: { backgroundColor: COLORS.error050 },
  actionText: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
});
