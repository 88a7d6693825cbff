/*
 * Shows one sticker in a modal whose visibility hangs on the picture prop alone. The caller opens
 * it by passing a picture and must set that back to null in onClose, because nothing here hides
 * the modal by itself.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import type { StickerPicture } from '../../assets/stickers';
import { StickerImage } from '../stickers/StickerImage';
import { t } from '../../core/i18n';
import { COLORS } from '../../ui/theme';

const ZOOM_EDGE = 240;

/** A sticker shown large over a dimmed chat; any tap closes it. */
export function StickerZoom({ picture, onClose }: { picture: StickerPicture | null; onClose: () => void }): ReactElement | null {
  if (picture === null) return null;
  // onRequestClose handles the Android back button, which never reaches the Pressable.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onClose} style={styles.scrim}>
        <StickerImage source={picture} animate recyclingKey="zoom" style={styles.picture} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.scrim },
  picture: { width: ZOOM_EDGE, height: ZOOM_EDGE },
});
