import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '../../platform/motion';
import { COLORS, RADIUS, SPACING } from '../theme';

const PULSE_LOW = 0.45;
const PULSE_HALF_MS = 750;
const SKELETON_ROW_HEIGHT = 14;
const LAST_ROW_WIDTH = '55%';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A placeholder bar whose opacity pulses while it is shown. */
export function Skeleton({ width = '100%', height = 16, radius = RADIUS.md, style }: SkeletonProps): ReactElement {
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));

  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_HALF_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      });
    const pulse = Animated.loop(Animated.sequence([half(1), half(PULSE_LOW)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="skeleton"
      style={[styles.bar, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

export interface SkeletonListProps {
  rows?: number;
  style?: StyleProp<ViewStyle>;
}

/** A column of placeholder rows; the last is shorter, like the end of a paragraph. */
export function SkeletonList({ rows = 3, style }: SkeletonListProps): ReactElement {
  const count = Math.max(0, Math.floor(rows));
  return (
    <View style={[styles.column, style]}>
      {Array.from({ length: count }, (_, index) => (
        <Skeleton key={index} height={SKELETON_ROW_HEIGHT} width={index === count - 1 ? LAST_ROW_WIDTH : '100%'} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.surface2 },
  column: { gap: SPACING.s2 },
});
