import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../ui/theme';
import { ArtFrame, type OnboardArtProps } from './ArtFrame';

/** Step 3: a palm tree, a search bar and two item cards with a price pill. */
export function OnboardArtBuy({ size }: OnboardArtProps): ReactElement {
  return (
    <ArtFrame size={size} id="buy">
      <G fill={COLORS.brandPurple} opacity={0.85}>
        <Path d="M47 152 Q52 118 56 82 L62 82 Q60 118 55 152 Z" />
        <Path d="M59 82 Q40 66 20 76 Q40 70 59 86 Z" />
        <Path d="M59 82 Q44 56 26 56 Q46 62 59 86 Z" />
        <Path d="M59 82 Q64 56 82 50 Q68 62 61 86 Z" />
        <Path d="M59 82 Q80 66 98 76 Q78 72 61 86 Z" />
        <Path d="M59 82 Q56 60 58 46 Q62 62 62 84 Z" />
      </G>
      <Line x1={20} y1={152} x2={180} y2={152} stroke={COLORS.border} strokeWidth={2} strokeLinecap="round" />
      <Rect x={86} y={28} width={94} height={26} rx={13} fill={COLORS.surface2} stroke={COLORS.border} strokeWidth={1.5} />
      <Circle cx={100} cy={40} r={5} fill="none" stroke={COLORS.text3} strokeWidth={2} />
      <Line x1={104} y1={44} x2={108} y2={48} stroke={COLORS.text3} strokeWidth={2} strokeLinecap="round" />
      <Rect x={116} y={39} width={48} height={4} rx={2} fill={COLORS.borderStrong} opacity={0.6} />
      <Rect x={86} y={64} width={44} height={58} rx={8} fill={COLORS.surface} stroke={COLORS.border} strokeWidth={1.5} />
      <Rect x={91} y={69} width={34} height={30} rx={5} fill={COLORS.brandPurple100} />
      <Circle cx={108} cy={84} r={5} fill={COLORS.brandPurple} />
      <Rect x={91} y={107} width={26} height={5} rx={2.5} fill={COLORS.borderStrong} />
      <Rect x={136} y={64} width={44} height={58} rx={8} fill={COLORS.surface} stroke={COLORS.border} strokeWidth={1.5} />
      <Path d="M143 92 L148 80 Q150 76 155 76 L165 76 Q170 76 172 82 L175 92 Z" fill={COLORS.brandPurple} />
      <Circle cx={149} cy={94} r={4} fill={COLORS.brandPurple} />
      <Circle cx={168} cy={94} r={4} fill={COLORS.brandPurple} />
      <Rect x={141} y={107} width={26} height={5} rx={2.5} fill={COLORS.borderStrong} />
      <Rect x={90} y={130} width={36} height={16} rx={8} fill={COLORS.brandOrange} />
      <Rect x={98} y={136} width={20} height={4} rx={2} fill={COLORS.surface} />
    </ArtFrame>
  );
}

export default OnboardArtBuy;
