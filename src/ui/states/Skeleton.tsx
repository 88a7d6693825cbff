import type { ReactElement } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useSkeletonPulse } from './skeletonPulse';
import { COLORS, RADIUS, SPACING } from '../theme';

const SKELETON_ROW_HEIGHT = 14;
const LAST_ROW_WIDTH = '55%';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A placeholder bar whose opacity pulses while it is shown, at no cost to React per frame. */
export function Skeleton({ width = '100%', height = 16, radius = RADIUS.md, style }: SkeletonProps): ReactElement {
  const pulse = useSkeletonPulse();
  return <Animated.View testID="skeleton" style={[styles.bar, { width, height, borderRadius: radius }, pulse, style]} />;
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
