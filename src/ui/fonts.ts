import { useSyncExternalStore } from 'react';

import { failureMessage } from '../core/failureMessage';
import { afterFirstContent } from '../core/firstContent';
import { log } from '../core/log';
import { addLocalePreparation } from '../core/locale/localePreparations';
import { useLocaleStore } from '../core/locale/useLocaleStore';
import { declareFonts, facesLoadOnUse, registerFonts, whenFacesFetched, type FaceDeclaration, type FontFile } from '../platform/fonts';
import { FACE_FILES, FACE_PARTS, loadFaceSlices, type FaceSlice } from './fontFiles';
import { FONT_FAMILY, type FontFamilyName } from './theme/fonts';

/** The twelve family names and the face each draws from. */
const FACE_OF: Readonly<Record<string, string>> = Object.freeze({
  Inter: 'Inter_400Regular',
  Inter_400Regular: 'Inter_400Regular',
  Inter_500Medium: 'Inter_500Medium',
  Inter_600SemiBold: 'Inter_600SemiBold',
  Inter_700Bold: 'Inter_700Bold',
  Fredoka: 'Fredoka_500Medium',
  Fredoka_500Medium: 'Fredoka_500Medium',
  Fredoka_600SemiBold: 'Fredoka_600SemiBold',
  Fredoka_700Bold: 'Fredoka_700Bold',
  NotoSansKhmer_400Regular: 'NotoSansKhmer_400Regular',
  NotoSansSC_400Regular: 'NotoSansSC_400Regular',
  MaShanZheng_400Regular: 'MaShanZheng_400Regular',
});

/** The family names over their face files (full TTFs on phones; in the browser the faces not cut into slices). */
export const FONT_FILES: Readonly<Record<string, FontFile>> = Object.freeze(
  Object.fromEntries(Object.entries(FACE_OF).flatMap(([family, face]) => (FACE_FILES[face] ? [[family, FACE_FILES[face]]] : []))),
);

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
// The Latin face behind a script face, at the caller's weight: the regular face under its own
// name, so the browser holds one face (and fetches one file) for it.
const LATIN_FALLBACK = FONT_FAMILY.ui[400];

/**
 * The faces the browser declares together: the Latin and brand faces, which every language
 * draws; and each script's face. A start declares the Latin faces and its language's script;
 * the rest follow once the first content is drawn, or before a switch to their language.
 */
export type FaceGroup = 'latin' | 'km' | 'zh' | 'brush';
const FACE_GROUPS: readonly FaceGroup[] = ['latin', 'km', 'zh', 'brush'];
const GROUP_OF_FACE: Readonly<Record<string, FaceGroup>> = {
  [FONT_FAMILY.km[400]]: 'km',
  [FONT_FAMILY.sc[400]]: 'zh',
  [FONT_FAMILY.script[400]]: 'brush',
};
const LANGUAGE_GROUP: Readonly<Record<string, FaceGroup>> = { km: 'km', zh: 'zh' };
// A script face's text stays unseen while its file is on its way, never drawn as empty boxes by
// a system without that script; Latin text takes the system font meanwhile.
const SCRIPT_DISPLAY = 'block';

const groupOf = (face: string): FaceGroup => GROUP_OF_FACE[face] ?? 'latin';

/** The groups a start-up in this language declares. */
export function startFaceGroups(locale: string): FaceGroup[] {
  const own = LANGUAGE_GROUP[locale];
  return own ? ['latin', own] : ['latin'];
}

type SliceTable = Readonly<Record<string, readonly FaceSlice[]>>;

/**
 * The declarations of the groups' faces, one per file or per part or slice of a cut face, under each
 * face's own name (an alias is drawn by its face: see `fontStack`). A face's slices go in the
 * reverse of their table order: where the ranges of two declarations of a family overlap, the
 * browser tries the later one first, so the most used slices win over the broad ranges of the
 * rest of the face.
 */
