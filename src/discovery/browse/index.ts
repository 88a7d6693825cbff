export { BROWSE_CATEGORIES, BROWSE_PAGE_SIZE, BROWSE_SORTS, passesSearchGuard, shouldRunInitialSearch, sortListings, type BrowseSort } from './browseRules';
