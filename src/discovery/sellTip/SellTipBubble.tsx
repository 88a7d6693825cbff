/*
 * Shows a short-lived bubble when the screen first gains focus, as long as the stored count still
 * allows it. The focus effect asks takeImpression, which reads and advances the count in storage;
 * a true answer calls show, which fades the bubble in, waits and fades it out. Refs carry what
 * must outlast renders without causing them: whether the check was made, whether the component is
 * mounted, and the pending timer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import {
  SELL_TIP_DURATION_MS,
  SELL_TIP_FADE_IN_MS,
  SELL_TIP_FADE_OUT_MS,
  parseSellTipCount,
  serializeSellTipCount,
  shouldShowSellTip,
} from './sellTipRules';
import { STORAGE_KEYS } from '../../core/config';
import { failureMessage } from '../../core/failureMessage';
import { t } from '../../core/i18n';
import { log } from '../../core/log';
import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { storage } from '../../platform/storage';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

const TAG = 'sellTip';
const TIP_SIZE = 8;

/** Reads the impression count and stores the next one; true when the tip is to show. Never fails. */
async function takeImpression(): Promise<boolean> {
  // Stays 0 when the read fails, so the tip shows and '1' is what gets written.
  let count = 0;
  try {
    count = parseSellTipCount(await storage.getItem(STORAGE_KEYS.SELL_TIP_SHOWN));
  } catch (error) {
    log.warn(TAG, 'could not read the impression counter; showing it anyway', { error: failureMessage(error) });
  }
  if (!shouldShowSellTip(count)) return false;
  try {
    // The serializer adds the one itself: a count of 2 stores '3', and a later mount that reads 3
    // stops at the check above.
    await storage.setItem(STORAGE_KEYS.SELL_TIP_SHOWN, serializeSellTipCount(count));
  } catch (error) {
    log.warn(TAG, 'could not persist the impression counter', { error: failureMessage(error) });
  }
  return true;
}

/**
 * A dark bubble over the bottom of Home pointing at the Sell tab: once per mount, at the first
 * focus, on the first three such occasions of the installation. Lets every touch through.
 */
export function SellTipBubble(): ReactElement | null {
  const [visible, setVisible] = useState(false);
  // Held in state so that one animated value lasts the whole mount; a new one at each render would
  // lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const checked = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, and the ref would still
    // hold false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      opacity.stopAnimation();
    };
  }, [opacity]);

  const show = useCallback(() => {
    setVisible(true);
    Animated.timing(opacity, { toValue: 1, duration: SELL_TIP_FADE_IN_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start();
    // The timer starts together with the fade-in: of the 2500 ms, 200 go to fading in, and the
    // bubble is gone after about 2750.
    timer.current = setTimeout(() => {
      timer.current = null;
      Animated.timing(opacity, { toValue: 0, duration: SELL_TIP_FADE_OUT_MS, useNativeDriver: NATIVE_ANIMATION_DRIVER }).start(({ finished }) => {
        // A fade stopped before its end leaves the bubble as it is.
        if (finished && mounted.current) setVisible(false);
      });
    }, SELL_TIP_DURATION_MS);
  }, [opacity]);

  useFocusEffect(
    useCallback(() => {
      if (checked.current) return;
      // Marked before the storage read, so a second focus during the wait cannot take another
      // impression.
      checked.current = true;
      void takeImpression().then((showIt) => {
        // The read can end after unmount; show would then start a timer that no cleanup is left to
        // clear.
        if (showIt && mounted.current) show();
      });
    }, [show]),
  );

  if (!visible) return null;
  return (
    <Animated.View testID="sell-tip" pointerEvents="none" style={[styles.layer, { opacity }]}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{t('home.sellTip')}</Text>
      </View>
      <View style={styles.tip} />
    </Animated.View>
  );
}

/**
 * `tip` has no size of its own: its top border between two transparent side borders draws a
 * downward triangle, 16 wide and 8 high.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: SPACING.sm, alignItems: 'center' },
  bubble: { backgroundColor: COLORS.toastInfoBg, borderRadius: RADIUS.md, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  text: { color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.sm },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: TIP_SIZE,
    borderRightWidth: TIP_SIZE,
    borderTopWidth: TIP_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COLORS.toastInfoBg,
  },
});
