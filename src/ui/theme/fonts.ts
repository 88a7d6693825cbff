/** Family name by role. */
export const FONTS = Object.freeze({
  ui: 'Inter',
  brand: 'Fredoka',
  num: 'Inter',
  km: 'NotoSansKhmer_400Regular',
  sc: 'NotoSansSC_400Regular',
} as const);

/** Face name by family and numeric weight; the face rule reads this table. */
export const FONT_FAMILY = Object.freeze({
  ui: Object.freeze({ 400: 'Inter_400Regular', 500: 'Inter_500Medium', 600: 'Inter_600SemiBold', 700: 'Inter_700Bold' } as const),
  brand: Object.freeze({ 500: 'Fredoka_500Medium', 600: 'Fredoka_600SemiBold', 700: 'Fredoka_700Bold' } as const),
  km: Object.freeze({ 400: 'NotoSansKhmer_400Regular' } as const),
  sc: Object.freeze({ 400: 'NotoSansSC_400Regular' } as const),
  script: Object.freeze({ 400: 'MaShanZheng_400Regular' } as const),
});

export type FontFamilyName = keyof typeof FONT_FAMILY;
