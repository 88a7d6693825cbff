import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NativeAd } from './adTypes';

export interface NativeAdFrameProps {
  ad: NativeAd;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children: ReactNode;
}

// The browser has no ad network, so no ad ever reaches these; they keep the card drawable.
export function NativeAdFrame({ style, accessibilityLabel, children }: NativeAdFrameProps): ReactElement {
  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

export function NativeAdMedia({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return <View style={style} />;
}
