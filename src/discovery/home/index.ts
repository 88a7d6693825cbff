export { HOME_SIDE_INSET, HomeFeed, HomeFeedView, type HomeFeedProps } from './HomeFeed';
export { EMPTY_CITY_RECOMMENDATIONS, HOME_FEED_PAGE_SIZE, cappedPromoted, useHomeFeed, type HomeFeedState } from './useHomeFeed';
export { HOT_AREA_COLLAPSED_COUNT, filterHotAreasByCity, hotAreasExpandable, visibleHotAreas } from './hotAreaRules';
export { appendPageById, canLoadMore, type PagingState } from './pagingRules';
export {
  MEASURE_TOLERANCE_PX,
  STRIP_OFFSET_PX,
  TOP_BAR_COLLAPSE_END_PX,
  TOP_BAR_COLLAPSE_START_PX,
  measuredTopBarHeight,
  showsStrip,
  topBarHeightAt,
  topBarOpacityAt,
} from './topBarRules';
