export { BrandWordmark, WORDMARK_VIEW_BOX, wordmarkColors, type BrandWordmarkProps, type BrandWordmarkVariant } from './BrandWordmark';
