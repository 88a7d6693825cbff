import { isLocale, type Locale } from '../../core/i18n';
import { LOCALE_STORAGE_KEY } from '../../core/locale/storageKeys';
import { readStoredNow } from '../../platform/launchStorage';
import { FONT_SIZE, LINE_HEIGHT } from '../theme';

/**
 * The slogan in each language as the string tables write it (`tagline`), for the launch's first
 * frames: the stored language's table loads with start-up, after the overlay first draws.
 */
export const LAUNCH_TAGLINES: Readonly<Record<Locale, string>> = Object.freeze({
  en: 'Kuvo your deal, save your money',
  km: 'Kuvo រកទំនិញល្អ សន្សំលុយរបស់អ្នក',
  zh: 'Kuvo 淘好物，省钱又省心',
});

/**
 * The family the page's still launch screen declares (public/index.html): the app's own faces cut
 * to the Khmer and Chinese slogans, there before the app's fonts are.
 */
export const LAUNCH_FACE = 'KuvoLaunch';

/** The slogan's size, and its line height in Khmer, shared with the page's still launch screen. */
export const LAUNCH_TAGLINE_SIZE = FONT_SIZE.md;
export const LAUNCH_TAGLINE_KM_LINE_HEIGHT = Math.round(LAUNCH_TAGLINE_SIZE * LINE_HEIGHT.km);

/** The language this launch starts in when the device can say so at once (the browser); else null. */
export function storedLaunchLocale(): Locale | null {
  const stored = readStoredNow(LOCALE_STORAGE_KEY);
  return isLocale(stored) ? stored : null;
}
