/*
 * Draws a fixed vector picture from rectangles and paths, with no props or state. Shapes later in
 * the Svg paint over earlier ones, so the building has to come before the awning hem, the windows
 * and the door that overlap it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS } from '../../ui/theme';

const CANVAS_W = 360;
const CANVAS_H = 110;
const STRIPES = 8;

/** A flat shop front (awning, building, two windows, a door) where there is no cover photo. */
export function ShopFront(): ReactElement {
  // 240 / 8 gives 30, so the stripes run from x 60 to x 300, ten units past the building on either
  // side.
  const stripeW = 240 / STRIPES;
  return (
    <View testID="mylist-shop-front" aria-hidden style={[StyleSheet.absoluteFill, styles.back]}>
    <Svg width="100%" height="100%" viewBox={`0 0 ${CANVAS_W} ${CANVAS_H}`} preserveAspectRatio="xMidYMid meet">
      <Rect x={0} y={0} width={CANVAS_W} height={CANVAS_H} fill={COLORS.brandPurple050} />
      <Rect x={70} y={38} width={220} height={72} fill={COLORS.surface} stroke={COLORS.brandPurple200} strokeWidth={2} />
      {Array.from({ length: STRIPES }, (_, index) => (
        <Path
          key={index}
          d={`M${60 + index * stripeW} 20 h${stripeW} v18 q${-stripeW / 2} 10 ${-stripeW} 0 z`}
          fill={index % 2 === 0 ? COLORS.brandPurple200 : COLORS.brandPurple100}
        />
      ))}
      <Rect x={58} y={14} width={244} height={8} rx={3} fill={COLORS.brandPurple200} />
      <Rect x={88} y={56} width={56} height={34} rx={4} fill={COLORS.brandPurple100} />
      <Rect x={216} y={56} width={56} height={34} rx={4} fill={COLORS.brandPurple100} />
      <Rect x={160} y={58} width={40} height={52} rx={3} fill={COLORS.brandPurple200} />
    </Svg>
    </View>
  );
}

/**
 * Matches the canvas fill, so the bands that "meet" leaves around the drawing do not show.
 */
const styles = StyleSheet.create({
  back: { backgroundColor: COLORS.brandPurple050 },
});
