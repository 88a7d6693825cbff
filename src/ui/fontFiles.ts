import type { FontFile } from '../platform/fonts';
import type { FaceSlice } from './fontFilesSliced';

export type { FaceSlice };

/** Phones get the full faces: the TTFs under assets/fonts/, one per face name. */
export const FACE_FILES: Readonly<Record<string, FontFile>> = Object.freeze({
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.ttf'),
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.ttf'),
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.ttf'),
  Fredoka_500Medium: require('../../assets/fonts/Fredoka_500Medium.ttf'),
  Fredoka_600SemiBold: require('../../assets/fonts/Fredoka_600SemiBold.ttf'),
  Fredoka_700Bold: require('../../assets/fonts/Fredoka_700Bold.ttf'),
  NotoSansKhmer_400Regular: require('../../assets/fonts/NotoSansKhmer_400Regular.ttf'),
  NotoSansSC_400Regular: require('../../assets/fonts/NotoSansSC_400Regular.ttf'),
  MaShanZheng_400Regular: require('../../assets/fonts/MaShanZheng_400Regular.ttf'),
});

/** Phones register each face whole: none comes in parts or slices. */
export const FACE_PARTS: Readonly<Record<string, readonly FaceSlice[]>> = {};

/** Nor in slices: the table is empty. */
export function loadFaceSlices(): Promise<Readonly<Record<string, readonly FaceSlice[]>>> {
  return Promise.resolve({});
}
