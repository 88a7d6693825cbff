import { COLORS } from './colors';

/** A grid of 4: the number after `s` counts steps of 4. */
export const SPACING = Object.freeze({
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 20,
  s6: 24,
  s8: 32,
  s10: 40,
  s12: 48,
  s16: 64,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const);

/** Role names, step names, and literal sizes named `s` + the digits without the point. */
export const FONT_SIZE = Object.freeze({
  display: 30,
  h1: 24,
  h2: 20,
  h3: 17,
  body: 15,
  bodySm: 13.5,
  caption: 12,
  micro: 11,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  s9: 9,
  s95: 9.5,
  s10: 10,
  s105: 10.5,
  s115: 11.5,
  s125: 12.5,
  s13: 13,
  s145: 14.5,
  s155: 15.5,
  s17: 17,
  s18: 18,
  s19: 19,
  s21: 21,
  s22: 22,
  s26: 26,
  s46: 46,
} as const);

/** Factors of a font size; Khmer needs room above and below its stacked marks. */
export const LINE_HEIGHT = Object.freeze({
  tight: 1.2,
  normal: 1.5,
  km: 1.75,
} as const);

export const TYPE = Object.freeze({
  title: Object.freeze({ fontSize: FONT_SIZE.h1, lineHeight: 30, fontWeight: '700' } as const),
  body: Object.freeze({ fontSize: FONT_SIZE.body, lineHeight: 22, fontWeight: '400' } as const),
  caption: Object.freeze({ fontSize: FONT_SIZE.caption, lineHeight: 17, fontWeight: '400' } as const),
  label: Object.freeze({ fontSize: FONT_SIZE.micro, lineHeight: 14, fontWeight: '600' } as const),
});

export const RADIUS = Object.freeze({
  sm: 8,
  md: 12,
  lg: 18,
  xl: 26,
  full: 999,
  pill: 999,
} as const);

export interface ShadowPreset {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
}

function shadow(color: string, y: number, opacity: number, blur: number, elevation: number): ShadowPreset {
  // The browser build turns the shadow* fields into a CSS box shadow and ignores `elevation`.
  return Object.freeze({
    shadowColor: color,
    shadowOffset: Object.freeze({ width: 0, height: y }),
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  });
}

export const SHADOW = Object.freeze({
  memFusion: shadow(COLORS.brandPurple, 8, 0.28, 22, 8),
  e1: shadow(COLORS.shadowInk, 1, 0.06, 2, 1),
  e2: shadow(COLORS.shadowInk, 2, 0.08, 8, 3),
  e3: shadow(COLORS.shadowInk, 8, 0.12, 28, 8),
  eBrand: shadow(COLORS.brandPurple, 8, 0.28, 24, 10),
  eCard: shadow(COLORS.black, 2, 0.04, 10, 2),
});

/** Bar heights. */
export const LAYOUT = Object.freeze({
  navH: 56,
  tabbarH: 64,
  topbarH: 60,
  statusBarH: 44,
} as const);
