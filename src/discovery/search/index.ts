export { CATEGORY_MATCH_LIMIT, matchCategories, type CategoryMatch, type CategoryMatchRank } from './matchCategories';
