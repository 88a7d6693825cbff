/*
 * Paints the poster's background as a single SVG stretched over its parent: a vertical gradient, a
 * glow from the top edge and a few faint dots. It takes no touches and holds no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../../ui/theme';
import { useGradientId } from '../../ui/brand/GradientFill';

// (x %, y %, radius %, colour)
const SPARKLES: readonly [number, number, number, string][] = [
  [18, 12, 0.45, COLORS.white],
  [78, 8, 0.45, COLORS.packGoldHi],
  [62, 22, 0.32, COLORS.white],
  [32, 30, 0.45, COLORS.white],
  [88, 34, 0.32, COLORS.packGoldHi],
  [12, 44, 0.32, COLORS.white],
];

/** The poster's painted ground: the purple fall, a gold beam from the top and six sparkles. */
export function PosterBackdrop(): ReactElement {
  // The fills refer to gradients by id, so both ids come from the hook and the same values must be
  // used in Defs and in the url references.
  const ground = useGradientId('poster-ground');
  const beam = useGradientId('poster-beam');
  // The 100 by 100 view box without a kept aspect ratio makes coordinates percentages of the
  // poster, so circles stretch with it. The beam fades out at radius 40, above its rectangle's
  // lower edge at 55, so no hard line shows.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={ground} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={COLORS.packPosterTop} />
          <Stop offset={0.42} stopColor={COLORS.packPosterMid} />
          <Stop offset={0.78} stopColor={COLORS.packPosterDeep} />
          <Stop offset={1} stopColor={COLORS.packPosterInk} />
        </LinearGradient>
        <RadialGradient id={beam} cx={50} cy={0} r={40} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={COLORS.packGoldHi} stopOpacity={0.38} />
          <Stop offset={1} stopColor={COLORS.packGoldHi} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${ground})`} />
      <Rect x={0} y={0} width={100} height={55} fill={`url(#${beam})`} />
      {SPARKLES.map(([x, y, r, color]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={color} opacity={0.5} />
      ))}
    </Svg>
  );
}
