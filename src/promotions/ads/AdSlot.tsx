import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeNativeUnit, hasAdNetwork, logNativeAdDiagnostics } from './adUnits';
import { ADS_LOG_TAG, type NativePlacement } from './placements';
import { t } from '../../core/i18n';
import { useLocaleStore } from '../../core/locale';
import { log } from '../../core/log';
import { isReachable } from '../../core/reachability';
import { adNetwork, type NativeAd } from '../../platform/ads';
import { PlatformImage } from '../../platform/image';
import { NativeAdFrame, NativeAdMedia } from '../../platform/nativeAdView';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { COLORS, FONT_SIZE, RADIUS, SPACING } from '../../ui/theme';

export const AD_MEDIA_SIZE = 128;

export interface AdSlotProps {
  placement?: NativePlacement;
  style?: StyleProp<ViewStyle>;
}

/** Why a native ad request failed, as the log line names it. */
export function nativeAdFailureReason(failure: unknown): string {
  try {
    if (failure instanceof Error) return failure.message || failure.name || 'Error';
    return String(failure);
  } catch {
    return 'unknown';
  }
}

function AdCard({ ad, style }: { ad: NativeAd; style?: StyleProp<ViewStyle> }): ReactElement {
  useLocaleStore((state) => state.locale);
  const label = t('common.adLabel');
  const priceLine = ad.price ?? ad.store;
  let media: ReactElement | null = null;
  if (ad.hasMedia) media = <NativeAdMedia style={styles.media} />;
  else if (ad.iconUrl !== undefined) media = <PlatformImage source={{ uri: ad.iconUrl }} resizeMode="cover" style={styles.media} />;
  return (
    <NativeAdFrame ad={ad} accessibilityLabel={label} style={style}>
      <View style={styles.card}>
        {media}
        <View style={styles.body}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{label}</Text>
          </View>
          {ad.headline !== undefined ? (
            <Text numberOfLines={2} style={styles.headline}>
              {ad.headline}
            </Text>
          ) : null}
          {priceLine !== undefined ? (
            <Text numberOfLines={1} style={styles.price}>
              {priceLine}
            </Text>
          ) : null}
          {ad.advertiser !== undefined ? (
            <View style={styles.line}>
              <Icon name="map-pin" size={10} color={COLORS.text3} />
              <Text numberOfLines={1} style={styles.lineText}>
                {ad.advertiser}
              </Text>
            </View>
          ) : null}
          {ad.callToAction !== undefined ? (
            <View style={styles.cta}>
              <Text style={styles.ctaText}>{ad.callToAction}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </NativeAdFrame>
  );
}

function AdSlotView({ placement = 'home', style }: AdSlotProps): ReactElement | null {
  const [ad, setAd] = useState<NativeAd | null>(null);

  useEffect(() => {
    logNativeAdDiagnostics();
    if (!hasAdNetwork()) {
      log.debug(ADS_LOG_TAG, 'native ad slot skipped: no ad network', { placement });
      return undefined;
    }
    const unit = describeNativeUnit(placement);
    if (unit.unitId === null) {
      log.warn(ADS_LOG_TAG, 'native ad slot skipped', { placement, reason: unit.reason });
      return undefined;
    }
    if (!isReachable('google')) {
      log.info(ADS_LOG_TAG, 'native ad slot skipped: google unreachable', { placement });
      return undefined;
    }
    let current = true;
    let held: NativeAd | null = null;
    adNetwork.requestNativeAd(unit.unitId).then(
      (arrived) => {
        if (!current) {
          arrived.release();
          return;
        }
        held = arrived;
        setAd(arrived);
      },
      (failure: unknown) => {
        if (current) log.warn(ADS_LOG_TAG, 'native ad request failed', { placement, reason: nativeAdFailureReason(failure) });
      },
    );
    return () => {
      current = false;
      held?.release();
      held = null;
      setAd(null);
    };
  }, [placement]);

  return ad === null ? null : <AdCard ad={ad} style={style} />;
}

/** One native ad card of a placement; it draws nothing until an ad has arrived. */
export const AdSlot = memo(AdSlotView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: AD_MEDIA_SIZE,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.brandOrange050,
    borderWidth: 1,
    borderColor: COLORS.brandOrange,
  },
  media: { width: AD_MEDIA_SIZE, height: AD_MEDIA_SIZE },
  body: { flex: 1, justifyContent: 'center', padding: SPACING.s3, gap: 5 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandOrange },
  pillText: { fontSize: FONT_SIZE.micro, fontWeight: '700', color: COLORS.white },
  headline: { fontSize: FONT_SIZE.body, lineHeight: 20, fontWeight: '700', color: COLORS.text },
  price: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.brandOrange700 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { flexShrink: 1, fontSize: FONT_SIZE.micro, color: COLORS.text3 },
  cta: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: RADIUS.pill, backgroundColor: COLORS.brandPurple },
  ctaText: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.white },
});
