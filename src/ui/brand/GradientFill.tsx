import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { axisFor, splitAlpha, useGradientId } from '../theme';

export { useGradientId };

export interface GradientStop {
  /** Colour, translucent tokens included. */
  c: string;
  /** Offset from 0 to 1. */
  o: number;
}

export interface GradientFillProps {
  stops: readonly GradientStop[];
  /** Degrees clockwise from straight up. */
  deg?: number;
}

/** Fills its parent with a linear gradient, stretched without keeping proportions; the parent clips it. */
export function GradientFill({ stops, deg = 135 }: GradientFillProps): ReactElement {
  const id = useGradientId('fill');
  const axis = axisFor(deg);
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={axis.x1} y1={axis.y1} x2={axis.x2} y2={axis.y2}>
          {stops.map((stop, index) => {
            const { color, opacity } = splitAlpha(stop.c);
            return <Stop key={index} offset={stop.o} stopColor={color} stopOpacity={opacity} />;
          })}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}
