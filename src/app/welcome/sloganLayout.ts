import type { ImageSource } from '../../platform/image';

export interface SloganPicture {
  source: ImageSource;
  /** Width ÷ height. */
  ratio: number;
}

/** One picture of the slogan per interface language; the Khmer file ends in KH. */
export const SLOGAN_PICTURES: Readonly<Record<'en' | 'zh' | 'km', SloganPicture>> = {
  en: { source: require('../../../assets/slogan/Kuvo_Slogan_EN.png'), ratio: 1100 / 137 },
  zh: { source: require('../../../assets/slogan/Kuvo_Slogan_ZH.png'), ratio: 1100 / 124 },
  km: { source: require('../../../assets/slogan/Kuvo_Slogan_KH.png'), ratio: 1100 / 179 },
};

export function sloganPictureFor(locale: string): SloganPicture {
  return locale === 'zh' || locale === 'km' ? SLOGAN_PICTURES[locale] : SLOGAN_PICTURES.en;
}

/** Smaller changes are layout jitter and keep the picture as it is. */
export const SLOGAN_WIDTH_STEP = 0.5;

/** The picture width after a layout of the card: the inner width, kept unless it moved by half a point or more. */
export function nextSloganWidth(stored: number, cardWidth: number, innerMargin: number): number {
  const candidate = Math.max(0, cardWidth - 2 * innerMargin);
  return Math.abs(candidate - stored) >= SLOGAN_WIDTH_STEP ? candidate : stored;
}
