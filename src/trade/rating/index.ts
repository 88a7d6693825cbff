export { Rating, type RatingProps } from './Rating';
export { TagGroup, type TagGroupProps } from './TagGroup';
export { COMMENT_MAX_CHARS, PRODUCT_TAGS, SELLER_TAGS, toggleTag, type ReviewTag } from './reviewTags';
