export { ProductDetail, type ProductDetailProps } from './ProductDetail';
export { ImageCarousel, type ImageCarouselProps } from './ImageCarousel';
export { ListingSpecs, type ListingSpecsProps } from './ListingSpecs';
export { DetailBar, type DetailBarProps } from './DetailBar';
export * from './detailRules';
