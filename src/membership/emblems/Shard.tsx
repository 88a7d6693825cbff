/*
 * Draws a diamond in the chosen colour and lays translucent white over its right half, so the
 * lighter face follows whatever colour is passed.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../../ui/theme';
import { SHARD_VIEWBOX } from './emblemSpecs';

export interface ShardProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** One invite shard: a two-tone gem whose right face reads lighter. */
export function Shard({ size = SHARD_VIEWBOX, color = COLORS.brandPurple, style }: ShardProps): ReactElement {
  // The white triangle must come second, or the full diamond would cover it.
  return (
    <Svg testID="shard" width={size} height={size} viewBox={`0 0 ${SHARD_VIEWBOX} ${SHARD_VIEWBOX}`} style={style} aria-hidden>
      <Path d="M11 1.5L20.5 11L11 20.5L1.5 11Z" fill={color} />
      <Path d="M11 1.5L20.5 11L11 20.5Z" fill={COLORS.white22} />
    </Svg>
  );
}
