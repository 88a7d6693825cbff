export {
  STICKER_KEYS,
  STICKER_LANGS,
  getSticker,
  isStickerKey,
  isStickerLang,
  stickerLangFor,
  stickersForLang,
  type StickerEntry,
  type StickerKey,
  type StickerLang,
  type StickerPicture,
} from './stickerCatalogue';
export { STICKER_ART, type StickerArtSpec } from './stickerArt';
export { StickerArt, type StickerArtProps } from './StickerArt';
