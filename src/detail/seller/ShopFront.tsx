/*
 * Draws a fixed, decorative shop front from theme colours, as wide as its container and as tall as
 * asked.
 */
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS } from '../../ui/theme';

/** The cover of a seller without one: a shop front in light brand tints. */
export function ShopFront({ height }: { height: number }): ReactElement {
  // Slice scales the 360 by 120 drawing until it covers the box, then crops evenly: at 720 by 120
  // the scale is 2, and 60 units go from top and bottom.
  return (
    <Svg width="100%" height={height} viewBox="0 0 360 120" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <Rect x="0" y="0" width="360" height="120" fill={COLORS.brandPurpleSoft} />
      <Rect x="110" y="46" width="140" height="64" fill={COLORS.brandPurple100} />
      <Path d="M100 30 H260 L270 50 H90 Z" fill={COLORS.brandPurple100} />
      <Rect x="124" y="62" width="44" height="34" fill={COLORS.brandPurpleSoft} />
      <Rect x="184" y="62" width="50" height="48" fill={COLORS.brandPurpleSoft} />
    </Svg>
  );
}
