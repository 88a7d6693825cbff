export {
  STICKER_VIEWABILITY_CONFIG,
  VISIBLE_STICKER_THRESHOLD_PERCENT,
  VisibleStickersContext,
  collectVisibleStickerIds,
  nextVisibleStickers,
  sameIdSet,
  type VisibleItemsReport,
} from './visibleStickers';
export { STICKER_WOBBLE_MS, StickerImage, type StickerImageProps } from './StickerImage';
export { STICKER_GRID_COLUMNS, StickerPanel, type StickerPanelProps } from './StickerPanel';
