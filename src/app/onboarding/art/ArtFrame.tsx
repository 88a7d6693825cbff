import type { ReactElement, ReactNode } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../../../ui/theme';

export interface OnboardArtProps {
  /** Width and height in points. */
  size?: number;
}

export const ART_DEFAULT_SIZE = 200;
const BOX = 200;

/** The shared frame of the intro drawings: a rounded square fading from pale purple to white. */
export function ArtFrame({ size = ART_DEFAULT_SIZE, id, children }: OnboardArtProps & { id: string; children: ReactNode }): ReactElement {
  const gradient = `onb-bg-${id}`;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.brandPurple050} />
          <Stop offset="1" stopColor={COLORS.surface} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={BOX} height={BOX} rx={28} fill={`url(#${gradient})`} />
      {children}
    </Svg>
  );
}
