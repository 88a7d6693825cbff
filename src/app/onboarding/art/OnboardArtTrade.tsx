import type { ReactElement } from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../ui/theme';
import { ArtFrame, type OnboardArtProps } from './ArtFrame';

/** Step 4: two chat bubbles over a faint tower, a shield and a checked badge. */
export function OnboardArtTrade({ size }: OnboardArtProps): ReactElement {
  return (
    <ArtFrame size={size} id="trade">
      <G fill={COLORS.brandPurple} opacity={0.16}>
        <Rect x={50} y={160} width={100} height={22} rx={3} />
        <Rect x={62} y={138} width={76} height={23} rx={3} />
        <Rect x={72} y={116} width={56} height={23} rx={3} />
        <Rect x={81} y={96} width={38} height={21} rx={3} />
        <Path d="M86 97 Q100 30 114 97 Z" />
      </G>
      <Path
        d="M42 34 H118 Q132 34 132 48 V62 Q132 76 118 76 H60 L36 90 L44 76 H42 Q28 76 28 62 V48 Q28 34 42 34 Z"
        fill={COLORS.surface}
        stroke={COLORS.border}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={42} y={47} width={70} height={6} rx={3} fill={COLORS.borderStrong} />
      <Rect x={42} y={59} width={46} height={6} rx={3} fill={COLORS.border} />
      <Rect x={72} y={88} width={100} height={38} rx={14} fill={COLORS.brandPurple} />
      <Path d="M146 124 L166 138 L158 122 Z" fill={COLORS.brandPurple} />
      <Rect x={86} y={100} width={66} height={5} rx={2.5} fill={COLORS.surface} />
      <Rect x={86} y={111} width={42} height={5} rx={2.5} fill={COLORS.surface} opacity={0.8} />
      <Path d="M78 134 L102 142 L102 158 Q102 176 78 184 Q54 176 54 158 L54 142 Z" fill={COLORS.brandPurple} />
      <Path d="M67 158 L75 166 L90 150" fill="none" stroke={COLORS.surface} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={150} cy={164} r={16} fill={COLORS.brandOrange} />
      <Path d="M142 164 L148 170 L158 158" fill="none" stroke={COLORS.surface} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </ArtFrame>
  );
}

export default OnboardArtTrade;
