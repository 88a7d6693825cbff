import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme';

export interface ScreenProps extends ViewProps {
  background?: boolean;
  top?: boolean;
  bottom?: boolean;
  topColor?: string;
  bottomColor?: string;
}

/** The outer frame of a screen: keeps content clear of the safe-area insets and paints them. */
export function Screen({
  background = true,
  top = true,
  bottom = true,
  topColor = COLORS.surface,
  bottomColor = COLORS.bg,
  style,
  children,
  ...rest
}: ScreenProps): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View
      {...rest}
      style={[
        styles.frame,
        { backgroundColor: background ? COLORS.bg : 'transparent' },
        { paddingTop: top ? insets.top : 0, paddingBottom: bottom ? insets.bottom : 0 },
        style,
      ]}
    >
      {top ? <View testID="screen-top-inset" style={[styles.strip, styles.top, { height: insets.top, backgroundColor: topColor }]} /> : null}
      {children}
      {bottom ? (
        <View testID="screen-bottom-inset" style={[styles.strip, styles.bottom, { height: insets.bottom, backgroundColor: bottomColor }]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