export function faceDeclarations(groups: readonly FaceGroup[], slices: SliceTable): FaceDeclaration[] {
  const faces = [...new Set(Object.values(FACE_OF))].filter((face) => groups.includes(groupOf(face)));
  return faces.flatMap((family): FaceDeclaration[] => {
    const display = groupOf(family) === 'latin' ? undefined : SCRIPT_DISPLAY;
    const cut = slices[family] ?? FACE_PARTS[family];
    if (cut && cut.length > 0) return [...cut].reverse().map((slice) => ({ family, file: slice.file, unicodeRange: slice.unicodeRange, display }));
    const file = FACE_FILES[family];
    if (!file) return [];
    const unicodeRange = SCRIPT_RANGES[family];
    return [{ family, file, ...(unicodeRange ? { unicodeRange } : {}), ...(display ? { display } : {}) }];
  });
}

/**
 * The font-family of text in a face: where faces load on use, the face followed by the script
 * faces (a script face also by the Latin face), so text in any of the three scripts draws
 * whatever the interface language; elsewhere the face alone, the phone's fallback drawing the rest.
 */
export function fontStack(face: string): string {
  if (!facesLoadOnUse() || !isFontFace(face)) return face;
  const own = FACE_OF[face];
  const behind = SCRIPT_FACES.filter((script) => script !== own);
  return [own, ...(SCRIPT_FACES.includes(own) ? [LATIN_FALLBACK] : []), ...behind].join(', ');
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
 * and the system font for the rest of the run, when that fails. Where faces load on use, declares
 * the start language's faces instead (see `FaceGroup`).
 */
export async function loadFonts(locale: string = useLocaleStore.getState().locale): Promise<boolean> {
  if (facesLoadOnUse()) return declareStartFaces(locale);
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

// Where faces load on use: each group's declaration, settled or on its way.
type GroupState = 'declared' | 'failed' | Promise<void>;
const groupStates = new Map<FaceGroup, GroupState>();
let sliceTable: SliceTable | null = null;
const declarationWatchers = new Set<() => void>();
let startDeclared = false;

function declarationsChanged(): void {
  for (const watch of [...declarationWatchers]) watch();
}

function warnFace(family: string, error: unknown): void {
  log.warn('fonts', 'Font face load failed — keeping the system font.', { face: family, error: failureMessage(error) });
}

/** Declares the groups at once (their slices, if any, at hand); resolves false when the browser refused. */
function declareNow(groups: readonly FaceGroup[], slices: SliceTable): Promise<boolean> {
  for (const group of groups) groupStates.set(group, 'declared');
  let declared: Promise<void>;
  try {
    declared = declareFonts(faceDeclarations(groups, slices), warnFace);
  } catch (error) {
    declared = Promise.reject(error);
  }
  declarationsChanged();
  return declared.then(
    () => true,
    (error: unknown) => {
      for (const group of groups) groupStates.set(group, 'failed');
      declarationsChanged();
      log.warn('fonts', 'Brand font load failed — degrading to system font.', { error: failureMessage(error) });
      return false;
    },
  );
}

const SLICED_GROUPS: ReadonlySet<FaceGroup> = new Set(['zh', 'brush']);

/**
 * Declares the groups not declared yet: at once where their files are known, else once the slice
 * table has arrived. A table that does not arrive leaves its groups to the system font and is
 * asked for again by the next call. Resolves false when a declaration failed.
 */
export function declareFaceGroups(groups: readonly FaceGroup[]): Promise<boolean> {
  const todo = groups.filter((group) => !groupStates.has(group) || (groupStates.get(group) === 'failed' && SLICED_GROUPS.has(group) && sliceTable === null));
  const waits: Promise<unknown>[] = groups.flatMap((group) => {
    const state = groupStates.get(group);
    return state instanceof Promise && !todo.includes(group) ? [state] : [];
  });
  const now = todo.filter((group) => !SLICED_GROUPS.has(group) || sliceTable !== null);
  const later = todo.filter((group) => !now.includes(group));
  const results: Promise<boolean>[] = [];
  if (now.length > 0) results.push(declareNow(now, sliceTable ?? {}));
  if (later.length > 0) {
    const arrived = loadFaceSlices().then(
      (table) => {
        sliceTable = table;
        return declareNow(later, table);
      },
      (error: unknown) => {
        for (const group of later) groupStates.set(group, 'failed');
        declarationsChanged();
        log.warn('fonts', 'Font face load failed — keeping the system font.', { face: later.join(', '), error: failureMessage(error) });
        return false;
      },
    );
    for (const group of later) groupStates.set(group, arrived.then(() => undefined));
    results.push(arrived);
  }
  return Promise.all([...results, ...waits]).then((done) => done.every((result) => result !== false));
}

/** Whether the group's faces are declared, or gave up trying (the system font then draws its text). */
export function isFaceGroupSettled(group: FaceGroup): boolean {
  const state = groupStates.get(group);
  return state === 'declared' || state === 'failed';
}

/** Before a language shows, its faces are declared: at once for a whole face, else once its slices are in. */
function prepareLanguageFaces(locale: string): Promise<void> | undefined {
  const group = LANGUAGE_GROUP[locale];
  if (!group || !startDeclared) return undefined;
  const declared = declareFaceGroups([group]);
  return isFaceGroupSettled(group) ? undefined : declared.then(() => undefined);
}

/**
 * The rest waits for the first content, then for the faces that content is fetching, so neither
 * its table nor its declarations compete with what the first screen draws, and runs in a task of
 * its own.
 */
function declareRestLater(): void {
  afterFirstContent(() => {
    whenFacesFetched()
      .catch(() => undefined)
      .then(() => setTimeout(() => void declareFaceGroups(FACE_GROUPS), 0));
  });
}

/**
 * The start: the Latin faces and the start language's script are declared, and none is fetched (a
 * page fetches only the faces, and slices, its text draws). Every other face follows once the
 * first content is shown; a switch of language declares that language's faces first.
 */
async function declareStartFaces(locale: string): Promise<boolean> {
  const names = Object.keys(FACE_OF);
  for (const name of names) requestedFaces.add(name);
  if (!startDeclared) {
    startDeclared = true;
    addLocalePreparation(prepareLanguageFaces);
    declareRestLater();
  }
  const declared = await declareFaceGroups(startFaceGroups(locale));
  if (!declared) return false;
  fontsLoaded = true;
  facesArrived(names);
  return true;
}

/** Whether text in one of our faces may still meet a script whose faces are not declared. */
export function scriptFacesAwaited(): boolean {
  return fontsLoaded && facesLoadOnUse() && !(isFaceGroupSettled('km') && isFaceGroupSettled('zh'));
}

const KHMER_TEXT = /[\u1780-\u17ff\u19e0-\u19ff]/u;
const CHINESE_TEXT = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

/**
 * The script group a text in one of our faces would draw before its faces are declared (and
 * so in the system font, as boxes where the system lacks the script), or null.
 */
export function groupAwaitedBy(text: string): FaceGroup | null {
  if (!scriptFacesAwaited()) return null;
  if (!isFaceGroupSettled('km') && KHMER_TEXT.test(text)) return 'km';
  if (!isFaceGroupSettled('zh') && CHINESE_TEXT.test(text)) return 'zh';
  return null;
}

/**
 * A text on screen waits for the group: a whole face (Khmer) is declared at once; the Chinese
 * slices come with the rest once the first content is shown.
 */
export function wantFaceGroup(group: FaceGroup): void {
  if (SLICED_GROUPS.has(group)) afterFirstContent(() => void declareFaceGroups([group]));
  else void declareFaceGroups([group]);
}

function watchDeclarations(watch: () => void): () => void {
  declarationWatchers.add(watch);
  return () => declarationWatchers.delete(watch);
}

const noWatch = (): (() => void) => () => undefined;
const settledAlways = (): boolean => true;

/** True once the group is settled; a view waiting on it draws again then. Null watches nothing. */
export function useFaceGroupSettled(group: FaceGroup | null): boolean {
  return useSyncExternalStore(
    group ? watchDeclarations : noWatch,
    group ? () => isFaceGroupSettled(group) : settledAlways,
    settledAlways,
  );
}

export function areFontsLoaded(): boolean {
  return fontsLoaded;
}

export function isFontFace(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(FACE_OF, name);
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
  if (!fontsLoaded || requestedFaces.has(name) || !FONT_FILES[name]) return;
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
