import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../theme';

export type BrandWordmarkVariant = 'color' | 'reversed';

export interface BrandWordmarkProps {
  /** Anything but "reversed" draws the colour form. */
  variant?: BrandWordmarkVariant | (string & {});
  width?: number;
  height?: number;
}

export const WORDMARK_VIEW_BOX = { width: 505, height: 246.7 } as const;

const LETTER_STROKE = 36;

interface WordmarkColors {
  first: string;
  second: string;
  third: string;
  fourth: string;
  face: string;
  spark: string;
}

export function wordmarkColors(variant: unknown): WordmarkColors {
  const reversed = variant === 'reversed';
  return {
    first: reversed ? COLORS.white : COLORS.brandPurple,
    second: reversed ? COLORS.white : COLORS.brandPurple,
    third: reversed ? COLORS.white : COLORS.brandOrange,
    fourth: COLORS.brandOrange,
    face: COLORS.text,
    spark: COLORS.brandYellow,
  };
}

/**
 * The display name drawn as shapes, so it looks the same in every language and needs no font.
 * The drawing keeps its aspect and sits centred in the given box.
 */
export function BrandWordmark({ variant = 'color', width = 123, height = 60 }: BrandWordmarkProps): ReactElement {
  const colors = wordmarkColors(variant);
  const letter = { fill: 'none', strokeWidth: LETTER_STROKE, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${WORDMARK_VIEW_BOX.width} ${WORDMARK_VIEW_BOX.height}`} preserveAspectRatio="xMidYMid meet">
      <Path testID="wordmark-letter-1" d="M26 40 V210 M120 52 L34 140 M68 106 L124 210" stroke={colors.first} {...letter} />
      <Path testID="wordmark-letter-2" d="M172 108 V168 Q172 210 209 210 Q246 210 246 168 M246 108 V210" stroke={colors.second} {...letter} />
      <Path testID="wordmark-letter-3" d="M284 108 L326 210 L368 108" stroke={colors.third} {...letter} />
      <Circle testID="wordmark-letter-4" cx={430} cy={160} r={34} stroke={colors.fourth} {...letter} />
      <G testID="wordmark-face">
        <Circle cx={317} cy={176} r={4.5} fill={colors.face} />
        <Circle cx={335} cy={176} r={4.5} fill={colors.face} />
        <Path d="M315 188 Q326 199 337 188" fill="none" stroke={colors.face} strokeWidth={3.5} strokeLinecap="round" />
      </G>
      <Path
        testID="wordmark-spark"
        d="M468 92 L472 71 M474 96 L490 80 M478 102 L499 98"
        fill="none"
        stroke={colors.spark}
        strokeWidth={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default BrandWordmark;
