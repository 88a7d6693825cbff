/*
 * Draws one sticker as a square button that hands its resolved picture to onZoom. The key and
 * language are looked up on each render, and a pair without a picture draws nothing. Whether the
 * sticker moves comes from the set of visible row ids in context, so a new set re-renders the
 * bubble even though it is memoised.
 */
import { memo, useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getSticker, type StickerPicture } from '../../assets/stickers';
import { t } from '../../core/i18n';
import { StickerImage } from '../stickers/StickerImage';
import { VisibleStickersContext } from '../stickers/visibleStickers';

export interface StickerBubbleProps {
  mine: boolean;
  id: string;
  stickerKey: string;
  stickerLang: string;
  onZoom: (picture: StickerPicture) => void;
}

export const STICKER_BUBBLE_EDGE = 108;

function StickerBubbleView({ mine, id, stickerKey, stickerLang, onZoom }: StickerBubbleProps): ReactElement | null {
  const visible = useContext(VisibleStickersContext);
  const picture = getSticker(stickerKey, stickerLang);
  if (picture === null) return null;
  // Null means no visibility report yet, so the sticker moves; with a set holding only s2, s1
  // stands still.
  const animate = visible === null || visible.has(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('chat.stickerTitle')}
      onPress={() => onZoom(picture)}
      style={[styles.bubble, mine ? styles.mine : styles.theirs]}
    >
      <StickerImage source={picture} animate={animate} recyclingKey={`${id}:${stickerKey}_${stickerLang}`} style={styles.picture} />
    </Pressable>
  );
}

/** A sticker at the sender's side, moving only while its row is on screen. */
export const StickerBubble = memo(StickerBubbleView);

const styles = StyleSheet.create({
  bubble: { width: STICKER_BUBBLE_EDGE, height: STICKER_BUBBLE_EDGE },
  mine: { alignSelf: 'flex-end' },
  theirs: { alignSelf: 'flex-start' },
  picture: { width: STICKER_BUBBLE_EDGE, height: STICKER_BUBBLE_EDGE },
});
