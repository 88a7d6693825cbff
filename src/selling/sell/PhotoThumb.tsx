/*
 * Draws one photo with its badge and editing controls, deriving everything from its position in
 * the list. Index 0 is the cover, so no separate flag exists: the cover changes when the order
 * does. Controls send the photo's id rather than its index, and the parent changes the list and
 * passes new positions down. Since the component is memoised, callbacks with a stable identity
 * spare the other thumbnails a redraw.
 */
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, SPACING } from '../../ui/theme';
import { canMovePhoto } from './sellFormRules';
import type { SellPhoto } from './sellPhotos';

/** Two 44-point controls side by side fit under the cell. */
export const THUMB_SIDE = MIN_TOUCH * 2;

export interface PhotoThumbProps {
  photo: SellPhoto;
  /**
   * Zero-based place in the list; one is added for display and accessibility labels.
   */
  index: number;
  /**
   * Total number of photos, needed to tell whether a later place exists. A change in it redraws
   * each thumbnail, as the spoken position includes it.
   */
  count: number;
  editing: boolean;
  /**
   * The callbacks are called with ?., so a press without a handler does nothing rather than
   * throwing.
   */
  onRemove?: (id: string) => void;
  onMove?: (id: string, offset: number) => void;
  onSetCover?: (id: string) => void;
}

/** One photo of the form; with editing on it can be removed, moved and made the cover. */
export const PhotoThumb = memo(function PhotoThumb({ photo, index, count, editing, onRemove, onMove, onSetCover }: PhotoThumbProps): ReactElement {
  const cover = index === 0;
  // For example, index 0 of 3 photos gives '1 / 3'. It is added to the image and remove labels so
  // that screen readers can tell otherwise identical items apart.
  const position = `${index + 1} / ${count}`;
  // Move buttons appear on the cover too, while the set-cover button is left out there because it
  // would change nothing.
  return (
    <View testID={`sell-photo-${index}`} style={styles.item}>
      <View style={[styles.cell, cover && styles.coverCell]}>
        <Image source={{ uri: photo.uri }} style={styles.image} resizeMode="cover" accessibilityLabel={`${t('publish.photosL')} ${position}`} />
        {cover ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('publish.photoCover')}</Text>
          </View>
        ) : null}
        {editing ? (
          <Pressable
            role="button"
            accessibilityLabel={`${t('publish.photoRemove')} ${position}`}
            onPress={() => onRemove?.(photo.id)}
            style={styles.removeBox}
          >
            <View style={styles.removeDot}>
              <Icon name="x" size={12} color={COLORS.white} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {editing ? (
        <View style={styles.moveRow}>
          <MoveButton photoId={photo.id} offset={-1} enabled={canMovePhoto(index, -1, count)} onMove={onMove} />
          <MoveButton photoId={photo.id} offset={1} enabled={canMovePhoto(index, 1, count)} onMove={onMove} />
        </View>
      ) : null}
      {editing && !cover ? (
        <Pressable role="button" accessibilityLabel={t('publish.photoSetCover')} onPress={() => onSetCover?.(photo.id)} style={styles.coverButton}>
          <Text style={styles.coverButtonText} numberOfLines={2}>
            {t('publish.photoSetCover')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

interface MoveButtonProps {
  photoId: string;
  /**
   * The sign drives everything else: -1 gives the left arrow and the 'previous' label, 1 the right
   * arrow and the 'next' label.
   */
  offset: -1 | 1;
  /**
   * Decided by canMovePhoto in the parent; a disabled button is dimmed but keeps its place, so its
   * neighbour does not shift.
   */
  enabled: boolean;
  onMove?: (id: string, offset: number) => void;
}

function MoveButton({ photoId, offset, enabled, onMove }: MoveButtonProps): ReactElement {
  // disabled blocks the press, and aria-disabled reports the state to assistive technology.
  return (
    <Pressable
      role="button"
      accessibilityLabel={t(offset < 0 ? 'publish.photoMovePrev' : 'publish.photoMoveNext')}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onMove?.(photoId, offset)}
      style={[styles.moveBox, !enabled && styles.moveOff]}
    >
      <View style={styles.moveDot}>
        <Icon name={offset < 0 ? 'arrow-left' : 'arrow-right'} size={12} color={enabled ? COLORS.brandPurple : COLORS.text3} />
      </View>
    </Pressable>
  );
}

/**
 * Touch areas are larger than what is drawn: the 22-point remove dot and the 24-point move dot
 * each sit in a MIN_TOUCH square. Two such squares fill the move row exactly, so widening one
 * would overflow it. The cell's overflow 'hidden' clips the image and the corner badge to the
 * rounded shape.
 */
const styles = StyleSheet.create({
  item: { width: THUMB_SIDE, alignItems: 'center' },
  cell: { width: THUMB_SIDE, height: THUMB_SIDE, borderRadius: RADIUS.md, overflow: 'hidden', backgroundColor: COLORS.surface2 },
  coverCell: { borderWidth: 2, borderColor: COLORS.brandPurple },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: COLORS.brandPurple,
    paddingHorizontal: SPACING.xs,
    paddingVertical: 2,
    borderBottomRightRadius: RADIUS.sm,
  },
  badgeText: { fontSize: FONT_SIZE.micro, color: COLORS.white, fontWeight: '700' },
  removeBox: { position: 'absolute', top: 0, right: 0, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'flex-end', padding: SPACING.xs },
  removeDot: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.scrim, alignItems: 'center', justifyContent: 'center' },
  moveRow: { width: THUMB_SIDE, flexDirection: 'row', justifyContent: 'space-between' },
  moveBox: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  moveOff: { opacity: 0.4 },
  moveDot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverButton: { minHeight: MIN_TOUCH, width: THUMB_SIDE, alignItems: 'center', justifyContent: 'center' },
  coverButtonText: { fontSize: FONT_SIZE.caption, color: COLORS.brandPurple700, fontWeight: '600', textAlign: 'center' },
});
