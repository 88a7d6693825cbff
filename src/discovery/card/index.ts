export { ProductCard, type ProductCardProps } from './ProductCard';
export { CardCornerInset } from './cardCornerInset';
export { NewSellerChip, type NewSellerChipProps } from './NewSellerChip';
export { SELLER_TAG_KEYS, resolveSellerTag, normalizeSellerTags, isSellerTagKey, type SellerTagSpec, type SellerTagKey } from './sellerTags';
export { formatWanters } from './formatWanters';
export { timeAgo } from './timeAgo';
export { CARD_CONDITION_KEYS, type CardListing, type CardVariant } from './cardRules';
