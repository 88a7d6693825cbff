// Written by scripts/web-fonts.ts: the browser files of the Latin faces, each in two parts with
// the range it draws: the first for English and the common signs, then the rest. Run the script
// again instead of editing this file.
import type { FaceSlice } from './fontFilesSliced';

export const LATIN_PARTS: Readonly<Record<string, readonly FaceSlice[]>> = {
  Inter_400Regular: [
    { file: require('../../assets/fonts/web/Inter_400Regular.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Inter_400Regular.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Inter_500Medium: [
    { file: require('../../assets/fonts/web/Inter_500Medium.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Inter_500Medium.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Inter_600SemiBold: [
    { file: require('../../assets/fonts/web/Inter_600SemiBold.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Inter_600SemiBold.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Inter_700Bold: [
    { file: require('../../assets/fonts/web/Inter_700Bold.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Inter_700Bold.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Fredoka_500Medium: [
    { file: require('../../assets/fonts/web/Fredoka_500Medium.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Fredoka_500Medium.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Fredoka_600SemiBold: [
    { file: require('../../assets/fonts/web/Fredoka_600SemiBold.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Fredoka_600SemiBold.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
  Fredoka_700Bold: [
    { file: require('../../assets/fonts/web/Fredoka_700Bold.woff2'), unicodeRange: 'U+20-7E, U+A0-FF, U+2000-206F, U+20A0-20CF, U+2190-21FF' },
    { file: require('../../assets/fonts/web/Fredoka_700Bold.1.woff2'), unicodeRange: 'U+100-24F, U+300-36F, U+1E00-1EFF, U+2100-215F, U+2200-22FF, U+25A0-25FF' },
  ],
};
