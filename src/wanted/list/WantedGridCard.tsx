/*
 * Draws one wanted post as a grid tile: a square colour block with the headline, an optional
 * second line and the response count, then a row about the author. The card rules supply the
 * colours and split the text, so the tile holds no state of its own. A press anywhere on it hands
 * the post's id to the parent, which decides what opens.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, tCount } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_FAMILY, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { wantedBodyLine, wantedColorsOf, wantedHeadline } from '../wantedCard';
import { WantedDecor } from '../WantedDecor';
import type { WantedPost } from '../wantedPost';
import { avatarInitial, scriptFaceFits } from '../wantedRules';

export interface WantedGridCardProps {
  post: WantedPost;
  onOpen: (id: string) => void;
}

function WantedGridCardView({ post, onOpen }: WantedGridCardProps): ReactElement {
  const { bg, ink } = wantedColorsOf(post.bg);
  // Text after the first punctuation mark: 'Want a bike, red. Cheap' gives the headline 'Want a
  // bike' and the body 'red， Cheap'. Without a mark this is empty and the second line is left out.
  const body = wantedBodyLine(post.text);
  // The trimmed copy only decides whether the name is blank; a name that is not blank is printed
  // untrimmed.
  const name = post.authorName.trim();
  return (
    <Pressable testID={`wanted-card-${post.id}`} accessibilityRole="button" accessibilityLabel={post.text} onPress={() => onOpen(post.id)} style={styles.card}>
      <View style={[styles.block, { backgroundColor: bg }]}>
        <WantedDecor ink={ink} />
        <Text style={[styles.headline, scriptFaceFits(post.text) && styles.scriptFace, { color: ink }]} numberOfLines={2}>
          {wantedHeadline(post.text)}
        </Text>
        {body !== '' ? (
          <Text style={[styles.body, { color: ink }]} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
        <View style={styles.count}>
          <Icon name="user" size={12} color={ink} />
          <Text style={[styles.countText, { color: ink }]}>{post.responseCount}</Text>
        </View>
      </View>
      <View style={styles.author}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{avatarInitial(post.authorName)}</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name === '' ? t('wanted.anyCategory') : post.authorName}
        </Text>
        <Text style={styles.offers} numberOfLines={1}>
          {tCount('wanted.responses', post.responseCount)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a redraw only while post and onOpen keep their identity, so
 * the parent must pass a stable callback.
 */
export const WantedGridCard = memo(WantedGridCardView);

/**
 * The scriptFace entry comes after headline in the style array, so its weight of 400 replaces 700.
 * The count is positioned absolutely and takes no room from the text.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexBasis: 0, gap: SPACING.xs },
  block: { aspectRatio: 1, borderRadius: RADIUS.md, padding: SPACING.md, paddingTop: SPACING.lg, gap: SPACING.xs, overflow: 'hidden' },
  scriptFace: { fontFamily: FONT_FAMILY.script[400], fontWeight: '400' },
  headline: { fontWeight: '700', fontSize: FONT_SIZE.h3, lineHeight: 24 },
  body: { fontSize: FONT_SIZE.caption },
  count: { position: 'absolute', left: SPACING.md, bottom: SPACING.sm, flexDirection: 'row', alignItems: 'center', gap: 3 },
  countText: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
  author: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, minHeight: 24 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: COLORS.brandPurple100, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.brandPurple700 },
  name: { flex: 1, fontSize: FONT_SIZE.caption, color: COLORS.text2 },
  offers: { fontSize: FONT_SIZE.micro, color: COLORS.text3 },
});
