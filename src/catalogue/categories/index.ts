export type { CategoryNameRecord, CategoryNames, HomeCategory } from './categoryTypes';
export { HOME_CATEGORIES } from './homeCategories';
export { CATEGORY_ICON_NAMES } from './categoryIconNames';
export {
  getCategoryNames,
  getCategoryNamesRevision,
  parseCategoryNames,
  resolveCategoryName,
  setCategoryNames,
  subscribeCategoryNames,
  useCategoryLabel,
} from './categoryNames';
export {
  getHomeCategories,
  getHomeCategoriesRevision,
  mergeWithLocalIcons,
  parseHomeCategories,
  setHomeCategories,
  subscribeHomeCategories,
  useHomeCategories,
} from './homeCategoryStore';
export { fetchHomeCategories } from './fetchHomeCategories';
export {
  CAT2_TREE,
  categoryTreeHashInput,
  categoryTreeLeafCount,
  parseCategoryTreeResponse,
  resolveCategoryTree,
  type CategoryTree,
} from './categoryTree';
export { CAT_PER_PAGE, catPageCount, catPageFromOffset, catPageSlice } from './categoryPaging';
export { MAIN_CATEGORY_KEYS } from './mainCategories';
