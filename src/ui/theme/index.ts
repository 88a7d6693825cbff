import { COLORS_LEGACY, RGBA } from './colors';
import { FONT_FAMILY, FONTS } from './fonts';
import { FONT_SIZE, LAYOUT, LINE_HEIGHT, RADIUS, SHADOW, SPACING, TYPE } from './metrics';

export { COLORS, COLORS_LEGACY, ILLUS, RGBA, type ColorName } from './colors';
export { FONT_FAMILY, FONTS, type FontFamilyName } from './fonts';
export { axisFor, splitAlpha, type ColorAlpha, type GradientAxis } from './gradients';
export { useGradientId } from './gradientId';
export { FONT_SIZE, LAYOUT, LINE_HEIGHT, RADIUS, SHADOW, SPACING, TYPE, type ShadowPreset } from './metrics';
export { MIN_TOUCH, touchOutset } from './touch';

/** All groups in one record; `colors` is the legacy palette. */
export const theme = Object.freeze({
  colors: COLORS_LEGACY,
  spacing: { ...SPACING },
  fontSize: { ...FONT_SIZE },
  lineHeight: { ...LINE_HEIGHT },
  type: TYPE,
  radius: { ...RADIUS },
  shadow: SHADOW,
  fonts: FONTS,
  fontFamily: FONT_FAMILY,
  rgba: RGBA,
  layout: LAYOUT,
});
