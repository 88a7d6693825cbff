import * as Font from 'expo-font';

/** A font file as the bundler hands it over (`require` of a .ttf). */
export type FontFile = Font.FontSource;

/** How text waits for a declared face: in the system font, or unseen for a few seconds. */
export type FaceDisplay = 'swap' | 'block';

/** One face file under a family name, drawing only the characters of its range when one is given. */
export interface FaceDeclaration {
  family: string;
  file: FontFile;
  /** A CSS `unicode-range`; phones ignore it. */
  unicodeRange?: string;
  /** While the file is on its way: the system font (`swap`, the default) or no text (`block`); phones ignore it. */
  display?: FaceDisplay;
}

/** Registers every family of the map in one request; rejects when any file fails. */
export async function registerFonts(files: Record<string, FontFile>): Promise<void> {
  await Font.loadAsync(files);
}

/**
 * Whether declared faces are fetched by the platform when text first needs them (the browser) or
 * must be registered before use (phones).
 */
export function facesLoadOnUse(): boolean {
  return false;
}

/** Phones have no fetch on use: the declared faces are registered at once. */
export async function declareFonts(faces: readonly FaceDeclaration[], _onFailure?: (family: string, error: unknown) => void): Promise<void> {
  await Font.loadAsync(Object.fromEntries(faces.map((face) => [face.family, face.file])));
}

/** Phones have no page declaring launch faces. */
export function hasLaunchFaces(): boolean {
  return false;
}

/** Phones fetch nothing on use: nothing to wait for. */
export function whenFacesFetched(): Promise<void> {
  return Promise.resolve();
}
