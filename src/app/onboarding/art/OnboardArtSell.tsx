import type { ReactElement } from 'react';
import { Circle, G, Line, Rect } from 'react-native-svg';

import { COLORS } from '../../../ui/theme';
import { ArtFrame, type OnboardArtProps } from './ArtFrame';

const GRID = [29, 57, 86, 114, 143, 171];

/** Step 2: a camera over a faint grid, the listing it makes and a few sparkles. */
export function OnboardArtSell({ size }: OnboardArtProps): ReactElement {
  return (
    <ArtFrame size={size} id="sell">
      <G stroke={COLORS.brandPurple14} strokeWidth={1} opacity={0.5}>
        {GRID.map((at) => (
          <Line key={`v${at}`} x1={at} y1={14} x2={at} y2={186} />
        ))}
        {GRID.map((at) => (
          <Line key={`h${at}`} x1={14} y1={at} x2={186} y2={at} />
        ))}
      </G>
      <Rect x={80} y={38} width={28} height={16} rx={5} fill={COLORS.brandPurple} />
      <Rect x={54} y={48} width={92} height={64} rx={14} fill={COLORS.brandPurple} />
      <Circle cx={100} cy={80} r={21} fill={COLORS.surface} />
      <Circle cx={100} cy={80} r={14} fill={COLORS.brandPurple700} />
      <Circle cx={95} cy={75} r={3.5} fill={COLORS.brandPurple200} />
      <Circle cx={131} cy={60} r={4.5} fill={COLORS.brandOrange} />
      <Rect x={34} y={128} width={132} height={46} rx={9} fill={COLORS.surface} stroke={COLORS.border} strokeWidth={1.5} />
      <Rect x={42} y={136} width={30} height={30} rx={6} fill={COLORS.brandPurple100} />
      <Rect x={80} y={142} width={62} height={6} rx={3} fill={COLORS.borderStrong} />
      <Rect x={80} y={154} width={40} height={5} rx={2.5} fill={COLORS.border} />
      <Circle cx={160} cy={118} r={5} fill={COLORS.brandOrange} />
      <Circle cx={172} cy={106} r={3.5} fill={COLORS.brandOrange} />
      <Circle cx={178} cy={122} r={2.5} fill={COLORS.brandOrange} />
    </ArtFrame>
  );
}

export default OnboardArtSell;
