import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { NativeAd } from './adTypes';

type Sdk = typeof GoogleMobileAds;

let cached: Sdk | null = null;

function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  cached ??= require('react-native-google-mobile-ads') as Sdk;
  return cached;
}

export interface NativeAdFrameProps {
  ad: NativeAd;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** The SDK's native ad view around the drawn assets, which binds taps and impressions to the ad. */
export function NativeAdFrame({ ad, style, accessibilityLabel, children }: NativeAdFrameProps): ReactElement {
  if (ad.handle === undefined) {
    return (
      <View style={style} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  const { NativeAdView } = sdk();
  return (
    <NativeAdView nativeAd={ad.handle as GoogleMobileAds.NativeAd} style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </NativeAdView>
  );
}

/** The SDK's media view of the framed ad. */
export function NativeAdMedia({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  const { NativeMediaView } = sdk();
  return <NativeMediaView style={style} resizeMode="cover" />;
}
