export { HOME_SIDE_INSET, HomeFeed, type HomeFeedProps } from './HomeFeed';
export { EMPTY_CITY_RECOMMENDATIONS, HOME_FEED_PAGE_SIZE, cappedPromoted, useHomeFeed, type HomeFeedState } from './useHomeFeed';
export { HOT_AREA_COLLAPSED_COUNT, filterHotAreasByCity, hotAreasExpandable, visibleHotAreas } from './hotAreaRules';
export { appendPageById, canLoadMore, type PagingState } from './pagingRules';
