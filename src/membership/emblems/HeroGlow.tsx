/*
 * Draws the same rounded square twice: first filled with a radial gradient, then stroked as a
 * border on top. Coordinates are in the HERO_GLOW_VIEWBOX box, so the size prop scales glow,
 * corners and border together. Touches pass through to what lies below.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { COLORS, splitAlpha, useGradientId } from '../../ui/theme';
import { ACCENT_STROKE, HERO_GLOW_GRADIENT_ID, HERO_GLOW_VIEWBOX } from './emblemSpecs';

export interface HeroGlowProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * 1.5 + 49 + 1.5 fills the 52-unit box. The 2.5 border reaches 1.25 beyond the edge, which leaves
 * 0.25 before the box would clip it.
 */
const TILE = { x: 1.5, y: 1.5, side: 49, radius: 15 } as const;

/** The golden glow tile laid over a reward emblem; clear in its middle so the emblem shows. */
export function HeroGlow({ size = HERO_GLOW_VIEWBOX, style }: HeroGlowProps): ReactElement {
  // Colour and opacity are needed apart: the first two stops share the colour and differ only in
  // opacity.
  const glow = splitAlpha(COLORS.rewardGlow);
  const gradientId = useGradientId(HERO_GLOW_GRADIENT_ID);
  return (
    <Svg testID="hero-glow" width={size} height={size} viewBox={`0 0 ${HERO_GLOW_VIEWBOX} ${HERO_GLOW_VIEWBOX}`} style={style} pointerEvents="none" aria-hidden>
      <Defs>
        <RadialGradient id={gradientId} cx={0.5} cy={0.5} r={0.62}>
          <Stop offset={0.55} stopColor={glow.color} stopOpacity={0} />
          <Stop offset={0.85} stopColor={glow.color} stopOpacity={glow.opacity} />
          <Stop offset={1} stopColor={COLORS.rewardBorder} stopOpacity={0.35} />
        </RadialGradient>
      </Defs>
      <Rect x={TILE.x} y={TILE.y} width={TILE.side} height={TILE.side} rx={TILE.radius} fill={`url(#${gradientId})`} />
      <Rect x={TILE.x} y={TILE.y} width={TILE.side} height={TILE.side} rx={TILE.radius} fill="none" stroke={COLORS.rewardBorder} strokeWidth={ACCENT_STROKE} />
    </Svg>
  );
}
