import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appOpenWaitSeconds } from './splashTiming';
import { t } from '../../core/i18n';
import { isReachable } from '../../core/reachability';
import { adNetwork, type AdListenerRemover } from '../../platform/ads';
import { COLORS } from '../../ui/theme';

export interface AppOpenSplashProps {
  adUnitId: string;
  timeoutSec: number;
  /** The user closed the ad. */
  onDone: () => void;
  /** No ad in time, an SDK error or a failed show. */
  onFail: () => void;
  /** Called once its brand-colour view is drawn over the screen. */
  onShown?: () => void;
}

/** The ad network's app-open ad, on the brand colour while it loads. */
export function AppOpenSplash({ adUnitId, timeoutSec, onDone, onFail, onShown }: AppOpenSplashProps): ReactElement {
  const handlers = useRef({ onDone, onFail, onShown });
  useLayoutEffect(() => {
    handlers.current = { onDone, onFail, onShown };
  });
  useEffect(() => handlers.current.onShown?.(), []);

  useEffect(() => {
    let active = true;
    let finished = false;
    const removers: AdListenerRemover[] = [];
    const stopListening = () => {
      removers.splice(0).forEach((remove) => remove());
      clearTimeout(waitTimer);
    };
    const finish = (outcome: 'done' | 'failed') => {
      if (finished || !active) return;
      finished = true;
      stopListening();
      if (outcome === 'done') handlers.current.onDone();
      else handlers.current.onFail();
    };
    const waitTimer = setTimeout(() => finish('failed'), appOpenWaitSeconds(timeoutSec) * 1000);

    const start = async () => {
      try {
        await adNetwork.initialize();
      } catch {
        // The load below reports whether the SDK is usable.
      }
      if (!active || finished) return;
      // No ad is requested while Google's services are reported unreachable.
      if (!isReachable('google')) {
        finish('failed');
        return;
      }
      try {
        const ad = adNetwork.createAppOpen(adUnitId);
        removers.push(
          ad.addListener('loaded', () => {
            if (!active || finished) return;
            // Once loaded there is no time limit: the splash lasts until the user closes the ad.
            clearTimeout(waitTimer);
            ad.show().catch(() => finish('failed'));
          }),
        );
        removers.push(ad.addListener('closed', () => finish('done')));
        removers.push(ad.addListener('error', () => finish('failed')));
        ad.load();
      } catch {
        finish('failed');
      }
    };
    void start();

    return () => {
      active = false;
      stopListening();
    };
  }, [adUnitId, timeoutSec]);

  return (
    <View style={styles.screen} accessible accessibilityLabel={t('appName')}>
      <ActivityIndicator color={COLORS.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.brandPurple, alignItems: 'center', justifyContent: 'center' },
});
