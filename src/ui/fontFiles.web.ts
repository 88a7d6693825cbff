import type { FontFile } from '../platform/fonts';

/**
 * The browser gets WOFF2 (made by scripts/web-fonts.ts); the two Chinese faces hold the app's own
 * texts and the common characters only, and other characters fall back to the system face.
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
  NotoSansSC_400Regular: require('../../assets/fonts/web/NotoSansSC_400Regular.woff2'),
  MaShanZheng_400Regular: require('../../assets/fonts/web/MaShanZheng_400Regular.woff2'),
});
