export { WantedDetail } from './WantedDetail';
export { PickMyListingSheet, type PickMyListingSheetProps } from './PickMyListingSheet';
