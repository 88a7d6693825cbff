import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale/useLocaleStore';
import { useNetworkStatus } from '../../core/network/NetworkStatus';
import { Icon } from '../icons/Icon';
import { Text } from '../Text';
import { COLORS, FONT_SIZE, MIN_TOUCH, RADIUS, RGBA, SPACING } from '../theme';

// The Retry pill draws about 24 high; its touch box reaches 44 without growing the strip.
const RETRY_H = 24;
const RETRY_PAD = (MIN_TOUCH - RETRY_H) / 2;

/** The strip above the app while it is offline; it takes no space otherwise. */
export function NetworkBanner(): ReactElement | null {
  const { isOffline, triggerRetry } = useNetworkStatus();
  // The root view does not redraw on a language change; the banner's own words must.
  useLocaleStore((state) => state.locale);
  if (!isOffline) return null;

  return (
    <View style={styles.row} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Icon name="alert" size={16} color={COLORS.white} />
      <Text style={styles.text}>{t('net.bannerOffline')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        onPress={() => triggerRetry()}
        style={({ pressed }) => [styles.retryTouch, pressed && styles.pressed]}
      >
        <View style={styles.retry}>
          <Text style={styles.retryLabel}>{t('common.retry')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    // The darker red keeps white words readable (4.5:1 and more), the Retry pill's included.
    backgroundColor: COLORS.error700,
  },
  text: { flex: 1, color: COLORS.white, fontWeight: '700', fontSize: FONT_SIZE.sm },
  retryTouch: { paddingVertical: RETRY_PAD, marginVertical: -RETRY_PAD, minWidth: MIN_TOUCH, justifyContent: 'center' },
  retry: {
    backgroundColor: RGBA.white20,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  pressed: { opacity: 0.7 },
  retryLabel: { color: COLORS.white, fontWeight: '800', fontSize: FONT_SIZE.xs },
});
