import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/** A font file as the bundler hands it over (`require` of a .woff2). */
export type FontFile = FontSource;

/** How text waits for a declared face: in the system font, or unseen for a few seconds. */
export type FaceDisplay = 'swap' | 'block';

/** One face file under a family name, drawing only the characters of its range when one is given. */
export interface FaceDeclaration {
  family: string;
  file: FontFile;
  /** A CSS `unicode-range`: the browser fetches the file only for a page holding one of them. */
  unicodeRange?: string;
  /** While the file is on its way: the system font (`swap`, the default) or no text (`block`); phones ignore it. */
  display?: FaceDisplay;
}

function uriOf(file: FontFile): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'number') return Asset.fromModule(file).uri;
  if (file && typeof file === 'object') {
    const { uri } = file as { uri?: unknown };
    if (typeof uri === 'string') return uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  }
  throw new Error('font file has no address');
}

// The document's face set is set-like; the DOM typings leave its Set half out.
function documentFaces(): Set<FontFace> {
  return document.fonts as unknown as Set<FontFace>;
}

function registeredFamilies(): Set<string> {
  const registered = new Set<string>();
  documentFaces().forEach((face) => registered.add(face.family.replace(/^["']|["']$/g, '')));
  return registered;
}

function faceOf(family: string, file: FontFile, unicodeRange?: string, display: FaceDisplay = 'swap'): FontFace {
  return new FontFace(family, `url(${JSON.stringify(uriOf(file))})`, unicodeRange ? { display, unicodeRange } : { display });
}

/**
 * Registers every family of the map with the browser's own font loading and waits until each
 * face is in; rejects when any file fails. A face already registered under a name is kept.
 */
export async function registerFonts(files: Record<string, FontFile>): Promise<void> {
  const registered = registeredFamilies();
  await Promise.all(
    Object.entries(files).map(async ([name, file]) => {
      if (registered.has(name)) return;
      const face = faceOf(name, file);
      documentFaces().add(face);
      await face.load();
    }),
  );
}

/** The browser fetches a declared face the first time a page draws a character of it. */
export function facesLoadOnUse(): boolean {
  return true;
}

/**
 * Declares the faces without fetching any; a family already registered is kept. Completes once
 * declared; a file that later fails to arrive leaves the next face of the stack drawing.
 */
export async function declareFonts(faces: readonly FaceDeclaration[], onFailure?: (family: string, error: unknown) => void): Promise<void> {
  const registered = registeredFamilies();
  for (const { family, file, unicodeRange, display } of faces) {
    if (registered.has(family)) continue;
    const face = faceOf(family, file, unicodeRange, display);
    face.loaded.catch((error: unknown) => onFailure?.(family, error));
    documentFaces().add(face);
  }
}

/** The page declares the launch faces (public/index.html): the app's faces cut to the launch's letters. */
export function hasLaunchFaces(): boolean {
  return true;
}

const afterNextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Resolves once the faces the page's text is fetching have arrived, looked at after the frame
 * being drawn now (text drawn in a declared face starts its fetch there).
 */
export async function whenFacesFetched(): Promise<void> {
  await afterNextFrame();
  await document.fonts.ready;
}
