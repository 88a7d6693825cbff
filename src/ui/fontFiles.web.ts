import type { FontFile } from '../platform/fonts';
import { LATIN_PARTS } from './fontFilesLatin';
import type { FaceSlice } from './fontFilesSliced';

export type { FaceSlice };

/**
 * The browser gets WOFF2 (made by scripts/web-fonts.ts): the Latin faces cut to the Latin blocks in
 * two parts (see `FACE_PARTS`), the Khmer face whole. The two Chinese faces come in slices, whose
 * table loads on its own.
 */
export const FACE_FILES: Readonly<Record<string, FontFile>> = Object.freeze({
  ...Object.fromEntries(Object.entries(LATIN_PARTS).map(([face, parts]) => [face, parts[0].file])),
  NotoSansKhmer_400Regular: require('../../assets/fonts/web/NotoSansKhmer_400Regular.woff2'),
});

/** The faces declared in parts, each drawing its range: a page fetches only the parts its text holds. */
export const FACE_PARTS: Readonly<Record<string, readonly FaceSlice[]>> = LATIN_PARTS;

/** The slices of the Chinese faces: a table of some 60 KiB, kept out of the first bundle. */
export function loadFaceSlices(): Promise<Readonly<Record<string, readonly FaceSlice[]>>> {
  return import('./fontFilesSliced').then((table) => table.FACE_SLICES);
}
