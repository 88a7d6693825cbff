export { Rating, type RatingProps } from './Rating';
export { TagGroup, type TagGroupProps } from './TagGroup';
export { COMMENT_MAX_CHARS, toggleTag } from './reviewTags';
