export {
  CARD_TITLE_MAX_LINES,
  MASONRY_AD_ESTIMATE,
  MASONRY_BLOCK_ITEMS,
  MASONRY_GAP,
  MASONRY_MIN_COLUMN_WIDTH,
  MASONRY_PROMO_ESTIMATE,
  columnWidthFor,
  estimateCardHeight,
  layoutMasonry,
  singleColumnWidthFor,
  slotOffsets,
  type AdRule,
  type EstimatedListing,
  type MasonryColumns,
  type MasonryLayout,
  type MasonrySlot,
  type PromoRule,
} from './masonryLayout';
export { MASONRY_LIST_BLOCK_ITEMS, MasonryListInner, type MasonryListProps } from './MasonryListInner';
export { MASONRY_ROW_GAP_STYLE, MasonrySlotRow, type SlotRenderers } from './MasonrySlotRow';
