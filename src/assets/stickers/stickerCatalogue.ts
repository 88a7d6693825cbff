/** The twelve stickers, in the order of the panel. */
export const STICKER_KEYS = [
  'hello',
  'great_item',
  'want_it',
  'ask_discount',
  'no_worries',
  'price_drop',
  'received',
  'hold_for_me',
  'shipped',
  'sold',
  'thanks',
  'deal',
] as const;

export type StickerKey = (typeof STICKER_KEYS)[number];

/** Each sticker is drawn once per interface language. */
export const STICKER_LANGS = ['zh', 'en', 'km'] as const;

export type StickerLang = (typeof STICKER_LANGS)[number];

/** One picture of the catalogue: a sticker in one language. */
export interface StickerPicture {
  /** "<key>_<lang>", e.g. "hello_km". */
  id: string;
  key: StickerKey;
  lang: StickerLang;
}

export function isStickerKey(value: unknown): value is StickerKey {
  return typeof value === 'string' && (STICKER_KEYS as readonly string[]).includes(value);
}

export function isStickerLang(value: unknown): value is StickerLang {
  return typeof value === 'string' && (STICKER_LANGS as readonly string[]).includes(value);
}

const CATALOGUE: ReadonlyMap<string, StickerPicture> = new Map(
  STICKER_KEYS.flatMap((key) =>
    STICKER_LANGS.map((lang): [string, StickerPicture] => [`${key}_${lang}`, Object.freeze({ id: `${key}_${lang}`, key, lang })]),
  ),
);

/** The picture of a sticker in exactly the given language; null for anything outside the lists. */
export function getSticker(key: unknown, lang: unknown): StickerPicture | null {
  if (!isStickerKey(key) || !isStickerLang(lang)) return null;
  return CATALOGUE.get(`${key}_${lang}`) ?? null;
}

export interface StickerEntry {
  key: StickerKey;
  source: StickerPicture;
}

/** Every sticker of one language, in key order; empty for an unknown language. */
export function stickersForLang(lang: unknown): StickerEntry[] {
  if (!isStickerLang(lang)) return [];
  return STICKER_KEYS.flatMap((key) => {
    const source = getSticker(key, lang);
    return source ? [{ key, source }] : [];
  });
}

/** The panel's and the sent sticker's language: the interface language when it has pictures, else English. */
export function stickerLangFor(locale: unknown): StickerLang {
  return isStickerLang(locale) ? locale : 'en';
}
