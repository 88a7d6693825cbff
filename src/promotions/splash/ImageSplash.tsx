import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPLASH_TICK_MS, imageCountdownStart, splashLinkOf } from './splashTiming';
import { t } from '../../core/i18n';
import { openUrl } from '../../platform/linking';
import { OptimizedImage } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../../ui/theme';

// The skip pill draws about 28 high; its touch box reaches 44 around it without moving it.
const SKIP_PAD = 8;

export interface ImageSplashProps {
  imageUrl: string;
  targetUrl: string | null;
  durationSec: number;
  /** Whether a failed image should hand over to the fallback plan. */
  canFailOver: boolean;
  onClose: () => void;
  onFail: () => void;
  /** Called once, when the picture is drawn over the screen (or has failed with nothing to fail over to). */
  onCovering: () => void;
}

/**
 * The marketplace's own full-screen image ad with its countdown and skip pill. Until its picture
 * has loaded it is see-through, so the launch screen under it stays, and only the skip pill with
 * its count shows: the ad can be skipped from its start. A picture that fails without a fallback
 * shows the frame.
 */
export function ImageSplash({ imageUrl, targetUrl, durationSec, canFailOver, onClose, onFail, onCovering }: ImageSplashProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [secondsLeft, setSecondsLeft] = useState(() => imageCountdownStart(durationSec));
  const left = useRef(secondsLeft);
  const closed = useRef(false);
  const [ready, setReady] = useState(false);
  const handlers = useRef({ onClose, onFail, onCovering });
  useLayoutEffect(() => {
    handlers.current = { onClose, onFail, onCovering };
  });
  useEffect(() => {
    if (ready) handlers.current.onCovering();
  }, [ready]);
  const link = splashLinkOf(targetUrl);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    handlers.current.onClose();
  }, []);

  useEffect(() => {
    const ticker = setInterval(() => {
      if (closed.current) return;
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current <= 0) {
        clearInterval(ticker);
        close();
      }
    }, SPLASH_TICK_MS);
    return () => clearInterval(ticker);
  }, [close]);

  const openLink = link
    ? () => {
        openUrl(link).catch(() => undefined);
      }
    : undefined;

  return (
    <View testID="splash-image-ad" style={[styles.screen, !ready && styles.waiting]}>
      <Pressable
        style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
        aria-hidden={!ready}
        accessibilityLabel={t('appName')}
        accessibilityRole={link ? 'link' : 'image'}
        onPress={openLink}
        disabled={!link || !ready}
      >
        <OptimizedImage
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setReady(true)}
          onError={() => {
            if (canFailOver && !closed.current) handlers.current.onFail();
            else setReady(true);
          }}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // The seconds it shows are part of its name, so a voice command saying what is seen reaches it.
        accessibilityLabel={`${t('common.cancel')} ${String(Math.max(0, secondsLeft))}`}
        onPress={close}
        style={[styles.skipTouch, { top: insets.top + SPACING.s3 - SKIP_PAD, right: insets.right + SPACING.s4 - SKIP_PAD }]}
      >
        <View style={styles.skip}>
          <Text testID="splash-count" style={styles.skipCount}>{String(Math.max(0, secondsLeft))}</Text>
          <Icon name="x" size={14} color={COLORS.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.text },
  waiting: { backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
  skipTouch: { position: 'absolute', padding: SKIP_PAD, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  skip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s1,
    paddingHorizontal: SPACING.s3,
    paddingVertical: SPACING.s1 + 2,
    borderRadius: RADIUS.pill,
    backgroundColor: RGBA.scrimBlack50,
  },
  skipCount: { color: COLORS.white, fontSize: FONT_SIZE.caption, fontWeight: '600' },
});
