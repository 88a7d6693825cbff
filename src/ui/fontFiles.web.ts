import type { FontFile } from '../platform/fonts';
import { FACE_SLICES } from './fontFilesSliced';

export { FACE_SLICES };

/**
 * The browser gets WOFF2 (made by scripts/web-fonts.ts): the Latin faces cut to the Latin blocks,
 * the two Chinese faces in slices (their first slice stands for the face where one file is named).
 */
export const FACE_FILES: Readonly<Record<string, FontFile>> = Object.freeze({
  Inter_400Regular: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../assets/fonts/web/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../assets/fonts/web/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../assets/fonts/web/Inter_700Bold.woff2'),
  Fredoka_500Medium: require('../../assets/fonts/web/Fredoka_500Medium.woff2'),
  Fredoka_600SemiBold: require('../../assets/fonts/web/Fredoka_600SemiBold.woff2'),
  Fredoka_700Bold: require('../../assets/fonts/web/Fredoka_700Bold.woff2'),
  NotoSansKhmer_400Regular: require('../../assets/fonts/web/NotoSansKhmer_400Regular.woff2'),
  NotoSansSC_400Regular: FACE_SLICES.NotoSansSC_400Regular[0].file,
  MaShanZheng_400Regular: FACE_SLICES.MaShanZheng_400Regular[0].file,
});
