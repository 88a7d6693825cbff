import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { t } from '../../core/i18n';
import { resolveMediaUrl } from '../../core/media/addresses';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { COLORS, RADIUS, RGBA } from '../../ui/theme';
import { followPopupTarget } from './popupTarget';
import { useHomePopupAd } from './useHomePopupAd';

export interface HomePopupAdProps {
  /** Home keeps it off until the new-user pack has handed off, and while Home is out of view. */
  enabled?: boolean;
}

const IMAGE_WIDTH = 300;
const IMAGE_HEIGHT = 400;
// 36 drawn, 44 x 44 to touch by its own box (enlarged touch areas do nothing in the browser).
const CLOSE_SIZE = 44;
const CLOSE_DRAWN = 36;

/** The marketplace's own popup ad over Home: one image, a close button, at most once per mount. */
export function HomePopupAd({ enabled = true }: HomePopupAdProps): ReactElement | null {
  const navigation = useNavigation();
  const { ad, visible, close } = useHomePopupAd(enabled);
  if (!ad) return null;

  const tappable = ad.targetType !== 'none';
  const image = (
    <OptimizedImage source={{ uri: resolveMediaUrl(ad.imageUrl) }} resizeMode="contain" style={styles.image} accessibilityLabel={t('common.adLabel')} />
  );
  const follow = (press: GestureResponderEvent) => {
    close(press);
    followPopupTarget(ad, navigation);
  };

  return (
    // In the browser the modal layer is a dialog of its own: it is named as the ad.
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close} aria-label={t('common.adLabel')}>
      <View style={styles.scrim} testID="home-popup-ad">
        <View style={styles.frame}>
          {tappable ? (
            <Pressable accessibilityRole="link" accessibilityLabel={t('common.adLabel')} onPress={follow} style={styles.imageBox}>
              {image}
            </Pressable>
          ) : (
            <View style={styles.imageBox}>{image}</View>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel={t('common.cancel')} onPress={close} style={styles.close}>
            <View style={styles.closeDisc}>
              <Icon name="x" size={18} color={COLORS.white} />
            </View>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default HomePopupAd;

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: RGBA.scrimBlack50, alignItems: 'center', justifyContent: 'center' },
  frame: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  imageBox: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: RADIUS.lg, overflow: 'hidden' },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: CLOSE_DRAWN,
    height: CLOSE_DRAWN,
    borderRadius: CLOSE_DRAWN / 2,
    backgroundColor: RGBA.scrimBlack50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
