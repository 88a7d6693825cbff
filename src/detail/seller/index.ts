export { PRODUCT_TAGS, SELLER_TAGS, type ReviewTag } from './reviewTags';
export { catFromCategory, reviewTagLabels } from './sellerRules';
