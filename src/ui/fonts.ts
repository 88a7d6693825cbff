import { log } from '../core/log';
import { registerFonts, type FontFile } from '../platform/fonts';
import { FONT_FAMILY, type FontFamilyName } from './theme/fonts';
import { failureMessage } from '../core/failureMessage';

/** Twelve family names over the ten files under assets/fonts/. */
export const FONT_FILES: Readonly<Record<string, FontFile>> = Object.freeze({
  Inter: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.ttf'),
  Fredoka: require('../../assets/fonts/Fredoka_500Medium.ttf'),
  Fredoka_500Medium: require('../../assets/fonts/Fredoka_500Medium.ttf'),
  Fredoka_600SemiBold: require('../../assets/fonts/Fredoka_600SemiBold.ttf'),
  Fredoka_700Bold: require('../../assets/fonts/Fredoka_700Bold.ttf'),
  NotoSansKhmer_400Regular: require('../../assets/fonts/NotoSansKhmer_400Regular.ttf'),
  NotoSansSC_400Regular: require('../../assets/fonts/NotoSansSC_400Regular.ttf'),
  MaShanZheng_400Regular: require('../../assets/fonts/MaShanZheng_400Regular.ttf'),
});

let fontsLoaded = false;

/** Registers every face once; false (and the system font for the rest of the run) when that fails. */
export async function loadFonts(): Promise<boolean> {
  try {
    await registerFonts({ ...FONT_FILES });
    fontsLoaded = true;
    return true;
  } catch (error) {
    log.warn('fonts', 'Brand font load failed — degrading to system font.', {
      error: failureMessage(error),
    });
    return false;
  }
}

export function areFontsLoaded(): boolean {
  return fontsLoaded;
}

/** A style weight ("bold", "600", 700, nothing) as a number. */
export function normalizeFontWeight(weight: unknown): number {
  if (weight === undefined || weight === null || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : parseInt(String(weight), 10);
  return Number.isFinite(value) ? value : 400;
}

export interface FontFace {
  fontFamily: string;
  /** The face carries the weight itself, so the style's weight must not add synthetic bold. */
  lockWeight: boolean;
}

function familyFor(locale: string, brand: boolean): FontFamilyName {
  if (brand) return 'brand';
  if (locale === 'km') return 'km';
  if (locale === 'zh') return 'sc';
  return 'ui';
}

/** The face for a locale, weight and brand flag: the heaviest face not above the weight, else the lightest. */
export function resolveFontFace(locale: string, weight: number, brand = false): FontFace {
  const faces: Readonly<Record<number, string>> = FONT_FAMILY[familyFor(locale, brand)];
  const weights = Object.keys(faces)
    .map(Number)
    .sort((a, b) => a - b);
  const chosen = weights.filter((w) => w <= weight).pop() ?? weights[0];
  return { fontFamily: faces[chosen], lockWeight: weights.length > 1 };
}
