import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useGradientId } from '../../ui/theme';
import { ACCENT_STROKE, EMBLEM_VIEWBOX, HOLLOW_STROKE, TIER_EMBLEM_SIZES, resolveTierSpec } from './emblemSpecs';

export interface TierEmblemProps {
  tier?: string | null;
  /** Points; strokes scale with it. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A tier's badge; nothing at all for a value that is no tier key, or a spec with no colour to draw. */
export function TierEmblem({ tier, size = TIER_EMBLEM_SIZES.tierDetail, style }: TierEmblemProps): ReactElement | null {
  const spec = resolveTierSpec(tier);
  // Several emblems share a page (the tier comparison): each drawing names its own gradient.
  const gradientId = useGradientId(spec?.gradient?.id ?? 'em');
  if (spec === null || (spec.gradient === null && spec.flat === null)) return null;
  const { gradient } = spec;
  return (
    <Svg testID={`tier-emblem-${tier}`} width={size} height={size} viewBox={`0 0 ${EMBLEM_VIEWBOX} ${EMBLEM_VIEWBOX}`} style={style} aria-hidden>
      {gradient ? (
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={0.35} y2={1}>
            <Stop offset={0} stopColor={gradient.from} />
            <Stop offset={1} stopColor={gradient.to} />
          </LinearGradient>
        </Defs>
      ) : null}
      {gradient ? (
        <Path d={spec.outline} fill={`url(#${gradientId})`} stroke="none" />
      ) : (
        <Path d={spec.outline} fill="none" stroke={spec.flat ?? undefined} strokeWidth={HOLLOW_STROKE} strokeLinejoin="round" />
      )}
      {spec.strokes.map((d) => (
        <Path key={d} d={d} fill="none" stroke={spec.accent} strokeWidth={ACCENT_STROKE} strokeLinecap="round" />
      ))}
      {spec.fills.map((d) => (
        <Path key={d} d={d} fill={spec.accent} stroke="none" />
      ))}
    </Svg>
  );
}
