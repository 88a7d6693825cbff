import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../ui/theme';
import { ArtFrame, type OnboardArtProps } from './ArtFrame';

/** Step 1: a temple over the ground line, a listing card and a price tag below it. */
export function OnboardArtMarket({ size }: OnboardArtProps): ReactElement {
  return (
    <ArtFrame size={size} id="market">
      <G fill={COLORS.brandPurple} opacity={0.9}>
        <Rect x={30} y={118} width={140} height={12} rx={2} />
        <Rect x={42} y={106} width={116} height={13} rx={2} />
        <Rect x={54} y={95} width={92} height={12} rx={2} />
        <Path d="M48 95 L48 80 Q55 62 62 80 L62 95 Z" />
        <Path d="M138 95 L138 80 Q145 62 152 80 L152 95 Z" />
        <Path d="M66 95 L66 68 Q75 40 84 68 L84 95 Z" />
        <Path d="M116 95 L116 68 Q125 40 134 68 L134 95 Z" />
        <Path d="M87 95 L87 62 Q100 22 113 62 L113 95 Z" />
      </G>
      <Line x1={20} y1={136} x2={180} y2={136} stroke={COLORS.border} strokeWidth={2} strokeLinecap="round" />
      <Rect x={70} y={144} width={58} height={44} rx={7} fill={COLORS.surface} stroke={COLORS.border} strokeWidth={1.5} />
      <Rect x={75} y={149} width={48} height={20} rx={4} fill={COLORS.brandPurple100} />
      <Rect x={75} y={174} width={34} height={4} rx={2} fill={COLORS.borderStrong} />
      <Rect x={75} y={181} width={22} height={3} rx={1.5} fill={COLORS.border} />
      <Path d="M136 152 Q136 148 140 148 L152 148 Q156 148 156 152 L156 170 L146 182 L136 170 Z" fill={COLORS.brandOrange} />
      <Circle cx={146} cy={156} r={3} fill={COLORS.surface} />
    </ArtFrame>
  );
}

export default OnboardArtMarket;
