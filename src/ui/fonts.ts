import { useSyncExternalStore } from 'react';

import { failureMessage } from '../core/failureMessage';
import { log } from '../core/log';
import { useLocaleStore } from '../core/locale/useLocaleStore';
import { declareFonts, facesLoadOnUse, registerFonts, type FaceDeclaration, type FontFile } from '../platform/fonts';
import { FACE_FILES, FACE_SLICES } from './fontFiles';
import { FONT_FAMILY, type FontFamilyName } from './theme/fonts';

/** Twelve family names over the ten face files (full TTFs on phones, WOFF2 in the browser). */
export const FONT_FILES: Readonly<Record<string, FontFile>> = Object.freeze({
  Inter: FACE_FILES.Inter_400Regular,
  Inter_400Regular: FACE_FILES.Inter_400Regular,
  Inter_500Medium: FACE_FILES.Inter_500Medium,
  Inter_600SemiBold: FACE_FILES.Inter_600SemiBold,
  Inter_700Bold: FACE_FILES.Inter_700Bold,
  Fredoka: FACE_FILES.Fredoka_500Medium,
  Fredoka_500Medium: FACE_FILES.Fredoka_500Medium,
  Fredoka_600SemiBold: FACE_FILES.Fredoka_600SemiBold,
  Fredoka_700Bold: FACE_FILES.Fredoka_700Bold,
  NotoSansKhmer_400Regular: FACE_FILES.NotoSansKhmer_400Regular,
  NotoSansSC_400Regular: FACE_FILES.NotoSansSC_400Regular,
  MaShanZheng_400Regular: FACE_FILES.MaShanZheng_400Regular,
});

// The names that share a file with a face of the table: registered together with it.
const ALIASES: Readonly<Record<string, string>> = { Inter_400Regular: 'Inter', Fredoka_500Medium: 'Fredoka' };

function facesOf(family: FontFamilyName): string[] {
  const faces = Object.values(FONT_FAMILY[family]) as string[];
  return faces.flatMap((face) => (ALIASES[face] ? [ALIASES[face], face] : [face]));
}

// The faces that draw one language's script; they load only when the language is in use.
const LANGUAGE_FACES: Readonly<Record<string, string>> = {
  [FONT_FAMILY.km[400]]: 'km',
  [FONT_FAMILY.sc[400]]: 'zh',
};

// Where faces load on use, each script face draws only its own characters, behind the face in
// front of it, so a page fetches it only when it holds that script.
const KHMER_RANGE = 'U+1780-17FF, U+19E0-19FF, U+200B-200D, U+25CC';
const CHINESE_RANGE = 'U+2E80-2FDF, U+3000-303F, U+3400-4DBF, U+4E00-9FFF, U+F900-FAFF, U+FE30-FE4F, U+FF00-FFEF';
const SCRIPT_RANGES: Readonly<Record<string, string>> = {
  [FONT_FAMILY.km[400]]: KHMER_RANGE,
  [FONT_FAMILY.sc[400]]: CHINESE_RANGE,
};
const SCRIPT_FACES = Object.keys(SCRIPT_RANGES);
// The Latin face behind a script face, at the caller's weight.
const LATIN_FALLBACK = 'Inter';

/**
 * Every registered name as the browser declares it: one entry per file, or per slice of a cut face.
 * A face's slices go in the reverse of their table order: where the ranges of two declarations of
 * a family overlap, the browser tries the later one first, so the most used slices win over the
 * broad ranges of the rest of the face.
 */
export function faceDeclarations(): FaceDeclaration[] {
  return Object.entries(FONT_FILES).flatMap(([family, file]) => {
    const slices = FACE_SLICES[family];
    if (slices && slices.length > 0) return [...slices].reverse().map((slice) => ({ family, file: slice.file, unicodeRange: slice.unicodeRange }));
    const unicodeRange = SCRIPT_RANGES[family];
    return [unicodeRange ? { family, file, unicodeRange } : { family, file }];
  });
}

/**
 * The font-family of text in a face: where faces load on use, the face followed by the script
 * faces (a script face also by the Latin face), so text in any of the three scripts draws
 * whatever the interface language; elsewhere the face alone, the phone's fallback drawing the rest.
 */
