/*
 * Draws one wanted post as a small fixed-width card in the post's own colours: its text, its place
 * and, when there are any, the number of responses. A tap passes the post's id to onOpen.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { placeNameOf, useAreaDirectory, type Area } from '../../catalogue/areas';
import { tCount } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { Text } from '../../ui/Text';
import { FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';
import { wantedColorsOf } from '../wantedCard';
import type { WantedPost } from '../wantedPost';

/**
 * HomeWantedStrip computes its scroll offsets from this number as well, so the card's style must
 * use it as a fixed width and not grow with content.
 */
export const STRIP_CARD_WIDTH = 168;

/** Where the post is: its area, or its city when it names none, as the directory names it. */
export function stripPlaceOf(post: WantedPost, areas: readonly Area[], locale: string): string {
  // The test is for truthiness, so an empty area name falls back to the city just as null does.
  // The area id goes along only with the area name.
  return post.areaName ? placeNameOf(areas, post.areaName, locale, post.areaId) : placeNameOf(areas, post.city, locale);
}

export interface WantedStripCardProps {
  post: WantedPost;
  onOpen: (id: string) => void;
}

function WantedStripCardView({ post, onOpen }: WantedStripCardProps): ReactElement {
  const { bg, ink } = wantedColorsOf(post.bg);
  const areas = useAreaDirectory();
  const locale = useLocaleStore((state) => state.locale);
  // The label carries the full text, so a screen reader gets all of it although the card shows at
  // most three lines. With 0 responses the count is left out and the place, which has flex 1,
  // takes the whole footer.
  return (
    <Pressable
      testID={`wanted-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={post.text}
      onPress={() => onOpen(post.id)}
      style={[styles.card, { backgroundColor: bg }]}
    >
      <Text style={[styles.text, { color: ink }]} numberOfLines={3}>
        {post.text}
      </Text>
      <View style={styles.footer}>
        <Text style={[styles.place, { color: ink }]} numberOfLines={1}>
          {stripPlaceOf(post, areas, locale)}
        </Text>
        {post.responseCount > 0 ? (
          <Text style={[styles.count, { color: ink }]}>{tCount('wanted.responses', post.responseCount)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a card redraws when its post object or onOpen is a new
 * reference. A change of language still gets through, because the card subscribes to the locale
 * itself.
 */
export const WantedStripCard = memo(WantedStripCardView);

/**
 * minHeight with space-between keeps the footer at the bottom edge even when the text is a single
 * line.
 */
const styles = StyleSheet.create({
  card: {
    width: STRIP_CARD_WIDTH,
    minHeight: 112,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    justifyContent: 'space-between',
    gap: SPACING.sm,
  },
  text: { fontSize: FONT_SIZE.bodySm, fontWeight: '600', lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  place: { flex: 1, fontSize: FONT_SIZE.caption },
  count: { fontSize: FONT_SIZE.caption, fontWeight: '700' },
});
