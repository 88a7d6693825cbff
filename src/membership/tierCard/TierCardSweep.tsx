/*
 * Lays one diagonal highlight over a card whose size is already measured. `sweepAxis` places the
 * gradient line, `SWEEP_STOPS` shapes the band, and the shine colour's alpha sets its peak. The
 * width and height also set the view box, so nothing is stretched and the angle stays true on any
 * card shape.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { COLORS, splitAlpha } from '../../ui/theme';
import { sweepAxis, sweepId, SWEEP_STOPS } from './cardSkins';

export interface TierCardSweepProps {
  uid: string;
  /** The card's measured size in points. */
  w: number;
  h: number;
}

/** A still diagonal band of light over the card, laid out in the card's own units. */
export function TierCardSweep({ uid, w, h }: TierCardSweepProps): ReactElement | null {
  // The negated form also turns away NaN, since `NaN > 0` is false; a test for `w <= 0` would let
  // it through.
  if (!(w > 0 && h > 0)) return null;
  const axis = sweepAxis(w, h);
  const shine = splitAlpha(COLORS.memCardSupremeShine);
  const id = sweepId(uid);
  return (
    <Svg testID="tier-sweep" style={StyleSheet.absoluteFill} width={w} height={h} viewBox={`0 0 ${w} ${h}`} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={axis.x1} y1={axis.y1} x2={axis.x2} y2={axis.y2}>
          {SWEEP_STOPS.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={shine.color} stopOpacity={stop.opacity * shine.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
    </Svg>
  );
}
