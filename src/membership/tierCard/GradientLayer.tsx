import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { axisFor, splitAlpha } from '../../ui/theme';
import type { SkinStop } from './tierSkins';

export interface GradientStop {
  offset: number;
  color: string;
  opacity: number;
}

interface GradientLayerProps {
  id: string;
  deg: number;
  stops: readonly GradientStop[];
  testID?: string;
}

// Drawn in a 100 x 100 box stretched to the surface, so no measurement is needed. The explicit
// size matters in the browser: an svg sized by its insets alone takes its own square size.
export function GradientLayer({ id, deg, stops, testID }: GradientLayerProps): ReactElement {
  const axis = axisFor(deg);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" pointerEvents="none" testID={testID}>
      <Defs>
        <LinearGradient id={id} x1={axis.x1} y1={axis.y1} x2={axis.x2} y2={axis.y2}>
          {stops.map((stop, index) => (
            <Stop key={index} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Stops with each colour's own alpha moved to the stop opacity. */
export function splitStops(stops: readonly SkinStop[]): GradientStop[] {
  return stops.map((stop) => {
    const { color, opacity } = splitAlpha(stop.color);
    return { offset: stop.offset, color, opacity };
  });
}
