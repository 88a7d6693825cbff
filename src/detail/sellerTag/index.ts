export { SellerTagChip, type SellerTagChipProps } from './SellerTagChip';