export function fontStack(face: string): string {
  if (!facesLoadOnUse() || !isFontFace(face)) return face;
  const behind = SCRIPT_FACES.filter((script) => script !== face);
  return [face, ...(SCRIPT_FACES.includes(face) ? [LATIN_FALLBACK] : []), ...behind].join(', ');
}

function familyFor(locale: string, brand: boolean): FontFamilyName {
  if (brand) return 'brand';
  if (locale === 'km') return 'km';
  if (locale === 'zh') return 'sc';
  return 'ui';
}

/**
 * The family names a start-up in this language waits for: the faces its text is drawn in and the
 * brand faces. The other script's faces load when the language changes to them, the rest (the
 * script face, Inter on codes in Khmer and Chinese) on first use.
 */
export function fontPlan(locale: string): string[] {
  return [...facesOf(familyFor(locale, false)), ...facesOf('brand')];
}

let fontsLoaded = false;
const loadedFaces = new Set<string>();
// Every face is asked for once: a failed face keeps the system font for the rest of the run.
const requestedFaces = new Set<string>();
let revision = 0;
const listeners = new Set<() => void>();

function facesArrived(names: readonly string[]): void {
  for (const name of names) loadedFaces.add(name);
  revision += 1;
  for (const listener of [...listeners]) listener();
}

function filesOf(names: readonly string[]): Record<string, FontFile> {
  return Object.fromEntries(names.map((name) => [name, FONT_FILES[name]]));
}

/**
 * Registers the faces of the language's plan (by default the current one) in one request; false,
 * and the system font for the rest of the run, when that fails.
 */
export async function loadFonts(locale: string = useLocaleStore.getState().locale): Promise<boolean> {
  if (facesLoadOnUse()) return declareAll();
  const names = fontPlan(locale).filter((name) => !loadedFaces.has(name));
  for (const name of names) requestedFaces.add(name);
  try {
    await registerFonts(filesOf(names));
    fontsLoaded = true;
    facesArrived(names);
    return true;
  } catch (error) {
    log.warn('fonts', 'Brand font load failed — degrading to system font.', {
      error: failureMessage(error),
    });
    return false;
  }
}

/**
 * Where faces load on use, every name is declared at once and none is fetched: a page fetches
 * only the faces (and slices) its text draws.
 */
async function declareAll(): Promise<boolean> {
  const names = Object.keys(FONT_FILES);
  for (const name of names) requestedFaces.add(name);
  try {
    await declareFonts(faceDeclarations(), (family, error) =>
      log.warn('fonts', 'Font face load failed — keeping the system font.', { face: family, error: failureMessage(error) }),
    );
    fontsLoaded = true;
    facesArrived(names);
    return true;
  } catch (error) {
    log.warn('fonts', 'Brand font load failed — degrading to system font.', { error: failureMessage(error) });
    return false;
  }
}

export function areFontsLoaded(): boolean {
  return fontsLoaded;
}

export function isFontFace(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONT_FILES, name);
}

/** Whether a registered name can be drawn now; text meanwhile uses the system font. */
export function isFaceLoaded(name: string): boolean {
  return loadedFaces.has(name);
}

/** A face named by a style loads on first use, except another language's script face. */
export function loadsOnFirstUse(name: string, locale: string): boolean {
  const language = LANGUAGE_FACES[name];
  return language === undefined || language === locale;
}

/** Loads one face once the start-up faces are in; the text that wants it draws again when it arrives. */
export function requestFace(name: string): void {
  if (!fontsLoaded || requestedFaces.has(name) || !isFontFace(name)) return;
  requestedFaces.add(name);
  registerFonts(filesOf([name])).then(
    () => facesArrived([name]),
    (error: unknown) => log.warn('fonts', 'Font face load failed — keeping the system font.', { face: name, error: failureMessage(error) }),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rises each time faces arrive; text views watch it to take their face. */
export function useFontRevision(): number {
  return useSyncExternalStore(subscribe, () => revision);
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

/** The face for a locale, weight and brand flag: the heaviest face not above the weight, else the lightest. */
export function resolveFontFace(locale: string, weight: number, brand = false): FontFace {
  const faces: Readonly<Record<number, string>> = FONT_FAMILY[familyFor(locale, brand)];
  const weights = Object.keys(faces)
    .map(Number)
    .sort((a, b) => a - b);
  const chosen = weights.filter((w) => w <= weight).pop() ?? weights[0];
  return { fontFamily: faces[chosen], lockWeight: weights.length > 1 };
}
